/*
 * Checks the conversion of a trip from JSON through its contract to the domain entity. Stored
 * fixtures cover whole trips, and the `convert` helper builds a small valid trip in which a case
 * replaces single keys. Most cases settle which of two alternative keys wins and what an absent or
 * empty value becomes. The last group tests how a customer's display name is put together.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/data/json/json-types';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { TripCustomerEntity } from '@/features/trip-engine/domain/entities/trip-customer-entity';
import { TripStatusMapper } from './trip-status-mapper';

/**
 * `eager` loads the JSON with the module, so the tests need no awaiting. The keys are the relative
 * paths, and a lookup must spell out the same path.
 */
const fixtures = import.meta.glob<JsonObject>('../../../../../fixtures/trips/*.json', { eager: true, import: 'default' });

const mapper = new TripStatusMapper();

/**
 * `extra` is spread last and replaces whole top-level keys. Thus `fare: null` removes the default
 * fare, and a given `pickup` replaces the default one entirely.
 */
function convert(extra: JsonObject) {
  return mapper.convert(
    TripStatusContract.fromJson({
      pickup: { latitude: '14.5571', longitude: '121.0233' },
      dropoff: { latitude: '14.5849', longitude: '121.0566' },
      status: 'driver_viewed',
      fare: { total: 100 },
      ...extra,
    }),
  );
}

