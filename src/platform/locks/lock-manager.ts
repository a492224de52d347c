export interface LockOptions {
  /**
   * How long to wait for the holder before taking the lock from it, so a holder that hangs cannot
   * keep the lock for good. The holder's action is not stopped, it just no longer excludes anyone
   * (with Web Locks the holder's own call fails at once). Without it a caller waits as long as the
   * holder holds.
   */
  readonly stealAfterMs?: number;
}

/** Exclusive named locks; where the platform allows, held across the page and the Worker. */
export interface LockManager {
  /** Runs `action` while holding the lock `name`; callers for the same name wait their turn. */
  withLock<T>(name: string, action: () => Promise<T>, options?: LockOptions): Promise<T>;
}
