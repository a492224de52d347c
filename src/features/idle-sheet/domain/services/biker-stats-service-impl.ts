/*
 * Loads the week's figures through the api and maps them to an entity, without catching failures
 * from either step.
 */
import type { BikerStatsApi } from '@/features/idle-sheet/data/api/biker-stats-api';
import { BikerStatsEntity } from '@/features/idle-sheet/domain/entities/biker-stats-entity';
import type { BikerStatsMapper } from '@/features/idle-sheet/domain/mapper/biker-stats-mapper';
import type { BikerStatsService } from './biker-stats-service';

export class BikerStatsServiceImpl implements BikerStatsService {
  static readonly typeName = 'BikerStatsServiceImpl';

  constructor(
    private readonly api: BikerStatsApi,
    private readonly mapper: BikerStatsMapper,
  ) {}

  async getBikerStats(): Promise<BikerStatsEntity> {
    // The fallback covers the mapper's undefined result, so callers receive an entity whenever the
    // promise resolves.
    return this.mapper.tryConvert(await this.api.getBikerStats(), BikerStatsEntity) ?? new BikerStatsEntity();
  }
}
