/*
 * Reads the rider's trip history one page at a time. The caller supplies only the offset; the page
 * size is fixed, and the body is parsed by the contract before it is returned.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import { TripHistoryContract } from '@/features/trip-history/data/contracts/trip-history-contract';
import type { TripHistoryApi } from './trip-history-api';

export const TRIP_HISTORY_PATH = '/v1/trips/drivers/history';
export const TRIP_HISTORY_PAGE_SIZE = 10;

export class TripHistoryApiImpl implements TripHistoryApi {
  static readonly typeName = 'TripHistoryApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    this.client = dioProvider.create({ typeName: 'TripHistoryApi' });
  }

  async getTripHistory(offset: number): Promise<TripHistoryContract> {
    // No page state is kept between calls, so the caller has to track the offset; offset 0 asks
    // for the first 10 trips.
    const response = await this.client.request(
      { method: 'GET', path: TRIP_HISTORY_PATH, queryParameters: { limit: TRIP_HISTORY_PAGE_SIZE, offset } },
      this.baseAddress,
    );
    return TripHistoryContract.fromBody(response.body);
  }
}
