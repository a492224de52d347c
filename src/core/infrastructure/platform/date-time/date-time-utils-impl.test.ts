/*
 * Checks both modes of `currentDateTime` with a fixed clock and a fixed time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtilsImpl } from './date-time-utils-impl';

describe('DateTimeUtilsImpl.currentDateTime', () => {
  beforeEach(() => {
    // Manila is eight hours ahead of UTC, so 08:30:15 local must read 00:30:15 in UTC. The zone
    // has to be set before the test builds its dates.
    vi.stubEnv('TZ', 'Asia/Manila');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('gives the UTC wall-clock time in whole seconds as a local time, or the local time itself', () => {
    const localMorning = new Date(2024, 2, 15, 8, 30, 15, 250).getTime();
    const utils = new DateTimeUtilsImpl(() => localMorning);

    const utc = utils.currentDateTime({ isUtc: true });
    expect([utc.getFullYear(), utc.getMonth(), utc.getDate(), utc.getHours(), utc.getMinutes(), utc.getSeconds()]).toEqual([
      2024, 2, 15, 0, 30, 15,
    ]);
    expect(utc.getMilliseconds()).toBe(0);
    expect(utils.currentDateTime().getTime()).toBe(localMorning);
  });
});
