/*
 * Holds one trip of the history as a frozen value with typed status, addresses, fare and time. The
 * constructor copies the given fields and then freezes the object, so a change means building a
 * new one. Two trips are equal when all their fields are, with the nested values compared through
 * optionalEquals.
 */
import type { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import type { TripFareEntity } from '@/features/trip-engine/domain/entities/trip-fare-entity';
import type { TripLocationAddressEntity } from '@/features/trip-engine/domain/entities/trip-location-address-entity';
import { optionalEquals } from '@/features/trip-engine/domain/entities/value-equality';

export interface TripHistoryItemEntityFields {
  readonly tripId?: string;
  readonly status?: BookingStatusEntity;
  readonly serviceId?: string;
  readonly isSetDestination?: boolean;
  readonly pickup?: TripLocationAddressEntity;
  readonly dropoff?: TripLocationAddressEntity;
  readonly price?: TripFareEntity;
  readonly paymentMethodType?: string;
  /** Absent when the server sent none or a time that cannot be read. */
  readonly updatedAt?: Date;
}

/** One trip of the rider's history, as the list and the detail screen show it. */
export class TripHistoryItemEntity implements TripHistoryItemEntityFields {
  static readonly typeName = 'TripHistoryItemEntity';

  readonly tripId?: string;
  readonly status?: BookingStatusEntity;
  readonly serviceId?: string;
  readonly isSetDestination?: boolean;
  readonly pickup?: TripLocationAddressEntity;
  readonly dropoff?: TripLocationAddressEntity;
  readonly price?: TripFareEntity;
  readonly paymentMethodType?: string;
  readonly updatedAt?: Date;

  constructor(fields: TripHistoryItemEntityFields = {}) {
    Object.assign(this, fields);
    // Comes after the copy, which would throw on a frozen object. Freezing is shallow: it fixes
    // which Date updatedAt holds, not the inside of that Date.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // The status is compared by identity, so both trips must hold the same status instance. Times
    // are compared by their milliseconds, because two Date objects for the same moment are not
    // ===; two absent times are equal, an absent and a present one are not.
    return (
      other instanceof TripHistoryItemEntity &&
      other.tripId === this.tripId &&
      other.status === this.status &&
      other.serviceId === this.serviceId &&
      other.isSetDestination === this.isSetDestination &&
      optionalEquals(this.pickup, other.pickup) &&
      optionalEquals(this.dropoff, other.dropoff) &&
      optionalEquals(this.price, other.price) &&
      other.paymentMethodType === this.paymentMethodType &&
      other.updatedAt?.getTime() === this.updatedAt?.getTime()
    );
  }
}
