/*
 * Sends push-subscription changes to the communications service as two POST calls. Each method
 * turns its request contract into JSON and sends it through the one client made in the
 * constructor, with the base URL passed on every call. The responses are dropped, so a caller
 * learns only whether the request's promise resolved or rejected.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import type { CommsLogoutRequestContract } from '@/features/trip-engine/data/contracts/comms-logout-request-contract';
import type { SubscriptionRequestContract } from '@/features/trip-engine/data/contracts/subscription-request-contract';
import type { CommunicationsApi } from './communications-api';

export const SUBSCRIBE_PATH = '/communication/api/subscribe/v1/user';
export const EXPIRE_PATH = '/communication/api/expire/v1/user';

export class CommunicationsApiImpl implements CommunicationsApi {
  static readonly typeName = 'CommunicationsApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseUrl: string,
  ) {
    // The client is created under the interface's name, not under this class's typeName.
    this.client = dioProvider.create({ typeName: 'CommunicationsApi' });
  }

  async subscribe(request: SubscriptionRequestContract): Promise<void> {
    await this.client.request({ method: 'POST', path: SUBSCRIBE_PATH, body: request.toJson() }, this.baseUrl);
  }

  async logout(request: CommsLogoutRequestContract): Promise<void> {
    await this.client.request({ method: 'POST', path: EXPIRE_PATH, body: request.toJson() }, this.baseUrl);
  }
}
