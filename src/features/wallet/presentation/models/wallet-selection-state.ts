/** The history filter: every transaction, or one balance's. */
export const WalletSelectionState = {
  unselected: 'unselected',
  cashTransaction: 'cashTransaction',
  creditTransaction: 'creditTransaction',
} as const;
export type WalletSelectionState = (typeof WalletSelectionState)[keyof typeof WalletSelectionState];

/** The "accType" the filter sends; none for all transactions. */
export function accTypeOf(filter: WalletSelectionState): string | undefined {
  if (filter === WalletSelectionState.cashTransaction) return 'CASH';
  if (filter === WalletSelectionState.creditTransaction) return 'CREDIT';
  return undefined;
}

/** The preferences key of the balance's "Don't show this again". */
export function popupDontShowKeyOf(filter: WalletSelectionState): string | undefined {
  if (filter === WalletSelectionState.cashTransaction) return 'cashBalanceModalDontShow';
  if (filter === WalletSelectionState.creditTransaction) return 'tulvakCreditModalDontShow';
  return undefined;
}
