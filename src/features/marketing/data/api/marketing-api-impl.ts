/*
 * Posts one marketing event through an HTTP client that is created once, in the constructor.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import type { MarketingEventRequestContract } from '@/features/marketing/data/contracts/marketing-event-request-contract';
import type { MarketingApi } from './marketing-api';

export const MARKETING_EVENT_PATH = '/v1/events/send';

export class MarketingApiImpl implements MarketingApi {
  static readonly typeName = 'MarketingApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseUrl: string,
  ) {
    this.client = dioProvider.create({ typeName: 'MarketingApi' });
  }

  /**
   * Resolves without a value once the request succeeds; a failure rejects to the caller, since
   * nothing is caught here.
   */
  async submitEvent(request: MarketingEventRequestContract): Promise<void> {
    // The base URL travels with each request.
    await this.client.request({ method: 'POST', path: MARKETING_EVENT_PATH, body: request.toJson() }, this.baseUrl);
  }
}
