// The map's own chunk: only the map engine imports this module, and only on demand.
import * as Leaflet from 'leaflet/dist/leaflet-src.esm.js';
import './map-engine.css';

export type LeafletRuntime = typeof Leaflet;
export const leaflet: LeafletRuntime = Leaflet;
