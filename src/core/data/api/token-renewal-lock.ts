import type { LockManager } from '@/platform/locks/lock-manager';
import { token } from '@/core/dependency-injection/token';

export const LockManagerToken = token<LockManager>('LockManager');

/** One token renewal at a time across the page and the Worker. */
export const TOKEN_RENEWAL_LOCK = 'tulvak-token-renewal';
