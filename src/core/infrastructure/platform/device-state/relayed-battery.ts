/*
 * Answers battery questions from the snapshot in the preferences, which is read again on each
 * state or level call. A missing and an unreadable snapshot are treated alike: the state becomes
 * unknown, while the level fails because no number could stand for it. The power-save flag comes
 * from the constructor.
 */
import type { BatteryPlatform, BatteryReading, BatteryState } from '@/platform/battery/battery-platform';
import { BatteryUnavailableError } from '@/platform/battery/battery-platform';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { DeviceBatterySnapshot } from './device-battery-snapshot';
import { DeviceStateKeys } from './device-state-keys';

/** The battery in a context without the Battery API: the latest reading the page stored. */
export class RelayedBattery implements BatteryPlatform {
  static readonly typeName = 'RelayedBattery';

  constructor(
    private readonly prefs: SharedPrefsService,
    private readonly powerSaveMode: boolean,
  ) {}

  async getState(): Promise<BatteryState> {
    return (await this.reading())?.state ?? 'unknown';
  }

  async getLevel(): Promise<number> {
    const reading = await this.reading();
    if (!reading) throw new BatteryUnavailableError('The page has relayed no battery reading');
    return reading.level;
  }

  isPowerSaveMode(): Promise<boolean> {
    return Promise.resolve(this.powerSaveMode);
  }

  watch(listener: (reading: BatteryReading) => void): () => void {
    // The listener gets the stored reading at most once, and only after `watch` has returned,
    // since the store is read asynchronously.
    void this.reading().then((snapshot) => {
      if (snapshot) listener({ state: snapshot.state, level: snapshot.level, powerSaveMode: this.powerSaveMode });
    });
    // No subscription or timer is held, so there is nothing to stop.
    return () => undefined;
  }

  private async reading(): Promise<DeviceBatterySnapshot | undefined> {
    try {
      return await this.prefs.getObject(DeviceStateKeys.battery, (json) => DeviceBatterySnapshot.fromJson(json));
    } catch {
      return undefined;
    }
  }
}
