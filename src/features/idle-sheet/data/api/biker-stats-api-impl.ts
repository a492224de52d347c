/*
 * Fetches the weekly figures with one GET and parses the reply body into a contract; failures of
 * the request or the parsing reject the returned promise.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import { BikerStatsContract } from '@/features/idle-sheet/data/contracts/biker-stats-contract';
import type { BikerStatsApi } from './biker-stats-api';

export const WEEKLY_STATS_PATH = '/stats/driver/weekly';

export class BikerStatsApiImpl implements BikerStatsApi {
  static readonly typeName = 'BikerStatsApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    // One client is created per instance and reused by every call.
    this.client = dioProvider.create({ typeName: 'BikerStatsApi' });
  }

  async getBikerStats(): Promise<BikerStatsContract> {
    // The base address goes along with each request, next to the relative path.
    const response = await this.client.request({ method: 'GET', path: WEEKLY_STATS_PATH }, this.baseAddress);
    return BikerStatsContract.fromBody(response.body);
  }
}
