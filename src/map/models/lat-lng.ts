/** A position of the map component; either coordinate may be missing. */
export interface LatLng {
  readonly latitude?: number;
  readonly longitude?: number;
}

export type CompleteLatLng = { readonly latitude: number; readonly longitude: number };

/** Given, with both coordinates set as finite numbers. */
export function isCompleteLatLng(position: LatLng | null | undefined): position is CompleteLatLng {
  return position != null && Number.isFinite(position.latitude) && Number.isFinite(position.longitude);
}

/** Where the camera starts when the host gives no position. */
export const defaultMapCenter: CompleteLatLng = { latitude: 14.5442409, longitude: 121.0169994 };
