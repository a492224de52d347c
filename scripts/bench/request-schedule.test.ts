/*
 * Checks how logged requests are split into cycles and counted as expected, extra or missing,
 * using made-up logs in a fixed ten-second window.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../e2e/support/sandbox';
import { countAgainstSchedule, type ScheduledPath } from './request-schedule';

const OPENED = Date.parse('2026-01-01T00:00:00.000Z');
const WINDOW = { opened: OPENED, closed: OPENED + 10_000 };
const POLL: ScheduledPath = { method: 'GET', path: '/poll', label: '/poll', pauseMs: 1000, perCycle: 1 };
/**
 * The pause is longer than the window, so all requests of one test fall into a single cycle and
 * the window's edges add no missing ones.
 */
const BURST: ScheduledPath = { method: 'POST', path: '/events', label: '/events', pauseMs: 60_000, perCycle: 3 };

/**
 * Offsets are milliseconds after the window opens. The method matters, since a request logged as
 * GET would not match the POST schedule.
 */
function logged(path: string, offsets: readonly number[], method = 'GET'): LoggedRequest[] {
  return offsets.map((offset, index) => ({
    id: index + 1,
    time: new Date(OPENED + offset).toISOString(),
    method,
    path,
    query: {},
    headers: {},
    body: null,
  }));
}

/** Every 1020 ms from 500 ms: ten cycles in the 10 s window, the last at 9680 ms. */
const steady = Array.from({ length: 10 }, (_, index) => 500 + index * 1020);

describe('countAgainstSchedule', () => {
  // The pace is the median gap, 1020 ms. After four cycles the last starts at 3560, leaving 6440
  // ms: 6440 / 1020 - 0.25 is about 6.06, so six are missing. Dropping two in the middle leaves a
  // 3060 ms gap, three paces, so two are missing. With no requests the pace falls back to the 1000
  // ms pause, giving ten.
  it.each([
    { name: 'a steady loop', offsets: steady, expected: 10, extra: 0, missing: 0 },
    { name: 'a second request inside a pause', offsets: [...steady, 600].sort((a, b) => a - b), expected: 10, extra: 1, missing: 0 },
    { name: 'a loop gone quiet after four cycles', offsets: steady.slice(0, 4), expected: 10, extra: 0, missing: 6 },
    { name: 'a loop that starts late', offsets: steady.slice(2), expected: 10, extra: 0, missing: 2 },
    { name: 'two cycles left out in the middle', offsets: steady.filter((_, index) => index !== 3 && index !== 4), expected: 10, extra: 0, missing: 2 },
    { name: 'a loop that never ran', offsets: [], expected: 10, extra: 0, missing: 10 },
  ])('$name', ({ offsets, expected, extra, missing }) => {
    const [count] = countAgainstSchedule(logged('/poll', offsets), [POLL], WINDOW);
    expect(count).toMatchObject({ measured: offsets.length, expected, extra, missing });
  });

  it('counts a cycle of several requests once, and its short or long bursts against perCycle', () => {
    const counts = countAgainstSchedule(logged('/events', [5000, 5003, 5006, 5009], 'POST'), [BURST], WINDOW);
    // Expected is measured minus extra plus missing: 4 - 1 + 0 here and 2 - 0 + 1 below, both 3.
    expect(counts[0]).toMatchObject({ measured: 4, expected: 3, extra: 1, missing: 0 });
    const short = countAgainstSchedule(logged('/events', [5000, 5003], 'POST'), [BURST], WINDOW);
    expect(short[0]).toMatchObject({ measured: 2, expected: 3, extra: 0, missing: 1 });
  });

  it('lists a path the schedule does not hold with every request extra', () => {
    const counts = countAgainstSchedule([...logged('/poll', steady), ...logged('/other', [100, 200])], [POLL], WINDOW);
    // Unscheduled paths come after the scheduled ones, hence index 1.
    expect(counts[1]).toMatchObject({ label: 'GET /other', measured: 2, expected: 0, extra: 2 });
  });
});
