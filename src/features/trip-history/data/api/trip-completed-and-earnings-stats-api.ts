/*
 * Describes how the rider's trip counts and earnings are read, and provides the token under which
 * an implementation is registered and resolved. Callers can depend on the two promises alone,
 * without knowing the HTTP client behind them.
 */
import { token } from '@/core/dependency-injection/token';
import type { NetEarningsStatsContract } from '@/features/trip-history/data/contracts/net-earnings-stats-contract';
import type { TripCompletedStatsContract } from '@/features/trip-history/data/contracts/trip-completed-stats-contract';

/** The rider's completed-trip counts and net earnings. */
export interface TripCompletedandEarningsStatsApi {
  /** GET "/stats/driver/trips/complete". */
  getCompletedTripStats(): Promise<TripCompletedStatsContract>;
  /** GET "/wallet/wallets/earnings". */
  getNetEarnings(): Promise<NetEarningsStatsContract>;
}

export const TripCompletedandEarningsStatsApiToken = token<TripCompletedandEarningsStatsApi>('TripCompletedandEarningsStatsApi');
