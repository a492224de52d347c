export interface WakeLockPlatform {
  /** Keeps the screen on while `on`; lets it turn off otherwise. */
  setEnabled(on: boolean): Promise<void>;
}
