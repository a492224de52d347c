/*
 * Fetches the rider's completed-trip counts and net earnings, each with one GET through a shared
 * helper. The helper returns the body untyped and the contract's `fromBody` turns it into fields,
 * so a failed request or an unreadable body rejects the caller's promise; nothing is caught or
 * cached here.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import { NetEarningsStatsContract } from '@/features/trip-history/data/contracts/net-earnings-stats-contract';
import { TripCompletedStatsContract } from '@/features/trip-history/data/contracts/trip-completed-stats-contract';
import type { TripCompletedandEarningsStatsApi } from './trip-completed-and-earnings-stats-api';

export const StatsPaths = {
  completedTrips: '/stats/driver/trips/complete',
  netEarnings: '/wallet/wallets/earnings',
} as const;

export class TripCompletedandEarningsStatsApiImpl implements TripCompletedandEarningsStatsApi {
  static readonly typeName = 'TripCompletedandEarningsStatsApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    // Registered under the interface's name, which differs from the static `typeName` above.
    this.client = dioProvider.create({ typeName: 'TripCompletedandEarningsStatsApi' });
  }

  async getCompletedTripStats(): Promise<TripCompletedStatsContract> {
    return TripCompletedStatsContract.fromBody(await this.get(StatsPaths.completedTrips));
  }

  async getNetEarnings(): Promise<NetEarningsStatsContract> {
    return NetEarningsStatsContract.fromBody(await this.get(StatsPaths.netEarnings));
  }

  /**
   * The client holds no address of its own here, so `baseAddress` goes with each request.
   */
  private async get(path: string): Promise<unknown> {
    return (await this.client.request({ method: 'GET', path }, this.baseAddress)).body;
  }
}
