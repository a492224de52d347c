import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import type { TripLocationEntity } from '@/features/trip-engine/domain/entities/trip-location-entity';
import type { CompleteLatLng } from '@/map/models/lat-lng';

const HEADING_TO_PICK_UP: readonly BookingStatusEntity[] = [
  BookingStatusEntity.driverAccepted,
  BookingStatusEntity.driverOtwPickup,
  BookingStatusEntity.driverArrivedPickup,
];
const ON_THE_ROAD: readonly BookingStatusEntity[] = [
  BookingStatusEntity.driverOtwPickup,
  BookingStatusEntity.driverArrivedPickup,
  BookingStatusEntity.driverOtwDestination,
];
const OFFER: readonly BookingStatusEntity[] = [BookingStatusEntity.findingDriver, BookingStatusEntity.driverViewed];

function coordinate(text: string): number | undefined {
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A stop's position, or none when either coordinate is not a number. */
export function stopPosition(stop: TripLocationEntity | undefined): CompleteLatLng | undefined {
  if (!stop) return undefined;
  const latitude = coordinate(stop.latitude);
  const longitude = coordinate(stop.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export function isOfferStatus(status: BookingStatusEntity | undefined): boolean {
  return status !== undefined && OFFER.includes(status);
}

export function isHeadingToPickUp(status: BookingStatusEntity | undefined): boolean {
  return status !== undefined && HEADING_TO_PICK_UP.includes(status);
}

/** The map's bottom padding: 100 more while the rider is on the road with the trip. */
export function mapBottomPadding(status: BookingStatusEntity | undefined, minSheetHeight: number): number {
  return status !== undefined && ON_THE_ROAD.includes(status) ? minSheetHeight + 100 : minSheetHeight;
}

/** Where "navigate" leads: the pick-up until the passenger is on board, then the drop-off. */
export function navigationTarget(booking: BookingDetailEntity): CompleteLatLng | undefined {
  return stopPosition(isHeadingToPickUp(booking.status) ? booking.pickup : booking.dropoff);
}

/** A cash parcel job whose payer still has to pay the rider. */
export function showsCashBand(booking: BookingDetailEntity | undefined): boolean {
  if (booking?.serviceId !== 'kiremo_bike') return false;
  if (booking.payment?.paymentMethodType?.toLowerCase() !== 'cash') return false;
  return (
    booking.payee === 'receiver' ||
    booking.status === BookingStatusEntity.driverOtwPickup ||
    booking.status === BookingStatusEntity.driverArrivedPickup
  );
}
