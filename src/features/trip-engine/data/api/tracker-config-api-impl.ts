/*
 * Reads and changes the rider's tracker configuration through one path, with GET to read and PUT
 * to change. Both methods send through the client made in the constructor and parse the reply into
 * the same response contract.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import type { SetDestinationRequestContract } from '@/features/trip-engine/data/contracts/set-destination-request-contract';
import { TrackerConfigResponseContract } from '@/features/trip-engine/data/contracts/tracker-config-response-contract';
import type { TrackerConfigApi } from './tracker-config-api';

export const TRACKER_CONFIG_PATH = '/v1/drivers/tracker-configs';

export class TrackerConfigApiImpl implements TrackerConfigApi {
  static readonly typeName = 'TrackerConfigApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    this.client = dioProvider.create({ typeName: 'TrackerConfigApi' });
  }

  async getTrackerConfig(): Promise<TrackerConfigResponseContract> {
    const response = await this.client.request({ method: 'GET', path: TRACKER_CONFIG_PATH }, this.baseAddress);
    return TrackerConfigResponseContract.fromBody(response.body);
  }

  /**
   * The request holds no remaining-use counts, while the reply contract has fields for them. A
   * caller that shows those counts should take them from the returned contract after a change.
   */
  async setTrackerConfig(request: SetDestinationRequestContract): Promise<TrackerConfigResponseContract> {
    const response = await this.client.request({ method: 'PUT', path: TRACKER_CONFIG_PATH, body: request.toJson() }, this.baseAddress);
    return TrackerConfigResponseContract.fromBody(response.body);
  }
}
