import { describe, expect, it } from 'vitest';
import { fitPaddingFor, type FitPadding } from './fit-padding';

describe('fitPaddingFor', () => {
  it.each<[string, number, number, number, FitPadding]>([
    ['phone-sized map under a panel', 360, 640, 160, { topLeft: [100, 100], bottomRight: [100, 260] }],
    ['no panel', 360, 640, 0, { topLeft: [100, 100], bottomRight: [100, 100] }],
    ['tiny map: each side keeps to a third', 150, 120, 0, { topLeft: [50, 40], bottomRight: [50, 40] }],
    ['a panel leaving 60 px of map', 360, 640, 580, { topLeft: [100, 20], bottomRight: [100, 600] }],
    ['a panel covering the map is left out', 360, 640, 700, { topLeft: [100, 100], bottomRight: [100, 100] }],
    ['a map with no size yet', 0, 0, 100, { topLeft: [0, 0], bottomRight: [0, 0] }],
  ])('%s', (_name, width, height, bottomPadding, expected) => {
    expect(fitPaddingFor(100, { width, height }, bottomPadding)).toEqual(expected);
  });
});
