import type { LockManager } from './lock-manager';

/** Locks within one execution context only: for contexts without Web Locks (node, old browsers). */
export class InProcessLockManager implements LockManager {
  static readonly typeName = 'InProcessLockManager';

  private readonly tails = new Map<string, Promise<void>>();

  async withLock<T>(name: string, action: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const tail = previous.then(() => held);
    this.tails.set(name, tail);
    await previous;
    try {
      return await action();
    } finally {
      release();
      if (this.tails.get(name) === tail) this.tails.delete(name);
    }
  }
}
