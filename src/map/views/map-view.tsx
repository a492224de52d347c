import type { MapViewProps } from './map-view-props';

/** Stand-in until the map engine lands: an empty map area. */
export function MapView(props: MapViewProps) {
  return <div data-testid="mapView" data-map-state={props.mapState} style={{ position: 'absolute', inset: 0, background: '#dfe7ec' }} />;
}
