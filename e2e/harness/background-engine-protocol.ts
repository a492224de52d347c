import type { TripHarnessActions } from './trip-harness-actions';

/** What the browser tests drive in the page, over the screens' real wiring and the real task Worker. */
export interface EngineHarness extends Omit<TripHarnessActions, 'rejectOffer'> {
  goOnline(): Promise<void>;
  goOffline(): Promise<void>;
  serviceStart(name: string): Promise<void>;
  serviceStop(name: string): Promise<void>;
  whenStopped(names: readonly string[]): Promise<void>;
  /** The stored poller list, as text. */
  listed(): Promise<string | null>;
  /** The pollers the task runs after a reconciliation, or null when no task runs. */
  running(): Promise<string[] | null>;
  isRunning(): Promise<boolean>;
  /** Starts collecting the reports of one poller for one listener. */
  listen(listenerName: string, serviceName: string): void;
  /** The collected items: "ok" or "error: " + the text. */
  items(listenerName: string, serviceName: string): string[];
  /** Restart requests this page made. */
  restartRequests(): number;
  warnings(): string[];
  /** Under the trip-keys lock: writes only if the key holds `expected` (null: absent). */
  tripKeyCompareAndSet(key: string, expected: string | null, value: string): Promise<boolean>;
  tripKeyClearIfUnchanged(key: string, expected: string): Promise<boolean>;
  /** Browser notifications made by this page, oldest first. */
  notices(): ShownNotice[];
  /** Makes the page report itself hidden, as when the rider switched apps. */
  setHidden(hidden: boolean): void;
}

export interface ShownNotice {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
  readonly requireInteraction: boolean;
  readonly silent: boolean;
  readonly icon: string;
  readonly closed: boolean;
}

/** A poller of the test Worker only: its first start fails, later starts report a find every 200 ms. */
export const FLAKY_SERVICE = 'flakyService';
export const FLAKY_FAILURE = 'flaky step failed';
/** The test build's repeat interval. */
export const TEST_REPEAT_INTERVAL_MS = 400;
