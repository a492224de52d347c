/** What the job-end test page exposes on `window.jobEndHarness` to the browser tests. */
export interface JobEndHarness {
  /** True once the booking screen's rows (the job steps) are registered. */
  readonly ready: boolean;
  /**
   * Opens the collect-cash screen at the drop-off as the job action panel does, for a copy of the
   * stored trip without its payment record; the screen's action completes the job. Not awaited.
   */
  openCollectCashWithoutPayment(): Promise<void>;
  /** The route names on the navigator's stack, bottom first. */
  routes(): string[];
}
