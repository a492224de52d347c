import { redactedTextOf } from '@/core/data/api/traffic-masking';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { MonitoringAgent } from '@/platform/monitoring/monitoring-agent';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';

/** `window` in the page, `self` in the Worker. */
export interface UnhandledErrorSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export const UNHANDLED_ERROR_MESSAGE = 'Unhandled error';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The one handler of errors nothing caught: reported to the agent (not waited for) and logged at
 * error level by a new logger with the empty name; the context keeps running.
 */
export class UnhandledErrorHandler {
  static readonly typeName = 'UnhandledErrorHandler';

  constructor(
    private readonly agent: MonitoringAgent,
    private readonly createLogger: () => Logger,
  ) {}

  handle(error: unknown, stackTrace: string | undefined = stackOf(error)): void {
    try {
      this.agent.reportError(redactedTextOf(error), stackTrace);
    } catch {
      // The report is best-effort; the log record below still goes out.
    }
    try {
      this.createLogger().log(LogLevel.error, UNHANDLED_ERROR_MESSAGE, error, stackTrace);
    } catch (loggingFailure) {
      // Text forms only: an error object can carry a request with its headers and body.
      console.error(UNHANDLED_ERROR_MESSAGE, textFormOf(error), textFormOf(loggingFailure));
    }
  }

  install(source: UnhandledErrorSource): void {
    source.addEventListener('error', (event) => {
      const { error, message } = event as Event & { error?: unknown; message?: string };
      event.preventDefault();
      this.handle(error ?? new Error(message ?? 'Script error'));
    });
    source.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      this.handle((event as Event & { reason?: unknown }).reason);
    });
  }
}
