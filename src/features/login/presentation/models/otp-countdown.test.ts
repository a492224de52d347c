/*
 * Checks the countdown on a fake clock, so two minutes pass instantly and the clock can be moved
 * apart from the timers. `started` records the ticks and counts how often the end was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, OtpCountdown } from './otp-countdown';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function started() {
  const shown: number[] = [];
  let finished = 0;
  const countdown = new OtpCountdown(
    (seconds) => shown.push(seconds),
    () => (finished += 1),
  );
  countdown.start();
  return { countdown, shown, texts: () => shown.map(countdownText), finished: () => finished };
}

describe('OtpCountdown', () => {
  it('shows 02:00 at once, 00:00 after 120 s, and ends one second later', () => {
    const { texts, finished, countdown } = started();
    expect(texts()).toEqual(['02:00']);
    vi.advanceTimersByTime(1000);
    expect(texts().at(-1)).toBe('01:59');
    vi.advanceTimersByTime(119_000);
    expect(texts().at(-1)).toBe('00:00');
    expect(finished()).toBe(0);
    // At 121 s the remaining time is 120 - 121 = -1, and only a negative value ends the countdown.
    vi.advanceTimersByTime(1000);
    expect(finished()).toBe(1);
    expect(countdown.isRunning).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(finished()).toBe(1);
  });

  it('keeps to the deadline when the timer fires late, as in a hidden tab', () => {
    const { texts, shown } = started();
    // The clock moves 45 s while no timer fires.
    vi.setSystemTime(Date.now() + 45_000);
    vi.advanceTimersByTime(1000);
    // 46 s have passed by now, so 120 - 46 = 74 s are left. The skipped seconds are not made up
    // for: 120 and 74 are the only ticks.
    expect(texts().at(-1)).toBe('01:14');
    expect(shown).toHaveLength(2);
  });

  it('a restart runs one countdown from the full time; stop ends it', () => {
    const { countdown, texts, finished } = started();
    vi.advanceTimersByTime(30_000);
    // Without the stop inside `start`, the first run's timer would go on beside the new one.
    countdown.start();
    expect(texts().at(-1)).toBe('02:00');
    vi.advanceTimersByTime(1000);
    expect(texts().at(-1)).toBe('01:59');
    countdown.stop();
    vi.advanceTimersByTime(200_000);
    expect(texts().at(-1)).toBe('01:59');
    expect(finished()).toBe(0);
  });

  it.each([
    [120, '02:00'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
