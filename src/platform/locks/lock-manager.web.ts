import { InProcessLockManager } from './in-process-lock-manager';
import type { LockManager } from './lock-manager';

/** Web Locks: one holder per name across every page and Worker of the origin. */
export class WebLockManager implements LockManager {
  static readonly typeName = 'WebLockManager';

  constructor(private readonly locks: globalThis.LockManager) {}

  withLock<T>(name: string, action: () => Promise<T>): Promise<T> {
    return this.locks.request(name, { mode: 'exclusive' }, action);
  }
}

/** Web Locks where the context has them, else locks within this context. */
export function createLockManager(): LockManager {
  const locks = (globalThis as { navigator?: { locks?: globalThis.LockManager } }).navigator?.locks;
  return locks ? new WebLockManager(locks) : new InProcessLockManager();
}
