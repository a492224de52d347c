/*
 * Passes the on/off wish straight to the platform's wake lock and returns its promise, so a
 * rejection reaches the caller.
 */
import type { WakeLockPlatform } from '@/platform/wake-lock/wake-lock-platform';
import type { WakeLockUtils } from './wake-lock-utils';

export class WakeLockUtilsImpl implements WakeLockUtils {
  static readonly typeName = 'WakeLockUtilsImpl';

  constructor(private readonly platform: WakeLockPlatform) {}

  toggle(on: boolean): Promise<void> {
    return this.platform.setEnabled(on);
  }
}
