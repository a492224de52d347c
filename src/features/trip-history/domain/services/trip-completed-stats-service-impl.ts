/*
 * Fetches the completed-trip counts and maps them to the entity. It keeps no result, so every call
 * asks the API again.
 */
import type { TripCompletedandEarningsStatsApi } from '@/features/trip-history/data/api/trip-completed-and-earnings-stats-api';
import type { TripCompletedStatsEntity } from '@/features/trip-history/domain/entities/trip-completed-stats-entity';
import type { TripCompletedStatsMapper } from '@/features/trip-history/domain/mapper/trip-completed-stats-mapper';
import { translatingSessionFailures } from './session-failure';
import type { TripCompletedStatsService } from './trip-completed-stats-service';

export class TripCompletedStatsServiceImpl implements TripCompletedStatsService {
  static readonly typeName = 'TripCompletedStatsServiceImpl';

  constructor(
    private readonly api: TripCompletedandEarningsStatsApi,
    private readonly mapper: TripCompletedStatsMapper,
  ) {}

  getCompletedTripsStats(): Promise<TripCompletedStatsEntity | undefined> {
    // Fetching and mapping sit inside the wrapped step together; a fetch started outside it would
    // reject without its 401 being translated.
    return translatingSessionFailures(async () => this.mapper.convert(await this.api.getCompletedTripStats()));
  }
}
