export interface BookingStreamHarnessSession {
  readonly driverId: string;
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** One booking-stream item as the tests read it: the trip's ids and wire status, none, or the error text. */
export type BookingStreamHarnessItem =
  | { readonly tripRequestId: string; readonly iterationId: string | null; readonly status: string }
  | { readonly none: true }
  | { readonly error: string };

/** What the browser tests drive in the page: the screens' real wiring, the real task Worker, notices recorded. */
export interface BookingStreamHarness {
  signIn(session: BookingStreamHarnessSession): Promise<void>;
  prefsSet(key: string, value: string): Promise<void>;
  prefsGet(key: string): Promise<string | null>;
  prefsClear(key: string): Promise<void>;
  goOnline(): Promise<void>;
  goOffline(): Promise<void>;
  /** The pollers the task runs after a reconciliation, or null when no task runs. */
  running(): Promise<string[] | null>;
  /** Opens the booking stream of `listenerName` and starts collecting its items. */
  listen(listenerName: string): void;
  items(listenerName: string): BookingStreamHarnessItem[];
  /** The bodies of the trip notices shown so far. */
  notices(): string[];
  /** Rejects the offer through the REST client and forgets it under the trip-keys lock, as the offer screen does. */
  rejectOffer(iterationId: string): Promise<void>;
  acceptOffer(iterationId: string): Promise<string>;
  /** Every step to "complete", then the trip keys cleared under their lock, as the job steps do. */
  completeTrip(tripRequestId: string): Promise<void>;
}
