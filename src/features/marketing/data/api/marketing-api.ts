import { token } from '@/core/dependency-injection/token';
import type { MarketingEventRequestContract } from '@/features/marketing/data/contracts/marketing-event-request-contract';

export interface MarketingApi {
  /** POST "/v1/events/send"; the reply's body is not read. */
  submitEvent(request: MarketingEventRequestContract): Promise<void>;
}

export const MarketingApiToken = token<MarketingApi>('MarketingApi');
