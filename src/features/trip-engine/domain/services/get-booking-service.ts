import { token } from '@/core/dependency-injection/token';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';

export interface GetBookingService {
  /**
   * The stored trip, or none. A cancelled or terminated trip is returned once and forgotten with
   * its offer keys. Fails with a `FormatException` when "booking" holds text that is not a trip.
   */
  getBooking(): Promise<BookingDetailEntity | undefined>;
}

export const GetBookingServiceToken = token<GetBookingService>('GetBookingService');
