/** Exclusive named locks; where the platform allows, held across the page and the Worker. */
export interface LockManager {
  /** Runs `action` while holding the lock `name`; callers for the same name wait their turn. */
  withLock<T>(name: string, action: () => Promise<T>): Promise<T>;
}
