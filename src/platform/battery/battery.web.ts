/*
 * Reads the battery through one cached lookup of the browser's manager, shared by the getters and
 * `watch`. Without a manager the state is `unknown`, the level fails and a watcher is never
 * called. The manager updates its own properties, so each read gives the present values.
 */
import type { BatteryPlatform, BatteryReading, BatteryState } from './battery-platform';
import { BatteryUnavailableError } from './battery-platform';

/** The part of the Battery Status API used here; not every browser has it. */
interface BatteryManagerLike extends EventTarget {
  readonly charging: boolean;
  readonly level: number;
}

interface BatteryNavigator {
  getBattery?: () => Promise<BatteryManagerLike>;
}

const CHANGE_EVENTS = ['chargingchange', 'levelchange'] as const;

/**
 * `level` runs from 0 to 1. Unplugged at 1 is still `discharging`; plugged in at 0.996 is
 * `charging`, although the reported level rounds to 100.
 */
function stateOf(battery: BatteryManagerLike): BatteryState {
  if (!battery.charging) return 'discharging';
  return battery.level >= 1 ? 'full' : 'charging';
}

/** The page's battery through the Battery Status API; a build setting stands in for the battery saver. */
export class BatteryWeb implements BatteryPlatform {
  static readonly typeName = 'BatteryWeb';

  private manager: Promise<BatteryManagerLike | undefined> | undefined;

  constructor(private readonly powerSaveMode: boolean) {}

  async getState(): Promise<BatteryState> {
    const battery = await this.battery();
    return battery ? stateOf(battery) : 'unknown';
  }

  async getLevel(): Promise<number> {
    const battery = await this.battery();
    if (!battery) throw new BatteryUnavailableError('This browser gives no battery level');
    return Math.round(battery.level * 100);
  }

  isPowerSaveMode(): Promise<boolean> {
    return Promise.resolve(this.powerSaveMode);
  }

  watch(listener: (reading: BatteryReading) => void): () => void {
    let stopped = false;
    // Does nothing until the manager has arrived and the listeners are attached.
    let detach = (): void => undefined;
    void this.battery().then((battery) => {
      // The caller may unsubscribe while the lookup is pending; without this check listeners would
      // be attached that nothing removes.
      if (!battery || stopped) return;
      const report = (): void => {
        listener({ state: stateOf(battery), level: Math.round(battery.level * 100), powerSaveMode: this.powerSaveMode });
      };
      for (const type of CHANGE_EVENTS) battery.addEventListener(type, report);
      detach = () => {
        for (const type of CHANGE_EVENTS) battery.removeEventListener(type, report);
      };
      report();
    });
    return () => {
      stopped = true;
      detach();
    };
  }

  private battery(): Promise<BatteryManagerLike | undefined> {
    // The promise itself is cached, so calls made at the same time share one lookup. A missing API
    // or a failure is cached too, as `undefined`, and is not tried again.
    this.manager ??= (async () => {
      const getBattery = (navigator as BatteryNavigator).getBattery;
      if (typeof getBattery !== 'function') return undefined;
      try {
        // `getBattery` was taken off `navigator` and needs it back as its receiver. The `await`
        // keeps a rejection inside this `try`.
        return await getBattery.call(navigator);
      } catch {
        return undefined;
      }
    })();
    return this.manager;
  }
}
