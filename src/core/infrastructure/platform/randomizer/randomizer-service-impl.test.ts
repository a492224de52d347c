/*
 * Seven fixed draws cover the range 5 to 10: 0.1667 × 6 is 1.0002, floored to 1, so 6 comes out.
 */
import { expect, it } from 'vitest';
import { RandomizerServiceImpl } from './randomizer-service-impl';

it('gives every value from 5 to 10 and nothing outside', () => {
  const draws = [0, 0.1667, 0.3334, 0.5, 0.6667, 0.8334, 0.9999999];
  const randomizer = new RandomizerServiceImpl(() => draws.shift() ?? 0);
  const values = Array.from({ length: 7 }, () => randomizer.randomizeInt(5, 10));
  expect(values).toEqual([5, 6, 7, 8, 9, 10, 10]);
});
