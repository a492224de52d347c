import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { DateTimeFormatter } from '@/core/infrastructure/utils/date-time-formatter';

/** "dd MMM yyyy, hh:mm a" in local time; an absent or unreadable server time shows as nothing. */
export function readableWalletDate(createdAt: string | undefined): string {
  try {
    return DateTimeFormatter.convertWalletHistoryToReadableDate(createdAt ?? '');
  } catch (error) {
    if (error instanceof FormatException) return '';
    throw error;
  }
}
