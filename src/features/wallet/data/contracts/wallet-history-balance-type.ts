/** Which of the rider's two balances; the wire writes "cash" and "credit". */
export const WalletHistoryBalanceType = {
  cash: 'CASH',
  credit: 'CREDIT',
} as const;
export type WalletHistoryBalanceType = (typeof WalletHistoryBalanceType)[keyof typeof WalletHistoryBalanceType];

const WIRE_NAMES: Readonly<Record<WalletHistoryBalanceType, string>> = {
  [WalletHistoryBalanceType.cash]: 'cash',
  [WalletHistoryBalanceType.credit]: 'credit',
};

/** The balance named by a wire text; nothing for any other text. */
export function balanceTypeFromWire(text: string): WalletHistoryBalanceType | undefined {
  return (Object.keys(WIRE_NAMES) as WalletHistoryBalanceType[]).find((type) => WIRE_NAMES[type] === text);
}

export function balanceTypeToWire(type: WalletHistoryBalanceType): string {
  return WIRE_NAMES[type];
}
