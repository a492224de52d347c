export type BatteryState = 'charging' | 'full' | 'discharging' | 'unknown';

export interface BatteryReading {
  readonly state: BatteryState;
  /** 0 to 100. */
  readonly level: number;
  readonly powerSaveMode: boolean;
}

export class BatteryUnavailableError extends Error {
  static readonly typeName = 'BatteryUnavailableError';

  constructor(message = 'No battery reading') {
    super(message);
    this.name = BatteryUnavailableError.typeName;
  }
}

export interface BatteryPlatform {
  /** `unknown` when the device gives no reading. */
  getState(): Promise<BatteryState>;
  /** Fails with `BatteryUnavailableError` when the device gives no reading. */
  getLevel(): Promise<number>;
  isPowerSaveMode(): Promise<boolean>;
  /** Calls `listener` with the current reading and with each change; gives the unsubscribe function. */
  watch(listener: (reading: BatteryReading) => void): () => void;
}
