/*
 * Samples the device on a fixed pause and sends the readings as marketing events. A cycle takes
 * its readings one after another and hands each event over without waiting for the send, so slow
 * readings delay the cycle but slow sends do not. Failed readings become null and failed sends
 * become log lines, which keeps both kinds of failure out of the poller loop. The abort signal is
 * checked between a reading and its report, so a cancelled cycle sends nothing further.
 */
import type { JsonValue } from '@/core/data/json/json-types';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import type { GeolocatorUtils, PositionDetails } from '@/core/infrastructure/platform/location/geolocator-utils';
import type { MarketingAnalytics, MarketingEventAttributes } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import type { ForegroundService } from '@/features/trip-engine/domain/services/foreground-service';
import { type Pause, pollerStream, type PollerStream, timerPause } from './poller-loop';
import { PollerPause } from './poller-pause';

const SPEED_MEASUREMENT = 'm/s';

/**
 * Reports the device's battery, battery saver, location switch, heading and speed as six events
 * per cycle. What the device cannot tell goes out as null, so a missing reading never ends the
 * stream. It never emits.
 */
export class AnalyticsForegroundService implements ForegroundService {
  static readonly typeName = 'AnalyticsForegroundService';

  constructor(
    private readonly logger: Logger,
    private readonly marketing: MarketingAnalytics,
    private readonly device: DevicePlatformUtils,
    private readonly geolocator: GeolocatorUtils,
    private readonly pause: Pause = timerPause,
  ) {
    logger.logFor(AnalyticsForegroundService);
  }

  start(): PollerStream {
    return pollerStream({
      // Fixed rather than read from preferences, and wrapped in a promise because the loop expects
      // one.
      pauseMs: () => Promise.resolve(PollerPause.analyticsSeconds * 1000),
      cycle: (signal) => this.cycle(signal),
      pause: this.pause,
    });
  }

  private async cycle(signal: AbortSignal): Promise<undefined> {
    // Functions rather than started promises: a reading begins only when the loop below reaches
    // it, so readings never overlap and an abort leaves the later ones untaken.
    const events: readonly (() => Promise<readonly [string, MarketingEventAttributes]>)[] = [
      async () => ['driver_battery_power_source', { is_plugged: await this.read('charging', () => this.device.isDeviceCharging()) }],
      async () => {
        // The level is sent as text, so 42 goes out as "42". The null check keeps a failed reading
        // from becoming the text "null".
        const level = await this.read('battery level', () => this.device.getBatteryLevel());
        return ['driver_battery_percentage', { percentage: level === null ? null : String(level) }];
      },
      async () => ['driver_location_power_safe_mode', { is_power_safe_mode: await this.read('battery saver', () => this.device.isPowerSaveMode()) }],
      async () => ['driver_gps_sensor', { is_enabled: await this.read('location service', () => this.geolocator.isLocationServiceEnabled()) }],
    ];
    for (const event of events) {
      const [name, attributes] = await event();
      // The reading may have taken a while, so the signal is checked after it and right before the
      // send.
      if (signal.aborted) return undefined;
      this.report(name, attributes);
    }
    // Heading and speed come from one position read, so both events describe the same fix. If it
    // fails, both values are null, and the speed event still carries its unit.
    const details = await this.read<PositionDetails>('heading and speed', () => this.geolocator.getPositionDetails());
    if (signal.aborted) return undefined;
    this.report('driver_heading', { heading_degree: details?.heading ?? null });
    this.report('driver_speed_velocity', { speed: details?.speed ?? null, speed_measurement: SPEED_MEASUREMENT });
    return undefined;
  }

  /** A reading, or null when the device cannot give it. */
  private async read<T extends JsonValue | PositionDetails>(what: string, reading: () => Promise<T>): Promise<T | null> {
    try {
      return await reading();
    } catch (error) {
      // A warning, not an error: the event still goes out, with null in place of the value.
      this.logger.log(LogLevel.warning, `no ${what} reading: ${textFormOf(error)}`);
      return null;
    }
  }

  /** Not awaited: the next reading does not wait for the send. */
  private report(name: string, attributes: MarketingEventAttributes): void {
    // Without this catch a failed send would be an unhandled rejection, since nobody awaits the
    // promise.
    this.marketing.reportEvent(name, { attributes }).catch((error: unknown) => {
      this.logger.log(LogLevel.error, `failed submitting online analytics: ${textFormOf(error)}`, error);
    });
  }
}
