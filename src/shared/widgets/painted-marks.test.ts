/*
 * Pins down the spacing and the end conditions of the two pure functions that place dashes and
 * dots.
 */
import { describe, expect, it } from 'vitest';
import { connectorDots, dividerDashes } from './painted-marks';

describe('painted marks', () => {
  it('the divider on a width of 12 draws dashes at 0-3, 5-8 and 10-13, the last past the edge', () => {
    expect(dividerDashes(12)).toEqual([
      [0, 3],
      [5, 8],
      [10, 13],
    ]);
    expect(dividerDashes(0)).toEqual([]);
  });

  it('the connector 30 high draws dots at 0, 14 and 28', () => {
    expect(connectorDots(30)).toEqual([0, 14, 28]);
    // The end is exclusive: at a height of exactly 28, the dot that would sit on 28 is left out.
    expect(connectorDots(28)).toEqual([0, 14]);
  });
});
