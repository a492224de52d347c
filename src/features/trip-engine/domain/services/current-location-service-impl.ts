/*
 * Answers with the rider's position, either from a short-lived cache in the preferences or from a
 * fresh device read. A fresh read first checks that location is switched on and permitted, then
 * stores the position and the time of saving for later callers. The cache is used only when the
 * caller allows it, the saved time is young enough and a position is really there.
 */
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import {
  LocationDisabledException,
  LocationPermissionException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { DateTimeUtils } from '@/core/infrastructure/platform/date-time/date-time-utils';
import type { GeolocatorUtils } from '@/core/infrastructure/platform/location/geolocator-utils';
import { AppPermission, AppPermissionStatus } from '@/core/infrastructure/platform/permissions/app-permission';
import type { PermissionUtils } from '@/core/infrastructure/platform/permissions/permission-utils';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { LatLngContract } from '@/shared/location/latlng-contract';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import type { LatLngMapper } from '@/shared/location/latlng-mapper';
import { CurrentLocationPreference, type CurrentLocationOptions, type CurrentLocationService } from './current-location-service';

/**
 * Default age limit, 15 seconds; the last constructor parameter can replace it.
 */
export const CURRENT_LOCATION_CACHE_AGE_MS = 15_000;

/** The position cache lives in the preferences store, so the page and the background task share it. */
export class CurrentLocationServiceImpl implements CurrentLocationService {
  static readonly typeName = 'CurrentLocationServiceImpl';

  constructor(
    private readonly logger: Logger,
    private readonly geolocatorUtils: GeolocatorUtils,
    private readonly dateTimeUtils: DateTimeUtils,
    private readonly permissionUtils: PermissionUtils,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly latLngMapper: LatLngMapper,
    private readonly environment: EnvironmentVariables,
    private readonly cacheAgeMs: number = CURRENT_LOCATION_CACHE_AGE_MS,
  ) {
    logger.logFor(CurrentLocationServiceImpl, this);
  }

  async getCurrentLocation(options: CurrentLocationOptions = {}): Promise<LatLngEntity> {
    // Fresh is the default: a caller has to pass forceRefresh false to accept a cached position.
    const forceRefresh = options.forceRefresh ?? true;
    const savedAt = await this.sharedPrefs.getValue('int', CurrentLocationPreference.lastSaveCurrentLocation);
    const limit = this.now() - this.cacheAgeMs;
    // The comparison is strict. With the clock at 1,015,000 the limit is 1,000,000, so a position
    // saved at 1,000,000 is refused and one saved at 1,000,001 is used.
    if (!forceRefresh && savedAt !== undefined && savedAt > limit) {
      const cached = await this.sharedPrefs.getObject(CurrentLocationPreference.cacheCurrentLocation, (value) => LatLngContract.fromJson(value));
      // Time and position are separate keys, so a young time can stand without its position. That
      // counts as an empty cache, not as an error.
      if (cached === undefined) {
        this.logger.log(LogLevel.info, 'fetching current location due to null cached current location...');
        return this.fetchFresh();
      }
      this.logger.log(LogLevel.info, 'returning cached current location...');
      return this.latLngMapper.convert(cached, LatLngEntity);
    }
    this.logger.log(LogLevel.info, 'fetching current location...');
    return this.fetchFresh();
  }

  async getMockLocation(): Promise<LatLngEntity> {
    // The device is read first in every build, so a failing read rejects the call even when a mock
    // position is stored.
    const device = await this.geolocatorUtils.getCurrentPosition();
    // Only test builds honour it: in a browser the store is editable, and a rider must not fake a position.
    const mock = this.environment.isTestEnvironment
      ? await this.sharedPrefs.getObject(CurrentLocationPreference.mockLocation, (value) => LatLngContract.fromJson(value))
      : undefined;
    return this.latLngMapper.convert(mock ?? device, LatLngEntity);
  }

  private async fetchFresh(): Promise<LatLngEntity> {
    if (!(await this.geolocatorUtils.isLocationServiceEnabled())) {
      throw new LocationDisabledException();
    }
    // Checked on each fresh read, because the permission can be withdrawn while the app runs. A
    // cached answer skips this check and the one above.
    const permission = await this.permissionUtils.checkPermission(AppPermission.location);
    if (permission === AppPermissionStatus.denied || permission === AppPermissionStatus.deniedForever) {
      throw new LocationPermissionException();
    }
    // Whatever this returns is also what gets cached, so in a test build the mock position lands
    // in the cache too.
    const position = await this.getMockLocation();
    // The position is written before its time. In the reverse order, a failed position write would
    // leave an old position marked as new.
    await this.sharedPrefs.setValue(
      CurrentLocationPreference.cacheCurrentLocation,
      JSON.stringify(this.latLngMapper.convert(position, LatLngContract).toJson()),
    );
    // The clock is read again here, so the age counts from the moment of saving and not from the
    // start of a possibly slow device read.
    await this.sharedPrefs.setValue(CurrentLocationPreference.lastSaveCurrentLocation, this.now());
    return position;
  }

  private now(): number {
    return this.dateTimeUtils.currentDateTime().getTime();
  }
}
