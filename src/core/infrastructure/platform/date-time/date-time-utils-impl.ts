/*
 * Gives the current time from an injectable clock, either as it is or with the UTC fields moved
 * into a local date.
 */
import type { DateTimeUtils } from './date-time-utils';

export class DateTimeUtilsImpl implements DateTimeUtils {
  static readonly typeName = 'DateTimeUtilsImpl';

  constructor(private readonly now: () => number = Date.now) {}

  currentDateTime(options?: { isUtc?: boolean }): Date {
    const now = new Date(this.now());
    if (options?.isUtc !== true) return now;
    // The result is a different instant: at UTC+8, 08:30:15.250 becomes 00:30:15.000 local.
    return new Date(
      now.getUTCFullYear(),
      now.getUTCMonth(),
      now.getUTCDate(),
      now.getUTCHours(),
      now.getUTCMinutes(),
      now.getUTCSeconds(),
    );
  }
}
