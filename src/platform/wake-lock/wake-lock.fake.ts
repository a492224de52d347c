/*
 * Records every wake-lock request in memory: the latest value, plus an ordered history that keeps
 * repeats.
 */
import type { WakeLockPlatform } from './wake-lock-platform';

export class WakeLockFake implements WakeLockPlatform {
  static readonly typeName = 'WakeLockFake';

  enabled = false;
  readonly calls: boolean[] = [];

  setEnabled(on: boolean): Promise<void> {
    this.enabled = on;
    this.calls.push(on);
    return Promise.resolve();
  }
}
