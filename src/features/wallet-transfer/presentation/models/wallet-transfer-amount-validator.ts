import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { Il8n } from '@/shared/localization/il8n';
import { realNumberText } from './real-number-text';

/** The smallest amount a transfer may move, in pesos. */
export const MINIMUM_TRANSFER_AMOUNT = 100;

/** The amount typed for a transfer, checked against the fixed minimum and what the source may give. */
export const WalletTransferAmountValidator = {
  /**
   * The error text for the amount, or nothing when it may be sent. The maximum message names the
   * balance the money leaves.
   */
  transferAmountValidator(text: string, availableBalance: number, source?: WalletHistoryBalanceType): string | undefined {
    if (text === '') return undefined;
    const t = Il8n.current;
    const trimmed = text.replaceAll(',', '').trim();
    const amount = trimmed === '' ? Number.NaN : Number(trimmed);
    if (!Number.isFinite(amount) || amount < MINIMUM_TRANSFER_AMOUNT) {
      return `${realNumberText(MINIMUM_TRANSFER_AMOUNT)} ${t.walletMinimumAmountToTransfer}`;
    }
    if (amount > availableBalance) {
      const message = source === WalletHistoryBalanceType.cash ? t.walletTransferAmountMaxErrorMsgCash : t.walletTransferAmountMaxErrorMsg;
      return `${realNumberText(availableBalance)} ${message}`;
    }
    return undefined;
  },
} as const;

/** The typed amount as whole pesos; nothing when it is not one. */
export function readTransferAmount(text: string): number | undefined {
  const trimmed = text.replaceAll(',', '').trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return Number.isSafeInteger(amount) ? amount : undefined;
}
