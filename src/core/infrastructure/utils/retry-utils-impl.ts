/*
 * Calls an action one attempt at a time until it succeeds or the attempts run out, logging each
 * retryable failure. The pause is a function passed to the constructor, so it can be replaced.
 * Nothing is kept between calls, so one instance can serve several at once.
 */
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { RetryOptions, RetryUtils } from './retry-utils';

const MAX_ATTEMPTS = 4;
const DEFAULT_DELAY_MS = 5000;

/** Settles after `ms` milliseconds. */
export type Sleep = (ms: number) => Promise<void>;

export const timerSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function describeAction(action: () => unknown): string {
  return action.name ? `action ${action.name}` : 'anonymous action';
}

export class RetryUtilsImpl implements RetryUtils {
  static readonly typeName = 'RetryUtilsImpl';

  constructor(
    private readonly logger: Logger,
    private readonly sleep: Sleep = timerSleep,
  ) {
    logger.logFor(RetryUtilsImpl, this);
  }

  async invoke<T>(action: () => Promise<T>, options?: RetryOptions): Promise<T> {
    // `??` lets an explicit delay of 0 stand.
    const delay = options?.delay ?? DEFAULT_DELAY_MS;
    let lastError: AppException | undefined;
    for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt++) {
      try {
        // The `await` is needed: without it a rejection would bypass this `catch`.
        return await action();
      } catch (error) {
        if (!(error instanceof AppException)) throw error;
        lastError = error;
        this.logger.log(LogLevel.error, `error encountered retry for ${describeAction(action)}: ${attempt}`, error);
        // Also reached after the fourth failure, so with the default delay the caller waits 20 s
        // in pauses before the error.
        await this.sleep(delay);
      }
    }
    this.logger.log(LogLevel.error, `maximum retry reached: ${String(lastError)}`, lastError);
    throw lastError ?? new AppException('retry failed');
  }
}
