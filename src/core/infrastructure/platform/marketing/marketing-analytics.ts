import { token } from '@/core/dependency-injection/token';
import type { JsonValue } from '@/core/data/json/json-types';

export type MarketingEventAttributes = Readonly<Record<string, JsonValue>>;

/** The rider's business events, sent to the backend's event endpoint. */
export interface MarketingAnalytics {
  /** Always settles normally: a lost event is only logged. */
  reportEvent(eventName: string, options?: { attributes?: MarketingEventAttributes }): Promise<void>;
  /** The attribution SDK's user id; the empty text when it has none. */
  getId(): Promise<string>;
}

export const MarketingAnalyticsToken = token<MarketingAnalytics>('MarketingAnalytics');
