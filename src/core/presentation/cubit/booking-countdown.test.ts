/*
 * Runs the countdown on fake timers that start at 0, once with timers that fire on time and then
 * with timers held back as on a hidden page. Ticks in the table test are recorded with the fake
 * clock's time, so the moment of 0 can be checked as well as the values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingCountdown, browserScheduler, type CountdownScheduler } from './booking-countdown';

/** A hidden page's timers: each fires at the next whole `stepMs` after it was due. */
function throttled(stepMs: number): CountdownScheduler {
  return {
    ...browserScheduler,
    setTimeout: (action, delayMs) => {
      const due = Date.now() + delayMs;
      return globalThis.setTimeout(action, Math.ceil(due / stepMs) * stepMs - Date.now());
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BookingCountdown', () => {
  // With 2 s steps the 5 s countdown wakes at 2000, 4000 and 6000 ms with 3, 1 and −1 seconds
  // left; the last wake gives both 0 and −1, hence 0 at 6000.
  it.each([
    ['on time', browserScheduler, [4, 3, 2, 1, 0, -1], 5_000],
    ['throttled to 2 s', throttled(2_000), [3, 1, 0, -1], 6_000],
    ['throttled past its end', throttled(60_000), [0, -1], 60_000],
  ])('over 5 s, %s, skips values but never 0 or -1, and gives 0 at the first wake after the deadline', async (_case, scheduler, values, zeroAt) => {
    const ticks: { value: number; at: number }[] = [];
    new BookingCountdown(5, (value) => ticks.push({ value, at: Date.now() }), scheduler);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(ticks.map((tick) => tick.value)).toEqual(values);
    expect(ticks.find((tick) => tick.value === 0)?.at).toBe(zeroAt);
  });

  it('ends its ticks when stopped from a tick', async () => {
    const ticks: number[] = [];
    const countdown: BookingCountdown = new BookingCountdown(
      3,
      (value) => {
        ticks.push(value);
        // This tick's own timer has already fired, so clearing it changes nothing; the stopped
        // check after the listener is what keeps 0 from being scheduled.
        if (value === 1) countdown.stop();
      },
    );
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ticks).toEqual([2, 1]);
    expect(countdown.isRunning).toBe(false);
  });
});
