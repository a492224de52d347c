/*
 * Pins the exact texts of the weekly stats helpers, including what they give for missing or
 * unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { BikerStatsEntity } from '@/features/idle-sheet/domain/entities/biker-stats-entity';
import { rateText, ratingText, weekRangeText } from './biker-stats-values';

describe('weekly stats texts', () => {
  it.each([
    ['a full week', { from: '2024-03-04', to: '2024-03-10' }, 'Mar 04 - Mar 10'],
    ['across a year end', { from: '2024-12-30', to: '2025-01-05' }, 'Dec 30 - Jan 05'],
    ['no dates', {}, ' - '],
    ['unreadable dates', { from: '2024-02-30', to: '04/03/2024' }, ' - '],
  ])('range for %s', (_name, fields, expected) => {
    // 2024-02-30 has the right shape but is no calendar day, while 04/03/2024 fails the shape
    // itself; both leave their side empty.
    expect(weekRangeText(new BikerStatsEntity(fields))).toBe(expected);
  });

  it('writes rates with up to two decimals and the rating with exactly one', () => {
    // A missing rate reads the same as a true 0.
    expect([85.5, 100, 0, undefined, 33.333, 1234.5].map(rateText)).toEqual(['85.5%', '100%', '0%', '0%', '33.33%', '1,234.5%']);
    // 4.25 pins the rounding of a half: it goes up to 4.3.
    expect([4.86, 5, undefined, 4.25].map(ratingText)).toEqual(['4.9', '5.0', '0.0', '4.3']);
  });
});
