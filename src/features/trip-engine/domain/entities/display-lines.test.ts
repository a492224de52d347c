/*
 * Runs one table of address texts through both place entities, which must show the same two lines
 * for the same input. Further tests cover the trip address's own cleaned lines, the formatting of
 * compound codes, and which fields count in the equality of a place.
 */
import { describe, expect, it } from 'vitest';
import { BookingLocationAddressEntity } from './booking-location-address-entity';
import { BookingLocationEntity } from './booking-location-entity';
import { BookingLocationPlusCodeEntity } from './booking-location-plus-code-entity';
import { TripLocationAddressEntity } from './trip-location-address-entity';
import { TripLocationEntity } from './trip-location-entity';
import { TripLocationPlusCodeEntity } from './trip-location-plus-code-entity';

/**
 * The texts that influence the display lines; coordinates play no part in them, so the builders
 * below fix those.
 */
interface PlaceCase {
  main?: string;
  secondary?: string;
  formattedAddress?: string;
  compoundCode?: string;
}

/**
 * Builds a fresh place with new nested entities on each call, so two results can be equal only by
 * value.
 */
function place({ main, secondary, formattedAddress, compoundCode }: PlaceCase): BookingLocationEntity {
  // The address is left out only when both of its lines are undefined. An empty main still creates
  // one, which the case with an empty main relies on.
  return new BookingLocationEntity({
    latitude: 14.5571,
    longitude: 121.0233,
    formattedAddress,
    address: main === undefined && secondary === undefined ? undefined : new BookingLocationAddressEntity({ main, secondary }),
    plusCode: compoundCode === undefined ? undefined : new BookingLocationPlusCodeEntity({ compoundCode }),
  });
}

/**
 * The same build for a trip stop, whose coordinates are strings where a place has numbers.
 */
function stop({ main, secondary, formattedAddress, compoundCode }: PlaceCase): TripLocationEntity {
  return new TripLocationEntity({
    latitude: '14.5571',
    longitude: '121.0233',
    formattedAddress,
    address: main === undefined && secondary === undefined ? undefined : new TripLocationAddressEntity({ main, secondary }),
    plusCode: compoundCode === undefined ? undefined : new TripLocationPlusCodeEntity({ compoundCode }),
  });
}

/**
 * Each row holds a label, the input, the expected primary line and the expected secondary line.
 * With only a compound code, the text after the code serves as the fallback for both lines, hence
 * the repeated `Pasig, Metro Manila`. `+639171234567` and `AB+CD+EF` show that a plus sign alone
 * does not make a word a plus code.
 */
const CASES: [string, PlaceCase, string, string][] = [
  ['a lone plus code as main', { main: 'HXM6+Q2', secondary: 'Pasay City ' }, 'Pasay City', ''],
  [
    'a plus code before a street',
    { main: 'HX4F+R8 Paseo de Roxas', secondary: 'Makati City' },
    'Paseo de Roxas',
    'Makati City',
  ],
  // The blank after the removed code stays at the start.
  [
    'a plus code before a street and a city',
    { main: 'J2XF+8V General Luna Street, Manila', secondary: 'Metro Manila' },
    ' General Luna Street, Manila',
    'Metro Manila',
  ],
  [
    'only a compound code',
    { compoundCode: 'HXF5+2V Pasig, Metro Manila' },
    'Pasig, Metro Manila',
    'Pasig, Metro Manila',
  ],
  [
    'the formatted address when the address is absent',
    { formattedAddress: 'SM Megamall, Mandaluyong City', compoundCode: 'J3M4+X8 Mandaluyong' },
    'SM Megamall, Mandaluyong City',
    'Mandaluyong',
  ],
  [
    'an empty main that still counts as present',
    { main: '', secondary: 'Makati City', formattedAddress: 'Ayala Triangle' },
    '',
    'Makati City',
  ],
  [
    'a phone number with its prefix',
    { main: 'Call +639171234567 on arrival', secondary: 'Makati' },
    'Call +639171234567 on arrival',
    'Makati',
  ],
  ['a word with two plus signs', { main: 'AB+CD+EF Street', secondary: 'Taguig' }, 'AB+CD+EF Street', 'Taguig'],
  [
    'a plus code in a later part',
    { main: 'Ayala Avenue, HX4F+R8', secondary: 'HX4F+R8 Makati' },
    'Ayala Avenue',
    'Makati',
  ],
  ['nothing at all', {}, '', ''],
];

