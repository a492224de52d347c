import { token } from '@/core/dependency-injection/token';
import type { BikerStatsEntity } from '@/features/idle-sheet/domain/entities/biker-stats-entity';

export interface BikerStatsService {
  /** The week's figures (the empty entity when the reply maps to none); transport failures pass on unchanged. */
  getBikerStats(): Promise<BikerStatsEntity>;
}

export const BikerStatsServiceToken = token<BikerStatsService>('BikerStatsService');
