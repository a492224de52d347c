/** What the job-end test page exposes on `window.jobEndHarness` to the browser tests. */
export interface JobEndHarness {
  /** True once the booking screen's rows (the job steps) are registered. */
  readonly ready: boolean;
  /** One job step through its service, as the job action panel runs it. */
  step(step: JobStep): Promise<void>;
  /** Opens a parcel end screen for the stored trip (or a copy of it without its payment record) with the action the job action panel gives it; not awaited. */
  openEndScreen(screen: ParcelEndScreen, options?: { readonly withoutPayment?: boolean }): Promise<void>;
  /** The results the end screens closed with, in order. */
  readonly closedWith: unknown[];
  /** The route names on the navigator's stack, bottom first. */
  routes(): string[];
}

export type JobStep = 'accept' | 'arrive' | 'pickUp' | 'dropOff';

/** The collect-cash screen before the pick-up, or an end screen before the completion. */
export type ParcelEndScreen = 'collectCashAtPickUp' | 'collectCashAtDropOff' | 'cashCollected' | 'cashless';