describe('TripStatusMapper', () => {
  it('converts every fixture, the same JSON twice to equal entities', () => {
    for (const [path, json] of Object.entries(fixtures)) {
      const first = mapper.convert(TripStatusContract.fromJson(json));
      // Both entities come from separately parsed contracts, so only comparison by value can make
      // them equal. The path labels the failing fixture.
      expect(first.equals(mapper.convert(TripStatusContract.fromJson(json))), path).toBe(true);
      expect(first.status?.name, path).toBe(TripStatusContract.fromJson(json).status.name);
    }
  });

  it('copies the fields of a full trip', () => {
    const trip = mapper.convert(TripStatusContract.fromJson(fixtures['../../../../../fixtures/trips/parcel-cash-sender.json']!));
    // `toBe` asks for the same object, so the mapper must return the shared status constant and
    // not a copy.
    expect(trip.status).toBe(BookingStatusEntity.driverArrivedPickup);
    expect(trip.tripRequestId).toBe('tr_20250314_001033');
    expect(trip.serviceId).toBe('kiremo_bike');
    expect(trip.payee).toBe('sender');
    // The type keeps its capitals; the mapper does not normalise case.
    expect(trip.payment?.paymentMethodType).toBe('CASH');
    expect(trip.fare.finalAmount).toBe(98);
    expect(trip.itemDetails?.weight).toBe(3);
    expect(trip.driver?.vehicleMake).toBe('Honda Click 125i');
    expect(trip.driver?.location?.equals(new LatLngEntity(14.6011, 121.0489))).toBe(true);
    expect(trip.pickup.sender?.customerName).toBe('Liza Bautista');
    expect(trip.dropoff.receiver?.customerName).toBe('Paolo Mendoza');
    expect(trip.pickupDistance).toBe(640);
  });

  // In the first row both keys are present and 120 from "price" beats 100 from "fare". The last
  // row sets "fare" to null because the helper would otherwise supply 100.
  it.each<[string, JsonObject, number | undefined]>([
    ['"price" before "fare"', { price: { total: 120 }, fare: { total: 100 } }, 120],
    ['"fare" alone', { fare: { total: 100 } }, 100],
    ['"price" alone', { price: { total: 85.5 }, fare: null }, 85.5],
  ])('takes the fare from %s', (_, extra, total) => {
    expect(convert(extra).fare.total).toBe(total);
  });

  it('fails without "price" and "fare", and on an absent trip', () => {
    expect(() => convert({ fare: null })).toThrow(FormatException);
    // The message shows that the mapper raises the error, not the JSON reader: a trip without
    // either key still parses.
    expect(() => convert({ fare: null })).toThrow(
      'Mapping TripFareContract -> TripFareEntity failed because TripFareContract was absent.',
    );
    expect(() => mapper.convert(undefined)).toThrow(
      'Mapping TripStatusContract -> BookingDetailEntity failed because TripStatusContract was absent.',
    );
    expect(mapper.tryConvert(null)).toBeUndefined();
  });

  // The helper sets no customer or payment, so the column a row doesn't test is expected to be
  // undefined. A null "payment" counts as absent and lets "payment_info" in.
  it.each<[string, JsonObject, string | undefined, string | undefined]>([
    ['"customer" first', { customer: { id: 'c1' }, customer_info: { id: 'c2' } }, 'c1', undefined],
    ['"customer_info" when "customer" is absent', { customer_info: { id: 'c2' } }, 'c2', undefined],
    ['no customer at all', {}, undefined, undefined],
    ['"payment" first', { payment: { id: 'p1' }, payment_info: { id: 'p2' } }, undefined, 'p1'],
    ['"payment_info" when "payment" is absent', { payment: null, payment_info: { id: 'p2' } }, undefined, 'p2'],
  ])('picks %s', (_, extra, customerId, paymentId) => {
    const trip = convert(extra);
    expect(trip.customer?.id).toBe(customerId);
    expect(trip.payment?.id).toBe(paymentId);
  });

  it('moves the payment amount last', () => {
    // The JSON has the amount second, so the expected key order can't simply come from the input.
    const payment = convert({ payment: { id: 'p1', amount: 132, payment_method_id: 'pm_cash', payment_method_type: 'cash' } })
      .payment!;
    expect(Object.keys(payment)).toEqual(['id', 'paymentMethodId', 'paymentMethodType', 'amount']);
    expect(payment.amount).toBe(132);
  });

  // An empty or null "service_id" yields to "service_type_id", and with neither usable the result
  // is the empty text. The first row shows that a filled "service_id" wins over the other key.
  it.each<[JsonObject, string]>([
    [{ service_id: 'passenger_bike', service_type_id: 'kiremo_bike' }, 'passenger_bike'],
    [{ service_id: '', service_type_id: 'kiremo_bike' }, 'kiremo_bike'],
    [{ service_id: '' }, ''],
    [{ service_type_id: '' }, ''],
    [{ service_id: null, service_type_id: 'kiremo_bike' }, 'kiremo_bike'],
    [{}, ''],
  ])('gives the service id of %j as %j', (extra, serviceId) => {
    expect(convert(extra).serviceId).toBe(serviceId);
  });

  it('gives an empty trip request id when absent', () => {
    expect(convert({}).tripRequestId).toBe('');
  });

  it('compares all fields by value', () => {
    const equal = (a: JsonObject, b: JsonObject) => convert(a).equals(convert(b));
    expect(equal({ created_at: '2025-03-14T02:14:31' }, { created_at: '2025-03-14T02:14:31' })).toBe(true);
    expect(equal({ created_at: '2025-03-14T02:14:31' }, { created_at: '2025-03-14T02:14:32' })).toBe(false);
    // The trailing space counts: names are compared untrimmed.
    expect(equal({ customer: { name: 'Ana' } }, { customer: { name: 'Ana ' } })).toBe(false);
    // Varies only the driver's longitude, so the comparison has to reach two levels down, through
    // the driver into the location.
    const at = (longitude: number): JsonObject => ({ driver: { location: { latitude: 14, longitude } } });
    expect(equal(at(121), at(121))).toBe(true);
    expect(equal(at(121), at(121.1))).toBe(false);
    // The second trip has the helper's default pickup, so the two differ in the stop alone.
    expect(equal({ pickup: { latitude: '14.1', longitude: '121' } }, {})).toBe(false);
  });
});

describe('TripCustomerEntity.customerName', () => {
  // A given name wins over the parts, but an empty one does not. The spaces around "  Reyes " must
  // go, and a missing middle name must not leave a double space.
  it.each<[string, ConstructorParameters<typeof TripCustomerEntity>[0], string]>([
    ['the name when given', { name: 'Jose Villanueva', firstName: 'Jose' }, 'Jose Villanueva'],
    [
      'the parts when the name is empty',
      { name: '', firstName: 'Maria', middleName: '  Reyes ', lastName: 'Santos' },
      'Maria Reyes Santos',
    ],
    ['the parts without a middle name', { firstName: 'Liza', lastName: 'Bautista' }, 'Liza Bautista'],
    ['the empty text when all are absent', {}, ''],
  ])('gives %s', (_, fields, name) => {
    expect(new TripCustomerEntity(fields).customerName).toBe(name);
  });
});
