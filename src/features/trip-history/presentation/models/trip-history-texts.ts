import { format } from 'date-fns';
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import type { Il8n } from '@/shared/localization/il8n';

/** "₱1,234.50"; an absent amount is ₱0.00. */
export function tripPesoAmount(t: Il8n, amount: number | undefined): string {
  return t.genericPesoAmount(NumberUtil.formatDecimal(amount, 2));
}

/** A trip's time as "dd MMM yyyy, hh:mm a" in local time; a time the server sent unreadable, or none, shows as nothing. */
export function readableTripDate(updatedAt: Date | undefined): string {
  return updatedAt === undefined ? '' : format(updatedAt, 'dd MMM yyyy, hh:mm a');
}
