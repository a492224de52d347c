import type { Map as LeafletMap } from 'leaflet';
import type { CompleteLatLng } from '@/map/models/lat-lng';

/** The bottom padding the map honours: one that leaves no map above it counts as none. */
export function effectiveBottomPadding(bottomPadding: number | undefined, mapHeight: number): number {
  return bottomPadding !== undefined && bottomPadding > 0 && bottomPadding < mapHeight ? bottomPadding : 0;
}

/** The camera target: the centre of the area above the bottom padding. */
export function paddedTarget(map: LeafletMap, bottomPadding: number): CompleteLatLng {
  const size = map.getSize();
  const point = map.containerPointToLatLng([size.x / 2, (size.y - bottomPadding) / 2]);
  return { latitude: point.lat, longitude: point.lng };
}

/** The map centre that puts `target` at the padded centre at `zoom`. */
export function centreForTarget(map: LeafletMap, target: CompleteLatLng, zoom: number, bottomPadding: number): [number, number] {
  const projected = map.project([target.latitude, target.longitude], zoom).add([0, bottomPadding / 2]);
  const centre = map.unproject(projected, zoom);
  return [centre.lat, centre.lng];
}