describe('display lines', () => {
  // The label serves the test title and is ignored in the body.
  it.each(CASES)('of a place with %s', (_, fields, primary, secondary) => {
    const entity = place(fields);
    // Comparing both lines as one array shows the whole pair on failure, which helps when text has
    // moved from one line to the other.
    expect([entity.primary, entity.secondary]).toEqual([primary, secondary]);
  });

  // The same table again, so a change that affects only one of the two entities fails here.
  it.each(CASES)('of a trip stop with %s', (_, fields, primary, secondary) => {
    const entity = stop(fields);
    expect([entity.primary, entity.secondary]).toEqual([primary, secondary]);
  });

  it('of a trip address, taking absent lines as empty', () => {
    // The main line is nothing but a code, so the secondary text takes its place, without its
    // trailing blank.
    expect(new TripLocationAddressEntity({ main: 'HXM6+Q2', secondary: 'Pasay City ' }).cleanPrimary).toBe('Pasay City');
    // Empty because its text has moved up to the primary line; otherwise the city would appear
    // twice.
    expect(new TripLocationAddressEntity({ main: 'HXM6+Q2', secondary: 'Pasay City ' }).cleanSecondary).toBe('');
    // With no secondary line given, the code is still removed and the blank after it stays.
    expect(new TripLocationAddressEntity({ main: 'J2XF+8V Luna St, Manila' }).cleanPrimary).toBe(' Luna St, Manila');
    expect(new TripLocationAddressEntity({}).cleanPrimary).toBe('');
  });

  // `HXF5+2V` has no blank, so removing the first word leaves nothing; an absent code also gives
  // an empty string.
  it.each<[string | undefined, string]>([
    ['HXF5+2V Pasig, Metro Manila', 'Pasig, Metro Manila'],
    ['HXF5+2V', ''],
    [undefined, ''],
  ])('formats the compound code %j as %j', (compoundCode, formatted) => {
    expect(new BookingLocationPlusCodeEntity({ compoundCode }).getFormattedCompoundCode()).toBe(formatted);
    expect(new TripLocationPlusCodeEntity({ compoundCode }).getFormattedCompoundCode()).toBe(formatted);
  });
});

describe('BookingLocationEntity equality', () => {
  it('leaves the formatted address out and compares the rest by value', () => {
    // The shared starting point: each check below changes one thing, so a wrong result points to a
    // single field.
    const base = { main: 'SM Megamall', secondary: 'Mandaluyong City', compoundCode: 'J3M4+X8 Mandaluyong' };
    // Also shows comparison by value, since the two places hold separate address and plus code
    // instances.
    expect(place({ ...base, formattedAddress: 'A' }).equals(place({ ...base, formattedAddress: 'B' }))).toBe(true);
    expect(place(base).equals(place({ ...base, secondary: 'Pasig' }))).toBe(false);
    // Both codes format to `Mandaluyong`, so only a comparison of the raw codes can tell these
    // places apart.
    expect(place(base).equals(place({ ...base, compoundCode: 'J3M4+X9 Mandaluyong' }))).toBe(false);
    const moved = place(base);
    // Reusing these parts leaves the latitude, 14.5571 against 14.6, as the only difference.
    const { longitude, address, plusCode } = moved;
    expect(moved.equals(new BookingLocationEntity({ latitude: 14.6, longitude, address, plusCode }))).toBe(false);
    // An absent address and plus code must compare as unequal to present ones, without throwing.
    expect(place({}).equals(place(base))).toBe(false);
  });
});
