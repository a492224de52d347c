/*
 * Pins the JSON form of a trip: the keys and their order, which inputs fail the read, and how
 * copying and comparing behave. Most cases start from minimalTrip, which supplies only the
 * required entries, and add or replace what they examine. Sample trips from the fixtures folder
 * are also read and written back to show that no value is lost on the way.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/data/json/json-types';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { TripDetailContract } from './trip-detail-contract';
import { TripStatusContract } from './trip-status-contract';
import { TripStatusStateContract } from './trip-status-state-contract';

/**
 * Eager loading gives the parsed objects at once, keyed by path, so a test can loop over them
 * without awaiting. Taking the default import yields the JSON itself instead of a module around
 * it. The path is relative to this file, so moving the test means adjusting it.
 */
const fixtures = import.meta.glob<JsonObject>('../../../../../fixtures/trips/*.json', { eager: true, import: 'default' });

/**
 * Order counts here, because toEqual compares arrays position by position. A new key in toJson has
 * to be added at the same place.
 */
const TRIP_KEYS = [
  'pickup', 'dropoff', 'status', 'driver', 'price', 'fare', 'payment', 'payment_info', 'trip_request_id',
  'service_id', 'service_type_id', 'odrd_trip_id', 'customer_id', 'driver_id', 'customer', 'customer_info',
  'iteration_id', 'matchmaking_id', 'pickup_distance', 'notes', 'payee', 'item_details', 'created_at', 'accept_by',
];

const STOP_KEYS = ['latitude', 'longitude', 'tulvak_place_id', 'formatted_address', 'address', 'plus_code', 'sender', 'receiver', 'notes'];

/**
 * The extra entries are spread last and replace whole values, not parts of them. Passing dropoff:
 * { latitude: '14.5849' } therefore gives a dropoff with no longitude, which one of the failing
 * cases relies on.
 */
function minimalTrip(extra: JsonObject = {}): JsonObject {
  return {
    pickup: { latitude: '14.5571', longitude: '121.0233' },
    dropoff: { latitude: '14.5849', longitude: '121.0566' },
    status: 'driver_otw_pickup',
    ...extra,
  };
}

/** JSON as written, minus the nulls, to compare with the fixture it was read from. */
function withoutNulls(value: unknown): unknown {
  // Elements of a list are cleaned but never removed, so a null inside a list stays and positions
  // do not shift.
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (typeof value === 'object' && value !== null) {
    // Filtering comes before the recursion: { a: null, b: { c: null } } becomes { b: {} }, and the
    // emptied object itself is kept.
    return Object.fromEntries(
      Object.entries(value).filter(([, v]) => v !== null).map(([k, v]) => [k, withoutNulls(v)]),
    );
  }
  return value;
}

