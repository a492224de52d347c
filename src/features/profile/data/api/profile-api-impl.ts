/*
 * Fetches the rider's profile over HTTP and parses the reply body into a contract. The client is
 * made once in the constructor and reused, the base address is passed with each request, and
 * failures go to the caller unhandled.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import { ProfileResponseContract } from '@/features/profile/data/contracts/profile-response-contract';
import type { ProfileApi } from './profile-api';

export class ProfileApiImpl implements ProfileApi {
  static readonly typeName = 'ProfileApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    this.client = dioProvider.create({ typeName: 'ProfileApi' });
  }

  async getProfile(): Promise<ProfileResponseContract> {
    const response = await this.client.request({ method: 'GET', path: '/driver/v1/user/profile' }, this.baseAddress);
    return ProfileResponseContract.fromBody(response.body);
  }
}
