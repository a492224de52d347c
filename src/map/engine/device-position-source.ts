import { token } from '@/core/dependency-injection/token';
import type { CompleteLatLng } from '@/map/models/lat-lng';

/** Where the device is, for the map's position dot. */
export interface DevicePositionSource {
  /** Calls `onPosition` with each new fix until the returned stop is called. */
  watch(onPosition: (position: CompleteLatLng) => void): () => void;
}

export const DevicePositionSourceToken = token<DevicePositionSource>('DevicePositionSource');
