/*
 * Asks which services are available at a position and parses the reply body into a contract.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import { ServiceTypeListContract } from '@/features/splash/data/contracts/service-type-list-contract';
import type { ServiceTypeApi } from './service-type-api';

export class ServiceTypeApiImpl implements ServiceTypeApi {
  static readonly typeName = 'ServiceTypeApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    // Named after the interface, not after this class's typeName.
    this.client = dioProvider.create({ typeName: 'ServiceTypeApi' });
  }

  async getServiceTypes(latitude: number, longitude: number, clientId: string): Promise<ServiceTypeListContract> {
    // Coordinates are passed on without a range check, and clientId is sent as client_id. A failed
    // request rejects to the caller.
    const response = await this.client.request(
      { method: 'GET', path: '/v1/serviceability', queryParameters: { latitude, longitude, client_id: clientId } },
      this.baseAddress,
    );
    return ServiceTypeListContract.fromBody(response.body);
  }
}
