/*
 * Fetches one page of the history and maps it to entities, translating a 401 on the way.
 */
import type { TripHistoryApi } from '@/features/trip-history/data/api/trip-history-api';
import type { TripHistoryEntity } from '@/features/trip-history/domain/entities/trip-history-entity';
import type { TripHistoryMapper } from '@/features/trip-history/domain/mapper/trip-history-mapper';
import { translatingSessionFailures } from './session-failure';
import type { TripHistoryService } from './trip-history-service';

export class TripHistoryServiceImpl implements TripHistoryService {
  static readonly typeName = 'TripHistoryServiceImpl';

  constructor(
    private readonly api: TripHistoryApi,
    private readonly mapper: TripHistoryMapper,
  ) {}

  /**
   * The offset goes to the API unchanged and counts trips, not pages: the second page starts at
   * 10.
   */
  getTripHistory(offset: number): Promise<TripHistoryEntity> {
    return translatingSessionFailures(async () => this.mapper.convert(await this.api.getTripHistory(offset)));
  }
}
