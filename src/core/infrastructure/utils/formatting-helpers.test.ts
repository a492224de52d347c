/*
 * Checks the text, number, date, phone and URL helpers against tables of inputs and exact outputs,
 * and the debouncer against a fake clock. The time zone is fixed before the helpers load, because
 * the expected dates are written for one device zone. The other cases call the helpers directly
 * and share no state, so rows can be added or reordered freely.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// `vi.hoisted` runs ahead of the imports, so the zone is set before any imported module can read
// it. Manila is at UTC+8 without daylight saving, which keeps the expected hours the same for
// summer and winter dates.
vi.hoisted(() => {
  vi.stubEnv('TZ', 'Asia/Manila');
});

import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { DateTimeFormatter } from './date-time-formatter';
import { Debouncer } from './debouncer';
import { DistanceParsing } from './distance-ext';
import { NumberUtil } from './number-util';
import { PhoneNumberFormatter } from './phone-number-formatter';
import { PlusCodeUtils } from './plus-code-utils';
import { RegexUtils } from './regex-utils';
import { StringUtils } from './string-utils';
import { UrlConstants } from './url-constants';
import { ValidatorUtils } from './validator-utils';

describe('NumberUtil.formatDecimal and metersToKilometers', () => {
  // With 2 decimals not required, 1234 is first "1,234.00" and then loses "0", "0" and "." in
  // three steps. 100 stops at the point, so its own zeros survive, and 1050 with 0 decimals has no
  // point, so nothing is cut. -2.5 gives -3 because halves go away from zero.
  it.each([
    [1234.5, 2, true, '1,234.50'],
    [1234.5, 2, false, '1,234.5'],
    [1234, 2, false, '1,234'],
    [100, 2, false, '100'],
    [1050, 0, false, '1,050'],
    [undefined, 2, true, '0.00'],
    [null, 0, true, '0'],
    [2.345, 2, true, '2.35'],
    [-2.5, 0, true, '-3'],
    [1234567.891, 2, true, '1,234,567.89'],
  ])('%s with %d decimals (required %s) gives %s', (value, decimals, isDecimalRequired, expected) => {
    expect(NumberUtil.formatDecimal(value, decimals, { isDecimalRequired })).toBe(expected);
  });

  // 12345678 m is 12345.678 km, which rounds to 12,345.7; 0 keeps its decimal because decimals are
  // required by default.
  it.each([
    [1234, '1.2'],
    [0, '0.0'],
    [12345678, '12,345.7'],
  ])('%d m gives %s km', (meters, expected) => {
    expect(DistanceParsing.metersToKilometers(meters)).toBe(expected);
  });
});

describe('StringUtils', () => {
  // Texts shorter than two characters take a branch of their own; for longer ones the rest is
  // lowered, so "cASH" gives "Cash".
  it.each([
    ['a', 'A'],
    ['cASH', 'Cash'],
    ['', ''],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(StringUtils.capitalize(text)).toBe(expected);
  });

  // The empty middle text leaves two blanks after joining, which the white-space replacement
  // reduces to one.
  it('concat joins with single blanks and trims; getNotNull takes the first non-empty text', () => {
    expect(StringUtils.concat(['Juan', '', 'Cruz'])).toBe('Juan Cruz');
    expect(StringUtils.concat([' Ma.  ', 'Clara\t', ''])).toBe('Ma. Clara');
    expect(StringUtils.getNotNull([undefined, '', 'B'])).toBe('B');
    expect(StringUtils.getNotNull([null, ''])).toBe('');
  });

  // The pattern needs letters or digits on both sides of exactly one plus. A phone number such as
  // "+639171234567" has nothing before its plus and is therefore no code.
  it.each([
    ['7Q63+XY', true],
    ['+639171234567', false],
    ['7Q63++XY', false],
    ['7Q+63+XY', false],
    ['7Q63+', false],
    ['7Q63+XY Makati', false],
  ])('isPlusCodes(%j) is %s', (text, expected) => {
    expect(StringUtils.isPlusCodes(text)).toBe(expected);
  });

  it.each([
    ['Makati, 7Q63+XY Metro', true],
    ['Call +639171234567', false],
  ])('hasPlusCode(%j) is %s', (text, expected) => {
    expect(StringUtils.hasPlusCode(text)).toBe(expected);
  });

  // Without ", " the text is filtered word by word, but a single word comes back unchanged, even a
  // code. With ", " a code leading the first part is cut out wherever it occurs in that part and
  // the blanks stay: "7Q63+XY Ayala 7Q63+XY" becomes " Ayala ". Later parts go only when they are
  // a code as a whole.
  it.each([
    ['7Q63+XY Makati, Metro Manila', ' Makati, Metro Manila'],
    ['Ayala Ave 7Q63+XY Makati', 'Ayala Ave Makati'],
    ['7Q63+XY', '7Q63+XY'],
    ['Makati, 7Q63+XY', 'Makati'],
    ['7Q63+XY, Makati', ', Makati'],
    ['7Q63+XY Ayala 7Q63+XY, Makati', ' Ayala , Makati'],
    ['Tel +639171234567 Makati', 'Tel +639171234567 Makati'],
    ['', undefined],
  ])('removePlusCodes(%j) is %j', (text, expected) => {
    expect(StringUtils.removePlusCodes(text)).toBe(expected);
  });
});

describe('PlusCodeUtils', () => {
  // A main line that is only a code gives way to the secondary line, and the second line is then
  // empty. "7Q63+XY Ayala Avenue" has no comma, so its words are filtered and no blank is left,
  // whereas the same line with ", Makati" keeps its leading blank because `primary` does not trim
  // a cleaned main line.
  it.each([
    ['7Q63+XY', '7Q63+XY Makati, Metro Manila', 'Makati, Metro Manila', ''],
    ['SM North', '7Q63+XY Quezon City', 'SM North', 'Quezon City'],
    ['7Q63+XY', 'Makati ', 'Makati', ''],
    ['7Q63+XY Ayala Avenue', 'Makati', 'Ayala Avenue', 'Makati'],
    ['7Q63+XY Ayala Avenue, Makati', '', ' Ayala Avenue, Makati', ''],
    ['', '', '', ''],
  ])('main %j and secondary %j give %j and %j', (main, secondary, primary, secondLine) => {
    expect(PlusCodeUtils.primary(main, secondary)).toBe(primary);
    expect(PlusCodeUtils.secondary(main, secondary)).toBe(secondLine);
  });
});

describe('DateTimeFormatter.convertWalletHistoryToReadableDate (device at UTC+8)', () => {
  // 02:00 at -0530 is 07:30 UTC and so 03:30 PM at UTC+8. 16:05 UTC passes midnight and shows the
  // next day.
  it.each([
    ['2024-03-05T14:22:10Z', '05 Mar 2024, 10:22 PM'],
    ['2024-03-05T16:05:00Z', '06 Mar 2024, 12:05 AM'],
    ['2024-12-31T04:00:59+00:00', '31 Dec 2024, 12:00 PM'],
    ['2026-12-27T02:00:00+08:00', '27 Dec 2026, 02:00 AM'],
    ['2026-12-27T02:00:00-0530', '27 Dec 2026, 03:30 PM'],
    ['2026-12-27T02:00:00+05', '27 Dec 2026, 05:00 AM'],
  ])('%s shows as %s', (text, expected) => {
    expect(DateTimeFormatter.convertWalletHistoryToReadableDate(text)).toBe(expected);
  });

  // 30 February and hour 24 match the pattern but roll over in `Date`, so the comparison of fields
  // refuses them. "+24:00" fails the offset's hour limit of 23, and the remaining texts fail the
  // pattern itself.
  it.each(['', '2024-03-05', '2024-03-05 14:22:10Z', '2024-02-30T10:00:00Z', '2024-03-05T24:00:00Z', 'x2024-03-05T14:22:10Z', '2024-03-05T14:22:10+24:00'])(
    '%j fails to read',
    (text) => {
      expect(() => DateTimeFormatter.convertWalletHistoryToReadableDate(text)).toThrow(FormatException);
    },
  );
});

describe('input rules', () => {
  // `undefined` means no error. The empty text also gives none, so this rule does not make the
  // field mandatory.
  it.each([
    ['9171234567', undefined],
    ['8171234567', undefined],
    ['', undefined],
    ['0917123456', 'bad'],
    ['7171234567', 'bad'],
    ['917123456', 'bad'],
    ['91712345678', 'bad'],
  ])('phoneNumberValidator(%j) gives %j', (value, expected) => {
    expect(ValidatorUtils.phoneNumberValidator('bad', value)).toBe(expected);
  });

  // Stricter than `cashOutAmountMatched` below, which accepts "500.50".
  it('cashOutAmountValidator accepts digits only', () => {
    expect(ValidatorUtils.cashOutAmountValidator('bad', '500')).toBeUndefined();
    expect(ValidatorUtils.cashOutAmountValidator('bad', '')).toBeUndefined();
    expect(ValidatorUtils.cashOutAmountValidator('bad', '500.50')).toBe('bad');
  });

  it.each([
    ['500', true],
    ['500.5', true],
    ['500.50', true],
    ['.5', true],
    ['500.505', false],
    ['500,50', false],
    ['5a50', false],
    ['.', false],
    ['', false],
  ])('cashOutAmountMatched(%j) is %s', (text, expected) => {
    expect(RegexUtils.cashOutAmountMatched(text)).toBe(expected);
  });

  // Blanks go first, then one "0", then "+63", in that order: "0+639171234567" loses its zero and
  // only then starts with "+63". Just one zero is dropped, so "00917" gives "0917", and the
  // unfinished prefix "+6" is left alone.
  it.each([
    ['0917 123 4567', '9171234567'],
    ['+639171234567', '9171234567'],
    ['+6', '+6'],
    ['0+639171234567', '9171234567'],
    ['00917', '0917'],
  ])('PhoneNumberFormatter turns %j into %j, keeping the rest of the value', (text, expected) => {
    const oldValue = { text: '', selectionStart: 0, selectionEnd: 0 };
    const newValue = { text, selectionStart: 4, selectionEnd: 4 };
    expect(new PhoneNumberFormatter().formatEditUpdate(oldValue, newValue)).toEqual({ ...newValue, text: expected });
  });
});

describe('Debouncer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last action, its delay after the last call; cancel stops it', () => {
    vi.useFakeTimers();
    const debouncer = new Debouncer(1000);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(300);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(300);
    debouncer.run(() => ran.push('third'));
    // The third call came at 600 ms, so its action is due at 1600 ms; this stops at 1599.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    debouncer.run(() => ran.push('cancelled'));
    debouncer.cancel();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });
});

describe('UrlConstants', () => {
  it('puts the portal token into the query as one value', () => {
    expect(UrlConstants.marvokTripHistory('abc.DEF-12_3')).toMatch(/\/job-history\?token=abc\.DEF-12_3$/);
    // Reserved characters must be escaped, or "&x=1" would be read as a second query parameter.
    expect(UrlConstants.marvokWalletHistory('a+b/c=&x=1')).toMatch(/\/wallet-history\?token=a%2Bb%2Fc%3D%26x%3D1$/);
  });
});
