/*
 * Checks the wire form of a coordinate and its conversion to and from the domain form. The
 * contract cases cover reading, writing and refused input; the mapper cases share one instance and
 * cover both directions, absent sources and an unsupported pair.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/data/json/json-types';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { LatLngContract } from './latlng-contract';
import { LatLngEntity } from './latlng-entity';
import { LatLngMapper } from './latlng-mapper';

const mapper = new LatLngMapper();

describe('LatLngContract', () => {
  it('reads integers and reals as doubles and writes both keys', () => {
    const contract = LatLngContract.fromJson({ latitude: 14, longitude: 121 });
    expect([contract.latitude, contract.longitude]).toEqual([14.0, 121.0]);
    expect(contract.toJson()).toEqual({ latitude: 14.0, longitude: 121.0 });
    expect(LatLngContract.fromJson({ latitude: 14.5571, longitude: 121.0233 }).latitude).toBe(14.5571);
  });

  // One case for each way to fail: a missing key, a numeric string and null, so none of them is
  // coerced to a number.
  it.each<JsonObject>([{ latitude: 14 }, { latitude: '14', longitude: 121 }, { latitude: null, longitude: 121 }])(
    'fails on %j',
    (json) => {
      expect(() => LatLngContract.fromJson(json)).toThrow(FormatException);
    },
  );
});

describe('LatLngMapper', () => {
  it('converts both ways and compares by value', () => {
    const entity = mapper.convert(new LatLngContract(14.5571, 121.0233), LatLngEntity);
    expect(entity.equals(new LatLngEntity(14.5571, 121.0233))).toBe(true);
    expect(entity.equals(new LatLngEntity(14.5571, 121.0234))).toBe(false);
    expect(mapper.convert(entity, LatLngContract).toJson()).toEqual({ latitude: 14.5571, longitude: 121.0233 });
  });

  it('passes absence through only in tryConvert, and refuses another pair of types', () => {
    expect(mapper.tryConvert(undefined, LatLngEntity)).toBeUndefined();
    expect(() => mapper.convert(null, LatLngContract)).toThrow(FormatException);
    // The cast gets past the overloads, which reject an entity as the source for an entity target,
    // so the run-time check is reached.
    const wrongPair = new LatLngEntity(1, 2) as unknown as LatLngContract;
    expect(() => mapper.convert(wrongPair, LatLngEntity)).toThrow('No LatLngEntity -> LatLngEntity mapping.');
  });
});
