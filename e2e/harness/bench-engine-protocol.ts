import type { TripHarnessActions } from './trip-harness-actions';

/** What `npm run bench` drives in the page: the screens' real wiring over a task Worker. */
export interface BenchEngine extends Pick<TripHarnessActions, 'signIn' | 'rejectOffer'> {
  /** The start gate's read of the remote configuration; gives the polling settings it stored. */
  readRemoteConfiguration(): Promise<Record<string, string | null>>;
  goOnline(): Promise<void>;
  goOffline(): Promise<void>;
  /** Opens the booking stream of the "booking" listener. */
  listenBooking(): void;
  /** Date.now() when the booking stream first gave the trip as "driver_viewed"; waits for it. */
  viewedAt(tripRequestId: string): Promise<number>;
}

/** Query value of `worker` that selects the Worker whose view poller pauses 1 s instead of 5 s. */
export const QUICK_VIEW_WORKER = 'quick-view';
/** The Worker's name, as the browser's targets show it. */
export const BENCH_TASK_NAME = 'bench-task';
