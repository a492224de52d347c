/*
 * Pins how the text of a stored pause becomes milliseconds, both in the plain conversion and
 * through the preference store.
 */
import { describe, expect, it } from 'vitest';
import { newPrefs } from '@/features/trip-engine/domain/services/trip-sandbox-kit';
import { pauseMsOf, readPauseMs } from './poller-pause';

describe('a stored pause', () => {
  it.each([
    ['12', 12_000],
    ['007', 7_000],
    [undefined, 5_000],
    ['abc', 5_000],
    ['', 5_000],
    [' 5', 5_000],
    ['5.5', 5_000],
    ['-3', 5_000],
    ['1e3', 5_000],
    ['0x10', 5_000],
    ['0', 1_000],
    ['99999999999999999999', 2 ** 31 - 1],
  ])('%j gives %i ms', (text, ms) => {
    // The default passed is 5 s, so 5_000 marks a rejected text, while "0" is accepted and raised
    // to 1_000.
    expect(pauseMsOf(text, 5)).toBe(ms);
  });

  it('gives the default for a value stored as a number', async () => {
    const prefs = newPrefs();
    await prefs.setValue('pollingTrackerDuration', 12);
    expect(await readPauseMs(prefs, 'pollingTrackerDuration', 5)).toBe(5_000);
  });
});
