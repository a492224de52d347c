import { token } from '@/core/dependency-injection/token';
import type { TripHistoryContract } from '@/features/trip-history/data/contracts/trip-history-contract';

/** The rider's trips, newest first, one page at a time. */
export interface TripHistoryApi {
  /** GET "/v1/trips/drivers/history" with "limit" 10 and "offset" `offset`. */
  getTripHistory(offset: number): Promise<TripHistoryContract>;
}

export const TripHistoryApiToken = token<TripHistoryApi>('TripHistoryApi');
