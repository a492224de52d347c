/*
 * Fetches the remote configuration with one GET and turns the reply body into a contract.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import { HelloResponseContract } from '@/features/splash/data/contracts/hello-response-contract';
import type { HelloApi } from './hello-api';

export class HelloApiImpl implements HelloApi {
  static readonly typeName = 'HelloApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    // The client is registered under the interface's name, not under this class's typeName.
    this.client = dioProvider.create({ typeName: 'HelloApi' });
  }

  async getConfigs(): Promise<HelloResponseContract> {
    // A failed request rejects here and reaches the caller unchanged.
    const response = await this.client.request({ method: 'GET', path: '/configs/v1' }, this.baseAddress);
    return HelloResponseContract.fromBody(response.body);
  }
}
