import { token } from '@/core/dependency-injection/token';
import type { LatLngEntity } from '@/shared/location/latlng-entity';

export interface CurrentLocationOptions {
  /** True when left out: a fresh position; false lets a position cached up to the cache age do. */
  readonly forceRefresh?: boolean;
}

export interface CurrentLocationService {
  /**
   * The rider's position. A fresh read fails with `LocationDisabledException` while the location service
   * is off and with `LocationPermissionException` while the permission is missing.
   */
  getCurrentLocation(options?: CurrentLocationOptions): Promise<LatLngEntity>;
  /** The stored mock position in test builds, else the device position; no checks, no caching. */
  getMockLocation(): Promise<LatLngEntity>;
}

export const CurrentLocationServiceToken = token<CurrentLocationService>('CurrentLocationService');

/** Preference keys of the position cache and the test builds' mock position. */
export const CurrentLocationPreference = {
  cacheCurrentLocation: 'cacheCurrentLocation',
  lastSaveCurrentLocation: 'lastSaveCurrentLocation',
  mockLocation: 'mockLocation',
} as const;
