/*
 * Serves positions from the snapshot in the preferences. All the lookups go through `freshFix`, so
 * they share one age limit and one treatment of missing or malformed data; they differ only in
 * that the current position throws where the others give undefined.
 */
import type { DevicePosition, GeolocationPlatform, PositionRequest } from '@/platform/geolocation/geolocation-platform';
import { PositionError } from '@/platform/geolocation/geolocation-platform';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { DevicePositionSnapshot } from './device-position-snapshot';
import { DeviceStateKeys } from './device-state-keys';

const WATCH_INTERVAL_MS = 1000;

/**
 * The position in a context without Geolocation: the fix the page stored. A fix the page last read
 * more than `maxAgeMs` ago counts as no fix, for the current and for the last known position alike.
 */
export class RelayedGeolocation implements GeolocationPlatform {
  static readonly typeName = 'RelayedGeolocation';

  constructor(
    private readonly prefs: SharedPrefsService,
    private readonly maxAgeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The request's time-out and accuracy have no effect, as the answer comes from the store.
   */
  async getCurrentPosition(_request: PositionRequest): Promise<DevicePosition> {
    const position = await this.freshFix();
    if (!position) throw new PositionError('unavailable', 'The page has relayed no recent position');
    return position;
  }

  getLastKnownPosition(): Promise<DevicePosition | undefined> {
    return this.freshFix();
  }

  getLastFusedLocation(): Promise<DevicePosition | undefined> {
    return this.freshFix();
  }

  /**
   * Polls the store each second. A poll without a fresh fix is skipped and `_onError` is not
   * called.
   */
  watchPosition(onPosition: (position: DevicePosition) => void, _onError: (error: PositionError) => void): () => void {
    let lastTimestamp: number | undefined;
    const timer = setInterval(() => {
      void this.freshFix().then((position) => {
        // A fix relayed again with the same timestamp is not reported twice. The first fix passes,
        // as its timestamp differs from undefined.
        if (position && position.timestamp !== lastTimestamp) {
          lastTimestamp = position.timestamp;
          onPosition(position);
        }
      });
    }, WATCH_INTERVAL_MS);
    return () => {
      clearInterval(timer);
    };
  }

  private async freshFix(): Promise<DevicePosition | undefined> {
    let snapshot: DevicePositionSnapshot | undefined;
    try {
      snapshot = await this.prefs.getObject(DeviceStateKeys.position, (json) => DevicePositionSnapshot.fromJson(json));
    } catch {
      return undefined;
    }
    // The age counts from the page's last read, not from the fix's timestamp. With a limit of
    // 30,000 ms, an age of exactly 30,000 is still fresh and 30,001 is not.
    if (!snapshot || this.now() - snapshot.relayedAt > this.maxAgeMs) return undefined;
    return snapshot.position;
  }
}
