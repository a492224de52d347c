/*
 * Checks that trips read from JSON arrive in the entities with the right values, above all the
 * status and the time. Each case goes through the contract first and then the mapper, so both
 * steps have to agree. Unreadable times must leave the rest of the trip intact.
 */
import { describe, expect, it } from 'vitest';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { TripFareEntity } from '@/features/trip-engine/domain/entities/trip-fare-entity';
import { TripLocationAddressEntity } from '@/features/trip-engine/domain/entities/trip-location-address-entity';
import { TripHistoryContract } from '@/features/trip-history/data/contracts/trip-history-contract';
import { TripHistoryItemEntity } from '@/features/trip-history/domain/entities/trip-history-item-entity';
import { TripHistoryMapper } from './trip-history-mapper';

const mapper = new TripHistoryMapper();
/**
 * Wraps a single trip in a page and gives back its mapped form, so the cases only name the keys
 * they care about.
 */
const itemOf = (json: Record<string, unknown>) => mapper.convert(TripHistoryContract.fromBody({ history: [json] })).history?.[0];

describe('TripHistoryMapper', () => {
  it('copies an item field by field into the shared entities', () => {
    const item = itemOf({
      trip_id: 'trip_1',
      status: 'complete',
      service_id: 'passenger_bike',
      is_set_destination: false,
      pickup: { main: 'Bonifacio High Street', secondary: 'Taguig' },
      price: { total: 128, final: 128, discount: 0, driver_earnings: 102.4, currency: 'PHP', payment_method: 'cash' },
      payment_method_type: 'cash',
      updated_at: '2025-01-06T07:40:00',
    });
    // Uses the entity's own equals, so a field that was dropped or mixed up on the way makes the
    // result false.
    expect(
      item?.equals(
        new TripHistoryItemEntity({
          tripId: 'trip_1',
          status: BookingStatusEntity.complete,
          serviceId: 'passenger_bike',
          isSetDestination: false,
          pickup: new TripLocationAddressEntity({ main: 'Bonifacio High Street', secondary: 'Taguig' }),
          price: new TripFareEntity({ total: 128, finalAmount: 128, discount: 0, driverEarnings: 102.4, currency: 'PHP', paymentMethod: 'cash' }),
          paymentMethodType: 'cash',
          updatedAt: new Date(Date.UTC(2025, 0, 6, 7, 40, 0)),
        }),
      ),
    ).toBe(true);
    // The JSON above has no dropoff, and the mapper must not make an empty address out of that.
    expect(item?.dropoff).toBeUndefined();
  });

  it('keeps an absent status absent and a page without a list without one', () => {
    expect(itemOf({ status: null })?.status).toBeUndefined();
    expect(mapper.convert(TripHistoryContract.fromBody({})).history).toBeUndefined();
  });

  // The zone row shows the shift: 15:40 at +08:00 minus 480 minutes is 07:40 UTC. The fraction
  // .250 counts as 250 milliseconds, and 29 February is accepted because 2024 is a leap year.
  it.each([
    ['2025-01-06T07:40:00', Date.UTC(2025, 0, 6, 7, 40, 0)],
    ['2025-01-06T07:40:00Z', Date.UTC(2025, 0, 6, 7, 40, 0)],
    ['2025-01-06T07:40:00.250', Date.UTC(2025, 0, 6, 7, 40, 0, 250)],
    ['2025-01-06T15:40:00+08:00', Date.UTC(2025, 0, 6, 7, 40, 0)],
    ['2025-01-06 07:40:00', Date.UTC(2025, 0, 6, 7, 40, 0)],
    ['2024-02-29T23:59:59', Date.UTC(2024, 1, 29, 23, 59, 59)],
  ])('reads the server time %s as UTC unless it names a zone', (text, expected) => {
    expect(itemOf({ updated_at: text })?.updatedAt?.getTime()).toBe(expected);
  });

  // Two of these match the time pattern and fail later: 30 February 2025 rolls over to 2 March and
  // hour 24 to the next day, so the fields no longer match the text. The others fail the pattern
  // itself.
  it.each(['', 'yesterday', '2025-01-06', '2025-02-30T10:00:00', '2025-01-06T24:00:00', '06/01/2025 07:40', '1736149200'])(
    'maps the unreadable time "%s" to an empty field, not a failure',
    (text) => {
      const item = itemOf({ trip_id: 'trip_1', updated_at: text });
      // Proves that the trip itself was mapped, so the undefined time below does not just come
      // from a missing item.
      expect(item?.tripId).toBe('trip_1');
      expect(item?.updatedAt).toBeUndefined();
    },
  );
});
