/*
 * Fetches the net earnings and maps them to the entity, with failures of both steps passing
 * through the shared session translation.
 */
import type { TripCompletedandEarningsStatsApi } from '@/features/trip-history/data/api/trip-completed-and-earnings-stats-api';
import type { NetEarningsStatsEntity } from '@/features/trip-history/domain/entities/net-earnings-stats-entity';
import type { NetEarningsStatsMapper } from '@/features/trip-history/domain/mapper/net-earnings-stats-mapper';
import type { NetEarningsStatsService } from './net-earnings-stats-service';
import { translatingSessionFailures } from './session-failure';

export class NetEarningsStatsServiceImpl implements NetEarningsStatsService {
  static readonly typeName = 'NetEarningsStatsServiceImpl';

  constructor(
    private readonly api: TripCompletedandEarningsStatsApi,
    private readonly mapper: NetEarningsStatsMapper,
  ) {}

  getNetEarnings(): Promise<NetEarningsStatsEntity | undefined> {
    // The async function turns even a direct throw into a rejection, and the await makes sure the
    // mapper gets the contract and not a promise.
    return translatingSessionFailures(async () => this.mapper.convert(await this.api.getNetEarnings()));
  }
}
