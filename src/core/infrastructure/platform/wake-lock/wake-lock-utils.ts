import { token } from '@/core/dependency-injection/token';

export interface WakeLockUtils {
  /** Keeps the screen on while `on` is true, lets it turn off when false. */
  toggle(on: boolean): Promise<void>;
}

export const WakeLockUtilsToken = token<WakeLockUtils>('WakeLockUtils');
