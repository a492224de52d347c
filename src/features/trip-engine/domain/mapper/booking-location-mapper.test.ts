/*
 * Checks how a booking place is read from JSON, written back and converted to its domain form and
 * back again. One complete place serves as input and as expected output, so a field lost on the
 * way shows up as a difference. Further cases cover missing keys, wrongly typed values and an
 * absent source.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/data/json/json-types';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { BookingLocationContract } from '@/features/trip-engine/data/contracts/booking-location-contract';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import { BookingLocationMapper } from './booking-location-mapper';

const PLACE: JsonObject = {
  latitude: 14.5849,
  longitude: 121,
  tulvak_place_id: 'plc_mdl_sm_megamall',
  formatted_address: 'SM Megamall, EDSA, Mandaluyong City',
  address: { main: 'SM Megamall', secondary: 'EDSA, Mandaluyong City' },
  plus_code: { compound_code: 'J3M4+X8 Mandaluyong', global_code: '7Q63J3M4+X8' },
};

const mapper = new BookingLocationMapper();

describe('BookingLocationContract', () => {
  it('writes the six keys in order, absent ones as null', () => {
    // `toEqual` ignores key order, which is why the keys of the empty contract are compared as a
    // list below.
    expect(BookingLocationContract.fromJson(PLACE).toJson()).toEqual(PLACE);
    const empty = BookingLocationContract.fromJson({}).toJson();
    expect(Object.keys(empty)).toEqual(['latitude', 'longitude', 'tulvak_place_id', 'formatted_address', 'address', 'plus_code']);
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
  });

  // Each row breaks one rule of the reader, the last one inside a nested object, so errors there
  // must surface from the outer `fromJson` too.
  it.each<[string, JsonObject]>([
    ['a text latitude', { latitude: '14.5849' }],
    ['a list as the address', { address: [] }],
    ['a number as the compound code', { plus_code: { compound_code: 7 } }],
  ])('fails on %s', (_, json) => {
    expect(() => BookingLocationContract.fromJson(json)).toThrow(FormatException);
  });
});

describe('BookingLocationMapper', () => {
  it('converts both ways field by field', () => {
    const entity = mapper.convert(BookingLocationContract.fromJson(PLACE), BookingLocationEntity);
    expect(entity.latitude).toBe(14.5849);
    expect(entity.longitude).toBe(121);
    expect(entity.address?.secondary).toBe('EDSA, Mandaluyong City');
    expect(entity.plusCode?.globalCode).toBe('7Q63J3M4+X8');
    expect(entity.formattedAddress).toBe('SM Megamall, EDSA, Mandaluyong City');
    expect(mapper.convert(entity, BookingLocationContract).toJson()).toEqual(PLACE);
    // With only a latitude given, the nested objects must stay undefined and not become empty
    // entities.
    const bare = mapper.convert(BookingLocationContract.fromJson({ latitude: 14.6 }), BookingLocationEntity);
    expect([bare.address, bare.plusCode]).toEqual([undefined, undefined]);
  });

  it('fails on an absent source; tryConvert passes absence through', () => {
    // The source has no type to read here, so the names in the message are derived from the
    // target.
    expect(() => mapper.convert(undefined, BookingLocationEntity)).toThrow(
      'Mapping BookingLocationContract -> BookingLocationEntity failed because BookingLocationContract was absent.',
    );
    expect(mapper.tryConvert(null, BookingLocationContract)).toBeUndefined();
  });
});
