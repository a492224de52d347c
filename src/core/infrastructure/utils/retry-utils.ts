import { token } from '@/core/dependency-injection/token';

export interface RetryOptions {
  /** Pause after each failed attempt, in milliseconds; 5000 when not given. */
  readonly delay?: number;
}

export interface RetryUtils {
  /**
   * Runs `action` at most 4 times. Only `AppException`s are retried, each followed by the pause (the
   * last one included); anything else goes to the caller at once. After the 4th failure it fails with
   * the last exception.
   */
  invoke<T>(action: () => Promise<T>, options?: RetryOptions): Promise<T>;
}

export const RetryUtilsToken = token<RetryUtils>('RetryUtils');
