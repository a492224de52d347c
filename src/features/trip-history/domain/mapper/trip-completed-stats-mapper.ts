/*
 * Copies the driver id and the completed-trip counts from the reply contract into the frozen
 * entity, without computing or filling in anything.
 */
import { token } from '@/core/dependency-injection/token';
import type { TripCompletedStatsContract } from '@/features/trip-history/data/contracts/trip-completed-stats-contract';
import { TripCompletedStatsEntity } from '@/features/trip-history/domain/entities/trip-completed-stats-entity';

export class TripCompletedStatsMapper {
  static readonly typeName = 'TripCompletedStatsMapper';

  convert(source: TripCompletedStatsContract): TripCompletedStatsEntity {
    // Absent counts are passed on as undefined and not as 0, so "not sent" stays apart from "no
    // trips".
    return new TripCompletedStatsEntity({
      driverId: source.driverId,
      today: source.today,
      yesterday: source.yesterday,
      thisWeek: source.thisWeek,
      lastWeek: source.lastWeek,
    });
  }
}

export const TripCompletedStatsMapperToken = token<TripCompletedStatsMapper>('TripCompletedStatsMapper');
