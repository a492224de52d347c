import { token } from '@/core/dependency-injection/token';
import type { BatteryPlatform, BatteryReading } from '@/platform/battery/battery-platform';
import type { DevicePosition, GeolocationPlatform } from '@/platform/geolocation/geolocation-platform';
import type { PermissionsPlatform, PlatformPermissionStatus } from '@/platform/permissions/permissions-platform';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { DeviceBatterySnapshot } from './device-battery-snapshot';
import { DevicePositionSnapshot } from './device-position-snapshot';
import { DeviceStateKeys } from './device-state-keys';

const REFRESH_INTERVAL_MS = 5000;
const REFRESH_TIMEOUT_MS = 5000;

/** Runs `action` every `ms` until the returned stop is called. */
export type Repeat = (action: () => void, ms: number) => () => void;

export const intervalRepeat: Repeat = (action, ms) => {
  const timer = setInterval(action, ms);
  return () => {
    clearInterval(timer);
  };
};

/**
 * The page is the device: while it runs, it stores each position fix (with heading and speed) and each
 * battery reading, time-stamped, for the background task to read. Positions are read only once the
 * location permission is granted, so the relay never prompts. They are read every 5 s rather than
 * watched: while a page holds a watch, a browser may leave every other fresh read of the page waiting
 * until its time-out when the position does not change.
 */
export class DeviceStateRelay {
  static readonly typeName = 'DeviceStateRelay';

  private stops: (() => void)[] = [];
  private stopPositions: (() => void) | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly prefs: SharedPrefsService,
    private readonly geolocation: GeolocationPlatform,
    private readonly battery: BatteryPlatform,
    private readonly permissions: PermissionsPlatform,
    private readonly now: () => number = Date.now,
    private readonly refreshIntervalMs: number = REFRESH_INTERVAL_MS,
    private readonly repeat: Repeat = intervalRepeat,
  ) {
    logger.logFor(DeviceStateRelay);
  }

  get isRunning(): boolean {
    return this.stops.length > 0;
  }

  start(): void {
    if (this.isRunning) return;
    this.stops.push(this.battery.watch((reading) => void this.storeBattery(reading)));
    this.stops.push(this.permissions.onStatusChange('location', (status) => this.followPermission(status)));
    this.stops.push(() => this.stopWatchingPositions());
    void this.permissions
      .status('location')
      .then((status) => this.followPermission(status))
      .catch((error: unknown) => this.logger.log(LogLevel.warning, 'Cannot read the location permission', error));
  }

  stop(): void {
    const stops = this.stops;
    this.stops = [];
    for (const stop of stops) stop();
  }

  private followPermission(status: PlatformPermissionStatus): void {
    if (!this.isRunning) return;
    if (status === 'granted' || status === 'provisional') this.watchPositions();
    else this.stopWatchingPositions();
  }

  private watchPositions(): void {
    if (this.stopPositions) return;
    this.stopPositions = this.repeat(() => {
      this.refresh();
    }, this.refreshIntervalMs);
    this.refresh();
  }

  /** Whether positions are being relayed. */
  get isRelayingPositions(): boolean {
    return this.stopPositions !== undefined;
  }

  private stopWatchingPositions(): void {
    this.stopPositions?.();
    this.stopPositions = undefined;
  }

  private refresh(): void {
    this.geolocation
      .getCurrentPosition({ timeoutMs: REFRESH_TIMEOUT_MS, highAccuracy: true })
      .then((position) => this.storePosition(position))
      .catch((error: unknown) => {
        this.logPositionFailure(error);
      });
  }

  private logPositionFailure(error: unknown): void {
    this.logger.log(LogLevel.debug, `No position to relay: ${String(error)}`);
  }

  private async storePosition(position: DevicePosition): Promise<void> {
    await this.store(DeviceStateKeys.position, new DevicePositionSnapshot(position, this.now()).toJson());
  }

  private async storeBattery(reading: BatteryReading): Promise<void> {
    await this.store(DeviceStateKeys.battery, new DeviceBatterySnapshot(reading.state, reading.level, this.now()).toJson());
  }

  private async store(key: string, json: object): Promise<void> {
    try {
      await this.prefs.setValue(key, JSON.stringify(json));
    } catch (error) {
      this.logger.log(LogLevel.warning, `Cannot relay "${key}"`, error);
    }
  }
}

export const DeviceStateRelayToken = token<DeviceStateRelay>('DeviceStateRelay');
