import { token } from '@/core/dependency-injection/token';
import type { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';

export interface UseCurrentLocationService {
  /** The place at the rider's present position: a fresh position, reverse geocoded. */
  useCurrentLocation(): Promise<BookingLocationEntity>;
}

export const UseCurrentLocationServiceToken = token<UseCurrentLocationService>('UseCurrentLocationService');
