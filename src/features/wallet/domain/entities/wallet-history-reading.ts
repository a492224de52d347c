import type { WalletHistoryItemEntity } from './wallet-history-item-entity';

/** Which way a transaction moves money. */
export const WalletHistoryDirection = { debit: 'DEBIT', credit: 'CREDIT' } as const;
export type WalletHistoryDirection = (typeof WalletHistoryDirection)[keyof typeof WalletHistoryDirection];

/** A transaction's status as shown. */
export const WalletHistoryItemStatus = {
  pending: 'pending',
  success: 'success',
  failed: 'failed',
  contactSupport: 'contactSupport',
} as const;
export type WalletHistoryItemStatus = (typeof WalletHistoryItemStatus)[keyof typeof WalletHistoryItemStatus];

const STATUS_OF_WIRE: Readonly<Record<string, WalletHistoryItemStatus>> = {
  SUCCESS: WalletHistoryItemStatus.success,
  FAILED: WalletHistoryItemStatus.failed,
  PENDING: WalletHistoryItemStatus.pending,
};

/** Exact texts only; anything else, other letter case and none included, asks the rider to contact support. */
export function readStatus(status: string | undefined): WalletHistoryItemStatus {
  return (status !== undefined && Object.hasOwn(STATUS_OF_WIRE, status) ? STATUS_OF_WIRE[status] : undefined) ?? WalletHistoryItemStatus.contactSupport;
}

/** Exactly "DEBIT" is a debit; anything else is a credit. */
export function readDirection(direction: string | undefined): WalletHistoryDirection {
  return direction === WalletHistoryDirection.debit ? WalletHistoryDirection.debit : WalletHistoryDirection.credit;
}

const DECIMAL_INTEGER = /^[0-9]+$/;

/** The ledger id as a number, a missing id counting as 0; undefined for a text that is not a decimal integer. */
export function readLedgerId(item: WalletHistoryItemEntity): number | undefined {
  const text = item.ledgerId ?? '0';
  return DECIMAL_INTEGER.test(text) ? Number(text) : undefined;
}
