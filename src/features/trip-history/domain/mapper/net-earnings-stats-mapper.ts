/*
 * Copies the weekly earnings from the reply contract into the frozen entity, leaving missing
 * amounts undefined.
 */
import { token } from '@/core/dependency-injection/token';
import type { NetEarningsStatsContract } from '@/features/trip-history/data/contracts/net-earnings-stats-contract';
import { NetEarningsStatsEntity } from '@/features/trip-history/domain/entities/net-earnings-stats-entity';

export class NetEarningsStatsMapper {
  static readonly typeName = 'NetEarningsStatsMapper';

  convert(source: NetEarningsStatsContract): NetEarningsStatsEntity {
    // Both arguments are optional numbers, so the compiler would not notice a swap; this week goes
    // first.
    return new NetEarningsStatsEntity(source.thisWeek, source.lastWeek);
  }
}

export const NetEarningsStatsMapperToken = token<NetEarningsStatsMapper>('NetEarningsStatsMapper');
