import type { CameraUpdate } from '@/map/controllers/map-controller';
import type { LatLng } from '@/map/models/lat-lng';
import type { MapState } from '@/map/models/map-state';

/**
 * The map test page is driven through its DOM, with no globals: the page reads its first props
 * from the query (`props`, JSON of `HarnessMapProps`; `services`: google | huawei | none; `height`:
 * the map's height in px; `tiles`: a tile address template, credited "Test tiles"), a test writes JSON into the hidden text areas and clicks the hidden
 * buttons, and reads back the JSON of the report elements.
 */
export interface HarnessMapProps {
  readonly mapState: MapState;
  readonly isHeadingToPickUp?: boolean;
  readonly currentLocation?: LatLng;
  readonly pickUpLocation?: LatLng;
  readonly dropOffLocation?: LatLng;
  readonly driverLocation?: LatLng;
  readonly driverDestinationLocation?: LatLng;
  readonly bottomPadding?: number;
}

export const MapHarnessIds = {
  /** Text area: JSON of `HarnessMapProps` that `applyProps` renders. */
  propsInput: 'harnessPropsInput',
  applyProps: 'harnessApplyProps',
  /** Renders again with the same props: an update with nothing changed. */
  rebuild: 'harnessRebuild',
  /** Text area: JSON of a `CameraUpdate` that `animateCamera` hands to the last controller. */
  cameraUpdateInput: 'harnessCameraUpdateInput',
  animateCamera: 'harnessAnimateCamera',
  /** JSON array of the `onCameraIdle` targets, in order. */
  cameraIdleReports: 'harnessCameraIdleReports',
  /** JSON array of the `mapKind` of each controller handed over. */
  controllers: 'harnessControllers',
  /** JSON array of the `onUseHuaweiMap` values. */
  useHuaweiReports: 'harnessUseHuaweiReports',
} as const;

export type HarnessCameraUpdate = CameraUpdate;
