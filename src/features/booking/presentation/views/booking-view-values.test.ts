/*
 * Checks the functions that read a booking for the screen: the position of a stop, the navigation
 * target and the cash reminder. The tables give one row per rule, and parcel supplies bookings
 * that differ only in the arguments a row passes.
 */
import { describe, expect, it } from 'vitest';
import { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { TripFareEntity } from '@/features/trip-engine/domain/entities/trip-fare-entity';
import { TripLocationEntity } from '@/features/trip-engine/domain/entities/trip-location-entity';
import { TripPaymentEntity } from '@/features/trip-engine/domain/entities/trip-payment-entity';
import { navigationTarget, showsCashBand, stopPosition } from './booking-view-values';

const stop = (latitude: string, longitude: string) => new TripLocationEntity({ latitude, longitude });

/**
 * The defaults make a cash parcel job, so a row overrides only what it is about. The pick-up is
 * readable and the drop-off latitude is not, which lets one fixture give both outcomes of
 * navigationTarget.
 */
function parcel(status: BookingStatusEntity, payee: string, paymentMethodType = 'CASH', serviceId = 'kiremo_bike'): BookingDetailEntity {
  return new BookingDetailEntity({
    tripRequestId: 'trip_1',
    pickup: stop('14.55', '121.02'),
    dropoff: stop('', '120.98'),
    serviceId,
    fare: new TripFareEntity({}),
    status,
    payee,
    payment: new TripPaymentEntity({ paymentMethodType }),
  });
}

describe('stopPosition', () => {
  it.each([
    ['14.5571', '121.0233', { latitude: 14.5571, longitude: 121.0233 }],
    [' -14.5 ', '121', { latitude: -14.5, longitude: 121 }],
    ['', '121.0233', undefined],
    ['14.5571', 'n/a', undefined],
  ])('reads %j, %j', (latitude, longitude, expected) => {
    // ' -14.5 ' passes because the text is trimmed before it is converted, while 'n/a' converts to
    // NaN and is refused. One unreadable coordinate drops the whole position, even when the other
    // is fine.
    expect(stopPosition(stop(latitude, longitude))).toEqual(expected);
  });

  it('gives no navigation target for a stop without a readable position', () => {
    expect(navigationTarget(parcel(BookingStatusEntity.driverOtwPickup, 'sender'))).toEqual({ latitude: 14.55, longitude: 121.02 });
    // This status is past the pick-up, so the drop-off is used. Its longitude of 120.98 is
    // readable, but there is no fallback to the pick-up and no half position.
    expect(navigationTarget(parcel(BookingStatusEntity.driverOtwDestination, 'sender'))).toBeUndefined();
  });
});

describe('showsCashBand', () => {
  // With the sender as payee the status decides: the band shows on the way to the pick-up and at
  // it, then goes. With the receiver as payee any status passes, even findingDriver. The passenger
  // trip pays cash and has a receiver, so only its serviceId turns it down.
  it.each([
    ['sender, on the way to the pick-up', parcel(BookingStatusEntity.driverOtwPickup, 'sender'), true],
    ['sender, at the pick-up', parcel(BookingStatusEntity.driverArrivedPickup, 'sender'), true],
    ['sender, on the way to the drop-off', parcel(BookingStatusEntity.driverOtwDestination, 'sender'), false],
    ['receiver, at any status', parcel(BookingStatusEntity.driverOtwDestination, 'receiver'), true],
    ['receiver, cash in lower case', parcel(BookingStatusEntity.findingDriver, 'receiver', 'cash'), true],
    ['a card parcel job', parcel(BookingStatusEntity.driverOtwPickup, 'receiver', 'CARD'), false],
    ['a passenger trip', parcel(BookingStatusEntity.driverOtwPickup, 'receiver', 'CASH', 'passenger_bike'), false],
  ])('%s', (_case, booking, shown) => {
    expect(showsCashBand(booking)).toBe(shown);
  });
});
