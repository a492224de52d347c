// Test trips for the job end screens.
import { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import type { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { TripCustomerEntity } from '@/features/trip-engine/domain/entities/trip-customer-entity';
import { TripFareEntity, type TripFareEntityFields } from '@/features/trip-engine/domain/entities/trip-fare-entity';
import { TripLocationEntity } from '@/features/trip-engine/domain/entities/trip-location-entity';
import { TripPaymentEntity } from '@/features/trip-engine/domain/entities/trip-payment-entity';

/**
 * With nothing passed, the trip has the default fare, no payment, and an undefined `payee` and
 * `status`.
 */
export interface EndTripOptions {
  /** Absent: a trip without a payment. */
  readonly paymentMethodType?: string;
  /**
   * Replaces the default fare as a whole, with no merging: `{ finalAmount: 12.5 }` leaves the
   * total and the discount unset, and `{}` gives a fare without a final amount.
   */
  readonly fare?: TripFareEntityFields;
  /**
   * Also switches `serviceId` from 'passenger_bike' to 'kiremo_bike'. The check is against
   * undefined, so an empty string switches it too.
   */
  readonly payee?: string;
  readonly tripRequestId?: string;
  readonly status?: BookingStatusEntity;
}

export function endTrip(options: EndTripOptions = {}): BookingDetailEntity {
  // The default final amount is not total minus discount (1270 - 20 = 1250, not 1250.5), so a view
  // that computes the figure instead of reading `finalAmount` shows a different one.
  const { paymentMethodType, fare = { total: 1270, discount: 20, finalAmount: 1250.5, driverEarnings: 1000 } } = options;
  return new BookingDetailEntity({
    tripRequestId: options.tripRequestId ?? 'trip_1',
    serviceId: options.payee === undefined ? 'passenger_bike' : 'kiremo_bike',
    customer: new TripCustomerEntity({ name: 'Ana Reyes' }),
    pickup: new TripLocationEntity({ latitude: '14.55', longitude: '121.02', sender: new TripCustomerEntity({ firstName: 'Sam', lastName: 'Cruz' }) }),
    dropoff: new TripLocationEntity({ latitude: '14.56', longitude: '121.03', receiver: new TripCustomerEntity({ name: 'Rita Lim' }) }),
    fare: new TripFareEntity(fare),
    payee: options.payee,
    status: options.status,
    payment: paymentMethodType === undefined ? undefined : new TripPaymentEntity({ paymentMethodType }),
  });
}
