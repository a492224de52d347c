/*
 * Declares how callers get the completed-trip counts, together with the token that stands for this
 * service in dependency injection.
 */
import { token } from '@/core/dependency-injection/token';
import type { TripCompletedStatsEntity } from '@/features/trip-history/domain/entities/trip-completed-stats-entity';

export interface TripCompletedStatsService {
  /** The completed-trip counts; a 401 fails as `TripHistoryService.getTripHistory` describes. */
  getCompletedTripsStats(): Promise<TripCompletedStatsEntity | undefined>;
}

export const TripCompletedStatsServiceToken = token<TripCompletedStatsService>('TripCompletedStatsService');
