/*
 * A battery whose reading the test controls: the getters answer from `reading`, and `set` replaces
 * it and tells the watchers. Setting `reading` to `undefined` imitates a device without one,
 * giving `unknown`, a rejected level and no first call from `watch`.
 */
import type { BatteryPlatform, BatteryReading, BatteryState } from './battery-platform';
import { BatteryUnavailableError } from './battery-platform';

export class BatteryFake implements BatteryPlatform {
  static readonly typeName = 'BatteryFake';

  reading: BatteryReading | undefined = { state: 'discharging', level: 80, powerSaveMode: false };
  private readonly listeners = new Set<(reading: BatteryReading) => void>();

  getState(): Promise<BatteryState> {
    return Promise.resolve(this.reading?.state ?? 'unknown');
  }

  getLevel(): Promise<number> {
    return this.reading ? Promise.resolve(this.reading.level) : Promise.reject(new BatteryUnavailableError());
  }

  isPowerSaveMode(): Promise<boolean> {
    return Promise.resolve(this.reading?.powerSaveMode ?? false);
  }

  watch(listener: (reading: BatteryReading) => void): () => void {
    this.listeners.add(listener);
    if (this.reading) listener(this.reading);
    return () => this.listeners.delete(listener);
  }

  set(reading: BatteryReading): void {
    this.reading = reading;
    // The new reading is stored first, so a listener that calls a getter sees the same values it
    // was handed.
    for (const listener of this.listeners) listener(reading);
  }
}
