/*
 * Turns one transaction entity into the plain strings and enum values that a list row draws. The
 * raw direction and status go through the domain readers, the date and amount through formatters,
 * so whoever draws the row has nothing left to parse.
 */
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import type { WalletHistoryItemEntity } from '@/features/wallet/domain/entities/wallet-history-item-entity';
import {
  readDirection,
  readStatus,
  WalletHistoryDirection,
  type WalletHistoryItemStatus,
} from '@/features/wallet/domain/entities/wallet-history-reading';
import type { Il8n } from '@/shared/localization/il8n';
import { readableWalletDate } from './readable-date';

export interface WalletHistoryRow {
  readonly title: string;
  readonly date: string;
  readonly amount: string;
  /**
   * Kept apart from the amount, which carries the currency but gets no plus or minus added here.
   */
  readonly sign: string;
  readonly status: WalletHistoryItemStatus;
  readonly direction: WalletHistoryDirection;
  readonly balanceType: WalletHistoryBalanceType;
}

/** What a list row shows of one transaction. */
export function walletHistoryRowOf(item: WalletHistoryItemEntity, t: Il8n): WalletHistoryRow {
  // Read once, because both the sign and the row's direction come from it; a reading other than
  // debit gets "+".
  const direction = readDirection(item.direction);
  return {
    title: item.description ?? '',
    date: readableWalletDate(item.createdAt),
    amount: t.genericPesoAmount(NumberUtil.formatDecimal(item.amount, 2)),
    sign: direction === WalletHistoryDirection.debit ? '-' : '+',
    status: readStatus(item.status),
    direction,
    balanceType: item.destination?.includes('CREDIT') ? WalletHistoryBalanceType.credit : WalletHistoryBalanceType.cash,
  };
}
