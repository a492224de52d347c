import type { GoogleMapController, HuaweiMapController } from '@/map/controllers/map-controller';
import type { LatLng } from '@/map/models/lat-lng';
import type { MapState } from '@/map/models/map-state';
import type { MapType } from '@/map/models/map-type';

export interface MapViewProps {
  /** Where the camera starts; the default centre when absent. */
  readonly currentLocation?: LatLng;
  readonly mapState: MapState;
  readonly mapType: MapType;
  /** Camera fitting frames the pick-up rather than the drop-off. */
  readonly isHeadingToPickUp: boolean;
  readonly pickUpLocation?: LatLng;
  readonly dropOffLocation?: LatLng;
  readonly driverLocation?: LatLng;
  /** Told the camera target each time the camera comes to rest. */
  readonly onCameraIdle?: (target: LatLng) => void;
  /** Height in CSS pixels of the host's panel over the bottom of the map. */
  readonly bottomPadding?: number;
  /** Height in CSS pixels of the host's controls over the top of the map: trip fits keep clear of them. */
  readonly topPadding?: number;
  /** Width in CSS pixels of the host's controls along the right edge: trip fits keep clear of them. */
  readonly endPadding?: number;
  readonly driverDestinationLocation?: LatLng;
  readonly onUseHuaweiMap?: (isHuaweiMap: boolean) => void;
  readonly onGoogleMapCreated?: (controller: GoogleMapController) => void;
  readonly onHuaweiMapCreated?: (controller: HuaweiMapController) => void;
}
