import { token } from '@/core/dependency-injection/token';

export interface DateTimeUtils {
  /**
   * The current local time. With `isUtc`: the current UTC wall-clock time cut to whole seconds, as a
   * local time (its local fields show the UTC time).
   */
  currentDateTime(options?: { isUtc?: boolean }): Date;
}

export const DateTimeUtilsToken = token<DateTimeUtils>('DateTimeUtils');
