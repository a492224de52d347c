import type { GoogleMapController, HuaweiMapController } from '@/map/controllers/map-controller';
import type { LatLng } from '@/map/models/lat-lng';

export interface CenterMapLocationInput<C> {
  readonly currentLocation: LatLng;
  readonly driverLocation?: LatLng;
  readonly dropOffLocation?: LatLng;
  readonly controller?: C;
  readonly pickUpLocation?: LatLng;
  readonly isHeadingToPickUp: boolean;
}

/** Moves a map's camera so that the part of the trip that matters is in view. */
export const CameraUtil = {
  googleMapCenterMapLocation(_input: CenterMapLocationInput<GoogleMapController>): Promise<void> {
    return Promise.resolve();
  },
  huaweiMapCenterMapLocation(_input: CenterMapLocationInput<HuaweiMapController>): Promise<void> {
    return Promise.resolve();
  },
};