describe('TripStatusContract', () => {
  it('writes all 24 keys in order, absent ones as null', () => {
    const json = TripStatusContract.fromJson(minimalTrip()).toJson();
    expect(Object.keys(json)).toEqual(TRIP_KEYS);
    // 24 keys less the three required ones, pickup, dropoff and status, leaves 21 nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(21);
    expect(Object.keys(json['pickup'] as JsonObject)).toEqual(STOP_KEYS);
    expect(json['status']).toBe('driver_otw_pickup');
  });

  it('reads every fixture and writes it back unchanged', () => {
    const entries = Object.entries(fixtures);
    // A glob that matches nothing gives an empty object, and the loop below would then pass
    // without checking anything.
    expect(entries.length).toBeGreaterThanOrEqual(5);
    for (const [path, json] of entries) {
      // Going through text shows that the written form survives real serialization.
      const written = JSON.parse(JSON.stringify(TripStatusContract.fromJson(json).toJson())) as JsonObject;
      // Nulls are dropped on both sides because absent entries are written as null. A top-level
      // key the contract does not know would be missing from the written trip and fail here, with
      // the fixture path as the message.
      expect(withoutNulls(written), path).toEqual(withoutNulls(json));
    }
  });

  // Each row breaks one entry, at the top level or in a nested record, and names the message
  // expected for it. The rows without pickup or status are built by hand, since minimalTrip can
  // add or replace entries but not leave one out.
  it.each<[string, JsonObject, RegExp]>([
    ['a numeric stop latitude', minimalTrip({ pickup: { latitude: 14.55, longitude: '121.0233' } }), /"latitude" must be a string/],
    ['a stop without longitude', minimalTrip({ dropoff: { latitude: '14.5849' } }), /"longitude" must be a string, but was missing/],
    ['a missing pickup', { dropoff: minimalTrip()['dropoff'] ?? null, status: 'complete' }, /"pickup" must be an object/],
    ['a list as the fare', minimalTrip({ fare: [] }), /"fare" must be an object, but was a list/],
    ['a fractional weight', minimalTrip({ item_details: { weight: 2.5 } }), /"weight" must be an integer/],
    ['a text weight', minimalTrip({ item_details: { weight: '2' } }), /"weight" must be an integer/],
    ['a fractional country code', minimalTrip({ driver: { country_code: 63.5 } }), /"country_code" must be an integer/],
    ['the driver as an empty text', minimalTrip({ driver: '' }), /"driver" must be an object, but was a string/],
    ['a driver location without longitude', minimalTrip({ driver: { location: { latitude: 14.5 } } }), /"longitude" must be a number/],
    ['a number as the trip request id', minimalTrip({ trip_request_id: 871 }), /"trip_request_id" must be a string/],
    ['a text as the pickup distance', minimalTrip({ pickup_distance: '850' }), /"pickup_distance" must be a number/],
    ['a missing status', { pickup: minimalTrip()['pickup'] ?? null, dropoff: minimalTrip()['dropoff'] ?? null }, /A value must be provided/],
  ])('fails the whole read on %s', (_, json, message) => {
    // The read is run twice because one toThrow call checks either the error class or its message.
    expect(() => TripStatusContract.fromJson(json)).toThrow(FormatException);
    expect(() => TripStatusContract.fromJson(json)).toThrow(message);
  });

  it('reads numbers and integers by their rules, and null like a missing key', () => {
    // One input covers several rules: whole numbers are accepted as doubles, a null driver reads
    // as undefined, and an unknown key is ignored instead of refused.
    const trip = TripStatusContract.fromJson(
      minimalTrip({ pickup_distance: 1200, item_details: { weight: 2 }, driver: null, fare: { total: 100 }, unknown_key: [1] }),
    );
    expect(trip.pickupDistance).toBe(1200);
    expect(trip.itemDetails?.weight).toBe(2);
    expect(trip.driver).toBeUndefined();
    expect(trip.fare?.total).toBe(100);
    expect(TripStatusContract.fromJson(minimalTrip()).driver).toBeUndefined();
  });

  it('copies with a new status and otherwise writes the same keys and values', () => {
    const input = minimalTrip({ trip_request_id: 'tr_1', price: { total: 120 }, pickup_distance: 640.5 });
    const trip = TripStatusContract.fromJson(input);
    const copy = trip.copyWith({ status: TripStatusStateContract.driverArrivedPickup });
    const written = copy.toJson();
    expect(written['status']).toBe('driver_arrived_pickup');
    // Putting the old status back makes the two objects comparable as a whole, so any other
    // difference caused by the copy would show.
    expect({ ...written, status: input['status'] }).toEqual(trip.toJson());
    expect(written['driver']).toBeNull();
    // The source trip must keep its status, as other holders may still refer to it.
    expect(trip.status).toBe(TripStatusStateContract.driverOtwPickup);
  });

  it('compares values, and sub-records by identity', () => {
    const trip = TripStatusContract.fromJson(minimalTrip({ notes: 'blue gate' }));
    expect(trip.copyWith({}).equals(trip)).toBe(true);
    expect(trip.copyWith({ status: TripStatusStateContract.complete }).equals(trip)).toBe(false);
    // The texts are equal, but the second parse builds new pickup and dropoff objects, and those
    // are compared by identity.
    expect(TripStatusContract.fromJson(minimalTrip({ notes: 'blue gate' })).equals(trip)).toBe(false);
    const detail = new TripDetailContract(trip);
    // copyWith({}) creates a new trip around the same sub-records, so the details match although
    // the trips are different objects.
    expect(detail.equals(new TripDetailContract(trip.copyWith({})))).toBe(true);
  });
});

describe('TripDetailContract', () => {
  it('reads the trip under "iteration_details" and requires it', () => {
    const detail = TripDetailContract.fromJson({ iteration_details: minimalTrip({ iteration_id: 'itr_1' }) });
    expect(detail.iterationDetails.iterationId).toBe('itr_1');
    expect(Object.keys(detail.toJson())).toEqual(['iteration_details']);
    // Null counts as missing for a required object too.
    expect(() => TripDetailContract.fromJson({ iteration_details: null })).toThrow(FormatException);
  });
});
