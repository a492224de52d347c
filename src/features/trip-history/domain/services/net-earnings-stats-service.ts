import { token } from '@/core/dependency-injection/token';
import type { NetEarningsStatsEntity } from '@/features/trip-history/domain/entities/net-earnings-stats-entity';

export interface NetEarningsStatsService {
  /** This and last week's net earnings; a 401 fails as `TripHistoryService.getTripHistory` describes. */
  getNetEarnings(): Promise<NetEarningsStatsEntity | undefined>;
}

export const NetEarningsStatsServiceToken = token<NetEarningsStatsService>('NetEarningsStatsService');
