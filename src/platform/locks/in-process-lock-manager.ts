/*
 * Runs async actions one at a time per name, with a first-in, first-out queue of callbacks.
 * withLock finds or creates the entry for the name, waits in acquire, runs the action, and release
 * passes the lock on or drops the entry. A waiter with a time limit can take the lock out of turn.
 */
import type { LockManager, LockOptions } from './lock-manager';

interface NamedLock {
  holder: symbol | undefined;
  readonly waiting: (() => void)[];
}

/** Locks within one execution context only: for contexts without Web Locks (node, old browsers). */
export class InProcessLockManager implements LockManager {
  static readonly typeName = 'InProcessLockManager';

  private readonly locks = new Map<string, NamedLock>();

  async withLock<T>(name: string, action: () => Promise<T>, options: LockOptions = {}): Promise<T> {
    const lock = this.lockNamed(name);
    // Unique to this call even when names match, which lets the finally block tell whether this
    // call still holds the lock.
    const holder = Symbol(name);
    await this.acquire(lock, holder, options.stealAfterMs);
    try {
      return await action();
    } finally {
      // A holder whose lock was taken from it releases nothing.
      if (lock.holder === holder) this.release(name, lock);
    }
  }

  private lockNamed(name: string): NamedLock {
    let lock = this.locks.get(name);
    if (!lock) {
      lock = { holder: undefined, waiting: [] };
      this.locks.set(name, lock);
    }
    return lock;
  }

  private acquire(lock: NamedLock, holder: symbol, stealAfterMs: number | undefined): Promise<void> {
    if (lock.holder === undefined && lock.waiting.length === 0) {
      lock.holder = holder;
      return Promise.resolve();
    }
    return new Promise((granted) => {
      const stealing: { timer?: ReturnType<typeof setTimeout> } = {};
      const take = () => {
        // Without this, a waiter granted in turn would seize the lock again later, and indexOf
        // giving -1 would make splice drop the last waiter.
        clearTimeout(stealing.timer);
        lock.holder = holder;
        granted();
      };
      lock.waiting.push(take);
      if (stealAfterMs === undefined) return;
      stealing.timer = setTimeout(() => {
        lock.waiting.splice(lock.waiting.indexOf(take), 1);
        take();
      }, stealAfterMs);
    });
  }

  private release(name: string, lock: NamedLock): void {
    lock.holder = undefined;
    const next = lock.waiting.shift();
    // Sets the new holder synchronously, so no other caller can slip in between.
    if (next) next();
    else this.locks.delete(name);
  }
}
