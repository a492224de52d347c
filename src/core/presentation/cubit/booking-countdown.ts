/** The clock and timers a countdown runs on; tests drive them with fake timers. */
export interface CountdownScheduler {
  now(): number;
  setTimeout(action: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserScheduler: CountdownScheduler = {
  now: () => Date.now(),
  setTimeout: (action, delayMs) => globalThis.setTimeout(action, delayMs),
  clearTimeout: (handle) => {
    globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>);
  },
};

const SECOND_MS = 1000;

/**
 * A one-second countdown over `seconds` (at least 1): ticks n − 1, …, 0, −1, the first 1 s after the
 * start. Each tick reads the time left to its deadline, so late timers (a throttled hidden page) skip
 * values rather than drift; 0 and −1 are never skipped, and no value comes twice.
 */
export class BookingCountdown {
  static readonly typeName = 'BookingCountdown';

  private readonly deadline: number;
  private last: number;
  private handle: unknown;
  private stopped = false;

  /** A method, not the property: a tick's listener may stop the countdown. */
  private hasStopped(): boolean {
    return this.stopped;
  }

  constructor(
    seconds: number,
    private readonly onTick: (value: number) => void,
    private readonly scheduler: CountdownScheduler = browserScheduler,
  ) {
    this.deadline = scheduler.now() + seconds * SECOND_MS;
    this.last = seconds;
    this.scheduleNext();
  }

  get isRunning(): boolean {
    return !this.stopped;
  }

  /** Drops the remaining ticks. */
  stop(): void {
    this.stopped = true;
    this.scheduler.clearTimeout(this.handle);
  }

  private scheduleNext(): void {
    // The next tick falls when the time left reaches the next whole second below the last value.
    const dueAt = this.deadline - (this.last - 1) * SECOND_MS;
    this.handle = this.scheduler.setTimeout(
      () => {
        this.tick();
      },
      Math.max(0, dueAt - this.scheduler.now()),
    );
  }

  private tick(): void {
    if (this.stopped) return;
    const left = Math.ceil((this.deadline - this.scheduler.now()) / SECOND_MS);
    if (left >= this.last) {
      // Woken early: wait for the due time again.
      this.scheduleNext();
      return;
    }
    let values: number[];
    if (left > 0) values = [left];
    else if (left === 0) values = [0];
    else values = this.last > 0 ? [0, -1] : [-1];
    for (const value of values) {
      if (this.hasStopped()) return;
      this.last = value;
      this.onTick(value);
    }
    if (this.hasStopped()) return;
    if (this.last > -1) this.scheduleNext();
    else this.stopped = true;
  }
}
