/*
 * Gives the device's position, or its heading and speed, by one of two paths chosen on each call.
 * On Huawei it asks the fused provider for its last location; elsewhere it tries a fresh read with
 * a time limit and falls back to the last known position. The two readers differ at the end:
 * without any fix, the position fails while the details come back with undefined readings. The
 * location switch is simply passed on.
 */
import type { DevicePosition, GeolocationPlatform } from '@/platform/geolocation/geolocation-platform';
import type { LocationServiceSwitch } from '@/platform/location-service/location-service-switch';
import { LatLngContract } from '@/shared/location/latlng-contract';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { DevicePlatform } from '@/core/infrastructure/platform/device/device-platform';
import type { DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import type { GeolocatorUtils, PositionDetails } from './geolocator-utils';
import { LocationUnavailableException } from './location-unavailable-exception';
import { withTimeLimit } from './time-limit';

const TIME_LIMIT_MS = 5000;

function toContract(position: DevicePosition): LatLngContract {
  return new LatLngContract(position.latitude, position.longitude);
}

/**
 * Accepts a missing position, so callers need no check of their own: undefined gives undefined
 * heading and speed, with the unit still set.
 */
function toDetails(position: DevicePosition | undefined): PositionDetails {
  return { heading: position?.heading, measurement: 'm/s', speed: position?.speed };
}

export class GeolocatorUtilsImpl implements GeolocatorUtils {
  static readonly typeName = 'GeolocatorUtilsImpl';

  constructor(
    private readonly logger: Logger,
    private readonly devicePlatformUtils: DevicePlatformUtils,
    private readonly geolocation: GeolocationPlatform,
    private readonly locationService: LocationServiceSwitch,
    private readonly timeLimitMs: number = TIME_LIMIT_MS,
  ) {
    logger.logFor(GeolocatorUtilsImpl, this);
  }

  async getCurrentPosition(): Promise<LatLngContract> {
    if (await this.isHuawei()) {
      const last = await this.geolocation.getLastFusedLocation();
      // Failing here keeps an absent fix from turning into coordinates such as 0, 0.
      if (!last) throw new LocationUnavailableException('The fused location provider has no last location');
      return toContract(last);
    }
    try {
      const position = await this.readFresh();
      this.logger.log(LogLevel.info, 'success fetching current location');
      return toContract(position);
    } catch (error) {
      // The original error is logged before the fallback, since a successful fallback returns
      // normally and the caller would not learn of it.
      this.logger.log(LogLevel.error, `error fetching current location, fetching last known position: ${String(error)}`);
      const last = await this.lastKnown();
      this.logger.log(LogLevel.error, `last known position: ${last?.longitude ?? 'null'} ${last?.latitude ?? 'null'}`);
      // The error of the fresh read is kept as the cause, because `lastKnown` drops its own.
      if (!last) throw new LocationUnavailableException('No current and no last known position', { cause: error });
      return toContract(last);
    }
  }

  async getPositionDetails(): Promise<PositionDetails> {
    if (await this.isHuawei()) return toDetails(await this.geolocation.getLastFusedLocation());
    try {
      // The `await` must stay inside the `try`; returning the bare promise would let its rejection
      // skip the fallback.
      return toDetails(await this.readFresh());
    } catch {
      return toDetails(await this.lastKnown());
    }
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.locationService.isEnabled();
  }

  openLocationSettings(): Promise<boolean> {
    return this.locationService.openSettings();
  }

  private async isHuawei(): Promise<boolean> {
    return (await this.devicePlatformUtils.getDevicePlatform()) === DevicePlatform.huawei;
  }

  private readFresh(): Promise<DevicePosition> {
    // The limit is given twice: the platform is asked to stop after it, and the outer timer ends
    // the wait if the platform does not answer. With the default both are 5000 ms.
    return withTimeLimit(this.geolocation.getCurrentPosition({ timeoutMs: this.timeLimitMs, highAccuracy: true }), this.timeLimitMs);
  }

  private async lastKnown(): Promise<DevicePosition | undefined> {
    try {
      return await this.geolocation.getLastKnownPosition();
    } catch {
      // A failed read counts as no position, so both callers handle a single case.
      return undefined;
    }
  }
}
