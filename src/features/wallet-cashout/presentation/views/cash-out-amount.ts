import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import type { Il8n } from '@/shared/localization/il8n';

/** The success green of cash-out amounts and titles. */
export const CASH_OUT_GREEN = 0xff32c66f;

/** "₱1,500.00"; an absent amount as ₱0.00. */
export function pesoText(t: Il8n, amount: number | undefined): string {
  return t.genericPesoAmount(NumberUtil.formatDecimal(amount, 2));
}
