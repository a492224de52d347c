import { Observable, type Subscriber } from 'rxjs';

/**
 * Waits `ms` milliseconds, or less when `signal` aborts first; it settles normally either way.
 * Injected so tests release pauses by hand.
 */
export type Pause = (ms: number, signal: AbortSignal) => Promise<void>;

export const timerPause: Pause = (ms, signal) =>
  new Promise<void>((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
  });

/**
 * One cycle of a poller. It gives the value to emit, or undefined to emit nothing; it must check
 * `signal` before every write (the trip-keys store does so under its lock), so a cycle cancelled in
 * flight writes nothing. A failure it lets out ends the stream.
 */
export type PollerCycle = (signal: AbortSignal) => Promise<boolean | undefined>;

export interface PollerLoop {
  /** Read once per subscription, before the first cycle; a failure ends the stream. */
  readonly pauseMs: () => Promise<number>;
  readonly cycle: PollerCycle;
  readonly pause: Pause;
  /**
   * Listened to while the loop runs (gives the function that stops listening): a call during a
   * pause ends that pause, a call during a cycle skips the pause after it. Later pauses are whole.
   */
  readonly wake?: (listener: () => void) => () => void;
}

/**
 * A poller's stream. Each subscription runs its own loop: the first cycle starts at once, then a
 * pause after every cycle. Unsubscribing aborts the loop: the cycle under way writes and emits
 * nothing more, no further cycle starts. `stopped` settles once every loop started through this
 * stream has ended, so a caller that unsubscribed can await the end of the cycle that was in flight.
 */
export interface PollerStream extends Observable<boolean> {
  readonly stopped: Promise<void>;
}

/** A pause that ends early when the loop is cancelled or woken. */
class WakeablePause {
  private woken = false;
  private current: AbortController | undefined;

  wake(): void {
    this.woken = true;
    this.current?.abort();
  }

  async run(loop: PollerLoop, ms: number, signal: AbortSignal): Promise<void> {
    if (this.woken) {
      this.woken = false;
      return;
    }
    const controller = new AbortController();
    const cancel = () => {
      controller.abort();
    };
    signal.addEventListener('abort', cancel, { once: true });
    this.current = controller;
    try {
      await loop.pause(ms, controller.signal);
    } finally {
      this.current = undefined;
      this.woken = false;
      signal.removeEventListener('abort', cancel);
    }
  }
}

async function runLoop(loop: PollerLoop, signal: AbortSignal, subscriber: Subscriber<boolean>): Promise<void> {
  // A function, so the check is made anew after every await.
  const cancelled = () => signal.aborted;
  const pause = new WakeablePause();
  const stopWaking = loop.wake?.(() => {
    pause.wake();
  });
  try {
    const pauseMs = await loop.pauseMs();
    while (!cancelled()) {
      const found = await loop.cycle(signal);
      if (cancelled()) return;
      if (found !== undefined) subscriber.next(found);
      await pause.run(loop, pauseMs, signal);
    }
  } catch (error) {
    if (!cancelled()) subscriber.error(error);
  } finally {
    stopWaking?.();
  }
}

export function pollerStream(loop: PollerLoop): PollerStream {
  const running = new Set<Promise<void>>();
  const stream = new Observable<boolean>((subscriber) => {
    const controller = new AbortController();
    const run = runLoop(loop, controller.signal, subscriber).finally(() => running.delete(run));
    running.add(run);
    return () => {
      controller.abort();
    };
  });
  return Object.defineProperty(stream, 'stopped', {
    get: () => Promise.all(running).then(() => undefined),
  }) as PollerStream;
}

/** When the loops of a poller's stream have ended; at once for a stream that is not a `PollerStream`. */
export function pollerStopped(stream: Observable<boolean>): Promise<void> {
  return 'stopped' in stream ? (stream as PollerStream).stopped : Promise.resolve();
}

