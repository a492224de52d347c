import type { LockManager } from '@/platform/locks/lock-manager';
import { token } from '@/core/dependency-injection/token';
import type { HttpBaseOptions } from './http-base-options';

export const LockManagerToken = token<LockManager>('LockManager');

/** One token renewal at a time across the page and the Worker. */
export const TOKEN_RENEWAL_LOCK = 'tulvak-token-renewal';

/** Holders that may be ahead in the queue, each bounded by one refresh request. */
const QUEUED_RENEWALS = 3;

/**
 * How long to wait for the renewal lock before taking it from its holder: a holder does one
 * refresh, bounded by the request time-out, so waiting for a few of those means it hangs.
 */
export function renewalLockWaitMs(options: HttpBaseOptions): number {
  return QUEUED_RENEWALS * Math.max(options.connectTimeoutMs, options.sendTimeoutMs, options.receiveTimeoutMs);
}
