import { token } from '@/core/dependency-injection/token';
import type { TripHistoryEntity } from '@/features/trip-history/domain/entities/trip-history-entity';

export interface TripHistoryService {
  /**
   * The page of 10 at `offset`, in the server's order. A 401 fails with `UserInvalidCredentials`
   * ("invalid_credentials") or `SessionInvalidException`; other failures pass unchanged.
   */
  getTripHistory(offset: number): Promise<TripHistoryEntity>;
}

export const TripHistoryServiceToken = token<TripHistoryService>('TripHistoryService');
