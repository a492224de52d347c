/*
 * Reads and changes the rider's tracker status through one path, with GET to read and PUT to
 * change. Both methods share the client made in the constructor and parse the reply into the same
 * contract.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import { DriverStatusContract } from '@/features/trip-engine/data/contracts/driver-status-contract';
import type { DriverStatusApi } from './driver-status-api';

export const TRACKER_STATUS_PATH = '/v1/tracker/status';

export class DriverStatusApiImpl implements DriverStatusApi {
  static readonly typeName = 'DriverStatusApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    this.client = dioProvider.create({ typeName: 'DriverStatusApi' });
  }

  /**
   * The returned contract is built from the reply and not from `request`, so its values may differ
   * from what was sent.
   */
  async setBikerStatus(request: DriverStatusContract): Promise<DriverStatusContract> {
    const response = await this.client.request({ method: 'PUT', path: TRACKER_STATUS_PATH, body: request.toJson() }, this.baseAddress);
    return DriverStatusContract.fromBody(response.body);
  }

  async getBikerStatus(): Promise<DriverStatusContract> {
    const response = await this.client.request({ method: 'GET', path: TRACKER_STATUS_PATH }, this.baseAddress);
    return DriverStatusContract.fromBody(response.body);
  }
}
