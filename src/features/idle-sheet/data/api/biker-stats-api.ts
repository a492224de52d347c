import { token } from '@/core/dependency-injection/token';
import type { BikerStatsContract } from '@/features/idle-sheet/data/contracts/biker-stats-contract';

/** The rider's figures for the current week. */
export interface BikerStatsApi {
  /** GET "/stats/driver/weekly". */
  getBikerStats(): Promise<BikerStatsContract>;
}

export const BikerStatsApiToken = token<BikerStatsApi>('BikerStatsApi');
