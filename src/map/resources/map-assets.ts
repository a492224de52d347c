import { AssetGenImage } from '@/shared/resources/asset-gen-image';
import { SvgGenImage } from '@/shared/resources/svg-gen-image';

/** The map package's own pictures, kept under public/packages/map/assets. */
export const MapAssets = {
  icMarkerDriver: new AssetGenImage('packages/map/assets/ic_marker_driver.png'),
  icMarkerPickUp: new AssetGenImage('packages/map/assets/ic_marker_pick_up.png'),
  icMarkerDropOff: new AssetGenImage('packages/map/assets/ic_marker_drop_off.png'),
  icMarkerSetDestination: new AssetGenImage('packages/map/assets/ic_marker_set_destination.png'),
  icPin: new SvgGenImage('packages/map/assets/ic_pin.svg'),
  icPinShadow: new SvgGenImage('packages/map/assets/ic_pin_shadow.svg'),
  icGoogleMap: new AssetGenImage('packages/map/assets/ic_google_map.png'),
  icWaze: new AssetGenImage('packages/map/assets/ic_waze.png'),
} as const;
