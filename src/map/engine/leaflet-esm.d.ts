// Leaflet's module build: the same API as its typed entry, without the global it sets.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
