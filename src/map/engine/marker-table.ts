import { isCompleteLatLng, type CompleteLatLng, type LatLng } from '@/map/models/lat-lng';
import { MapState } from '@/map/models/map-state';
import { MapAssets } from '@/map/resources/map-assets';
import type { MapKind } from './map-kind';

export type MarkerId = 'driver' | 'pickUp' | 'dropOff' | 'driverDestination';

interface MarkerRow {
  readonly id: MarkerId;
  readonly url: string;
  /** Width in CSS pixels per face; the pictures are square. */
  readonly width: Readonly<Record<MapKind, number>>;
}

/** In the order the icons load: rider, pick-up, drop-off, target destination. */
export const markerTable: readonly MarkerRow[] = [
  { id: 'driver', url: MapAssets.icMarkerDriver.url, width: { google: 50, huawei: 25 } },
  { id: 'pickUp', url: MapAssets.icMarkerPickUp.url, width: { google: 100, huawei: 50 } },
  { id: 'dropOff', url: MapAssets.icMarkerDropOff.url, width: { google: 100, huawei: 50 } },
  { id: 'driverDestination', url: MapAssets.icMarkerSetDestination.url, width: { google: 100, huawei: 50 } },
];

export interface MarkerInput {
  readonly mapState: MapState;
  readonly pickUpLocation?: LatLng | undefined;
  readonly dropOffLocation?: LatLng | undefined;
  readonly driverLocation?: LatLng | undefined;
  readonly driverDestinationLocation?: LatLng | undefined;
}

/**
 * Where each marker shows: the trip's three in `direction` mode once both trip stops are given, the
 * target destination in every mode; each only at a complete position.
 */
export function markerPositions(input: MarkerInput): Partial<Record<MarkerId, CompleteLatLng>> {
  const positions: Partial<Record<MarkerId, CompleteLatLng>> = {};
  const put = (id: MarkerId, position: LatLng | undefined) => {
    if (isCompleteLatLng(position)) positions[id] = position;
  };
  if (input.mapState === MapState.direction && input.pickUpLocation != null && input.dropOffLocation != null) {
    put('pickUp', input.pickUpLocation);
    put('dropOff', input.dropOffLocation);
    put('driver', input.driverLocation);
  }
  put('driverDestination', input.driverDestinationLocation);
  return positions;
}
