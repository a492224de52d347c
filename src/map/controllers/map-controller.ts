import type { CompleteLatLng } from '@/map/models/lat-lng';

/** A camera position: target, zoom, bearing and tilt. */
export interface CameraPosition {
  readonly target: CompleteLatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface LatLngBounds {
  readonly southwest: CompleteLatLng;
  readonly northeast: CompleteLatLng;
}

export type CameraUpdate =
  | { readonly kind: 'position'; readonly position: CameraPosition }
  | {
      readonly kind: 'bounds';
      readonly bounds: LatLngBounds;
      readonly padding: number;
      /** The closest the fit may zoom in, so two nearly equal points do not zoom to the limit. */
      readonly maxZoom?: number;
    };

/** The handle a map gives its host once it exists; its one operation is an animated camera move. */
export interface MapController {
  animateCamera(update: CameraUpdate): Promise<void>;
}

export interface GoogleMapController extends MapController {
  readonly mapKind: 'google';
}

export interface HuaweiMapController extends MapController {
  readonly mapKind: 'huawei';
}
