/*
 * Puts an upper bound on the wait for a promise by racing it against a timer.
 */
import { TimeoutException } from '@/core/infrastructure/exceptions/app-exception';

/** Fails with `TimeoutException` when `work` has not settled within `ms`. */
export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeoutException(`No answer within ${ms} ms`));
    }, ms);
    // The limit ends only the wait, not the work; a late result has no effect, because a promise
    // settles once. Clearing the timer keeps none pending after an answer.
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
