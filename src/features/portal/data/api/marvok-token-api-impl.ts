/*
 * Fetches a portal token over HTTP and turns the reply body into a contract. One client, made in
 * the constructor, serves every call, while the base address goes along with each request. Nothing
 * is cached here, so each call sends a new GET.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import { MarvokTokenContract } from '@/features/portal/data/contracts/marvok-token-contract';
import type { MarvokTokenApi } from './marvok-token-api';

export const MARVOK_TOKEN_PATH = '/driver/v1/user/marvok-token';

export class MarvokTokenApiImpl implements MarvokTokenApi {
  static readonly typeName = 'MarvokTokenApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    this.client = dioProvider.create({ typeName: 'MarvokTokenApi' });
  }

  async getMarvokToken(): Promise<MarvokTokenContract> {
    const response = await this.client.request({ method: 'GET', path: MARVOK_TOKEN_PATH }, this.baseAddress);
    return MarvokTokenContract.fromBody(response.body);
  }
}
