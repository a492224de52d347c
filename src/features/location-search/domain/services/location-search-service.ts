import { token } from '@/core/dependency-injection/token';
import type { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import type { LocationSearchEntity } from '@/features/location-search/domain/entities/location-search-entity';

export interface LocationSearchService {
  /** Suggestions for a typed text near the rider (a position up to 15 s old will do). */
  getAutoCompleteResults(input: string): Promise<LocationSearchEntity[]>;
  /** The full place of a suggestion. */
  selectSuggestedLocation(suggestion: LocationSearchEntity): Promise<BookingLocationEntity>;
}

export const LocationSearchServiceToken = token<LocationSearchService>('LocationSearchService');
