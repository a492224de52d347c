/*
 * Checks the padding of a bounds fit for different map sizes and covered edges, always asking for
 * 100 px. Each row gives width, height, insets and the expected corners.
 */
import { describe, expect, it } from 'vitest';
import { fitPaddingFor, type FitPadding, type MapInsets } from './fit-padding';

const none: MapInsets = { top: 0, end: 0, bottom: 0 };

describe('fitPaddingFor', () => {
  // In the top bar row, 360 - 64 and 640 - 66 - 278 both leave 296, a third of which is 98.67.
  // Adding the insets gives 164.67 at the top and 376.67 at the bottom.
  it.each<[string, number, number, MapInsets, FitPadding]>([
    ['phone-sized map under a panel', 360, 640, { ...none, bottom: 160 }, { topLeft: [100, 100], bottomRight: [100, 260] }],
    ['no panel', 360, 640, none, { topLeft: [100, 100], bottomRight: [100, 100] }],
    ['tiny map: each side keeps to a third', 150, 120, none, { topLeft: [50, 40], bottomRight: [50, 40] }],
    ['a panel leaving 60 px of map', 360, 640, { ...none, bottom: 580 }, { topLeft: [100, 20], bottomRight: [100, 600] }],
    ['a panel covering the map is left out', 360, 640, { ...none, bottom: 700 }, { topLeft: [100, 100], bottomRight: [100, 100] }],
    ['a map with no size yet', 0, 0, { ...none, bottom: 100 }, { topLeft: [0, 0], bottomRight: [0, 0] }],
    // The free area lies below the top bar, left of the map buttons and above the sheet.
    ['top bar, map buttons and sheet', 360, 640, { top: 66, end: 64, bottom: 278 }, { topLeft: [98.66666666666667, 164.66666666666669], bottomRight: [162.66666666666669, 376.6666666666667] }],
    ['a top bar that meets the sheet is left out', 360, 640, { top: 400, end: 0, bottom: 300 }, { topLeft: [100, 100], bottomRight: [100, 400] }],
  ])('%s', (_name, width, height, insets, expected) => {
    // Compares exactly, so the long decimals must match the floating-point results digit for
    // digit.
    expect(fitPaddingFor(100, { width, height }, insets)).toEqual(expected);
  });
});
