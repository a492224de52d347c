/*
 * Turns a history page as received into the entities the rest of the feature works with. The page
 * is mapped trip by trip in its given order, and each trip has its addresses, fare, status and
 * time converted on the way. Values that are absent in the contract stay absent in the entity.
 */
import { token } from '@/core/dependency-injection/token';
import type { TripFareContract } from '@/features/trip-engine/data/contracts/trip-fare-contract';
import type { TripLocationAddressContract } from '@/features/trip-engine/data/contracts/trip-location-address-contract';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { TripFareEntity } from '@/features/trip-engine/domain/entities/trip-fare-entity';
import { TripLocationAddressEntity } from '@/features/trip-engine/domain/entities/trip-location-address-entity';
import type { TripHistoryContract } from '@/features/trip-history/data/contracts/trip-history-contract';
import type { TripHistoryItemContract } from '@/features/trip-history/data/contracts/trip-history-item-contract';
import { TripHistoryEntity } from '@/features/trip-history/domain/entities/trip-history-entity';
import { TripHistoryItemEntity } from '@/features/trip-history/domain/entities/trip-history-item-entity';
import { readServerTime } from './server-time-reading';

/**
 * An absent address gives undefined through the && and not an entity with empty fields.
 */
function addressOf(source: TripLocationAddressContract | undefined): TripLocationAddressEntity | undefined {
  return source && new TripLocationAddressEntity({ main: source.main, secondary: source.secondary });
}

/**
 * Like addressOf, passes an absent fare through as undefined; a fare that is present is copied
 * even when some of its amounts are missing.
 */
function fareOf(source: TripFareContract | undefined): TripFareEntity | undefined {
  return (
    source &&
    new TripFareEntity({
      total: source.total,
      finalAmount: source.finalAmount,
      discount: source.discount,
      driverEarnings: source.driverEarnings,
      currency: source.currency,
      paymentMethod: source.paymentMethod,
    })
  );
}

/** Field by field; an unreadable "updated_at" becomes an absent time. */
export class TripHistoryMapper {
  static readonly typeName = 'TripHistoryMapper';

  convert(source: TripHistoryContract): TripHistoryEntity {
    // A page without a list stays without one, while an empty list becomes an empty list.
    return new TripHistoryEntity(source.history?.map((item) => this.convertItem(item)));
  }

  convertItem(source: TripHistoryItemContract): TripHistoryItemEntity {
    // The status crosses over by its name, so both status types must use the same names; an absent
    // status skips the lookup. The time is the one field that is parsed here:
    // "2025-02-30T10:00:00" gives no updatedAt, yet the trip keeps its other fields.
    return new TripHistoryItemEntity({
      tripId: source.tripId,
      status: source.status && BookingStatusEntity.byName(source.status.name),
      serviceId: source.serviceId,
      isSetDestination: source.isSetDestination,
      pickup: addressOf(source.pickup),
      dropoff: addressOf(source.dropoff),
      price: fareOf(source.price),
      paymentMethodType: source.paymentMethodType,
      updatedAt: readServerTime(source.updatedAt),
    });
  }
}

export const TripHistoryMapperToken = token<TripHistoryMapper>('TripHistoryMapper');
