import { token } from '@/core/dependency-injection/token';

/** One monitoring action per call. */
export interface EventAnalytics {
  /** Opens the action `name`, reports each value as text in insertion order, closes it; never fails. */
  reportEvent(name: string, values: Readonly<Record<string, string>>): void;
}

export const EventAnalyticsToken = token<EventAnalytics>('EventAnalytics');
