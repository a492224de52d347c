import type { TripHarnessActions } from './trip-harness-actions';

/** One booking-stream item as the tests read it: the trip's ids and wire status, none, or the error text. */
export type BookingStreamHarnessItem =
  | { readonly tripRequestId: string; readonly iterationId: string | null; readonly status: string }
  | { readonly none: true }
  | { readonly error: string };

/** What the browser tests drive in the page: the screens' real wiring, the real task Worker, notices recorded. */
export interface BookingStreamHarness extends TripHarnessActions {
  goOnline(): Promise<void>;
  goOffline(): Promise<void>;
  /** The pollers the task runs after a reconciliation, or null when no task runs. */
  running(): Promise<string[] | null>;
  /** Opens the booking stream of `listenerName` and starts collecting its items. */
  listen(listenerName: string): void;
  items(listenerName: string): BookingStreamHarnessItem[];
  /** The bodies of the trip notices shown so far. */
  notices(): string[];
}
