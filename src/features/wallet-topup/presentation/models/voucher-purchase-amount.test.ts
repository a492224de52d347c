/*
 * Runs a table of typed texts through AmountCommaFormatter and a few numbers through decimalText,
 * checking the exact text and caret each gives back.
 */
import { describe, expect, it } from 'vitest';
import { AmountCommaFormatter, decimalText } from './voucher-purchase-amount';

describe('AmountCommaFormatter', () => {
  it.each([
    ['1500', '1,500'],
    ['1,500.', '1,500'],
    ['1234.5', '1,234.5'],
    ['12345.60', '12,345.6'],
    [' 10000 ', '10,000'],
    ['1,5a', ''],
    ['', ''],
    ['.', ''],
  ])('formats "%s" as "%s" with the caret at the end', (typed, shown) => {
    // The caret goes in at 1, so a result that merely kept the typed position would fail on
    // "1,500", where 5 is expected.
    const value = new AmountCommaFormatter().formatEditUpdate({ text: '' }, { text: typed, selectionStart: 1, selectionEnd: 1 });
    expect(value).toEqual({ text: shown, selectionStart: shown.length, selectionEnd: shown.length });
  });
});

describe('decimalText', () => {
  it.each([
    [500, '500.0'],
    [1500.5, '1500.5'],
    [0, '0.0'],
  ])('writes %d as %s', (amount, text) => {
    expect(decimalText(amount)).toBe(text);
  });
});
