import { InProcessLockManager } from './in-process-lock-manager';
import type { LockManager, LockOptions } from './lock-manager';

/** Web Locks: one holder per name across every page and Worker of the origin. */
export class WebLockManager implements LockManager {
  static readonly typeName = 'WebLockManager';

  constructor(private readonly locks: globalThis.LockManager) {}

  async withLock<T>(name: string, action: () => Promise<T>, options: LockOptions = {}): Promise<T> {
    const { stealAfterMs } = options;
    if (stealAfterMs === undefined) return this.locks.request(name, { mode: 'exclusive' }, action);
    const progress = { started: false };
    const run = () => {
      progress.started = true;
      return action();
    };
    try {
      return await this.locks.request(name, { mode: 'exclusive', signal: AbortSignal.timeout(stealAfterMs) }, run);
    } catch (error) {
      // Only the wait timed out: the action never ran. Take the lock from the holder.
      if (progress.started) throw error;
      return this.locks.request(name, { mode: 'exclusive', steal: true }, run);
    }
  }
}

/** Web Locks where the context has them, else locks within this context. */
export function createLockManager(): LockManager {
  const locks = (globalThis as { navigator?: { locks?: globalThis.LockManager } }).navigator?.locks;
  return locks ? new WebLockManager(locks) : new InProcessLockManager();
}
