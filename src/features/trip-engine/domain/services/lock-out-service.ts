import { token } from '@/core/dependency-injection/token';

export interface LockOutService {
  /** Whole seconds left of the lock-out after a reject (negative once over); 0 when there was none. */
  getLockOutTime(): Promise<number>;
}

export const LockOutServiceToken = token<LockOutService>('LockOutService');
