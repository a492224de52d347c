import { token } from '@/core/dependency-injection/token';
import type { LatLngContract } from '@/shared/location/latlng-contract';

export interface PositionDetails {
  /** Degrees; absent when the device gives none. */
  readonly heading?: number;
  readonly measurement: 'm/s';
  /** Metres per second; absent when the device gives none. */
  readonly speed?: number;
}

export interface GeolocatorUtils {
  /** The device position; fails with `LocationUnavailableException` when the device has none to give. */
  getCurrentPosition(): Promise<LatLngContract>;
  getPositionDetails(): Promise<PositionDetails>;
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Opens the device's location settings; true when they were opened. */
  openLocationSettings(): Promise<boolean>;
}

export const GeolocatorUtilsToken = token<GeolocatorUtils>('GeolocatorUtils');
