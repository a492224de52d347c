/*
 * Reports named text values to the monitoring agent as one action that is entered, filled and left
 * within a single call. An error thrown by the agent ends as an error record in the log, so
 * failing monitoring does not fail the HTTP exchange being reported.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { MonitoringAgent } from '@/platform/monitoring/monitoring-agent';
import type { EventAnalytics } from './event-analytics';

export class EventAnalyticsImpl implements EventAnalytics {
  static readonly typeName = 'EventAnalyticsImpl';

  constructor(
    private readonly logger: Logger,
    private readonly agent: MonitoringAgent,
  ) {
    logger.logFor(EventAnalyticsImpl, this);
  }

  reportEvent(name: string, values: Readonly<Record<string, string>>): void {
    try {
      const action = this.agent.enterAction(name);
      for (const [key, value] of Object.entries(values)) action.reportStringValue(key, value);
      action.leaveAction();
    } catch (error) {
      this.logger.log(LogLevel.error, `error submitting dynatrace: ${String(error)}`, error);
    }
  }
}
