import type { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';

/** A transfer as the screens hold it: from one balance to the other, in whole pesos. */
export class TransferBalanceEntity {
  static readonly typeName = 'TransferBalanceEntity';

  constructor(
    readonly source: WalletHistoryBalanceType | undefined,
    readonly destination: WalletHistoryBalanceType | undefined,
    readonly amount: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TransferBalanceEntity &&
      this.source === other.source &&
      this.destination === other.destination &&
      this.amount === other.amount
    );
  }
}
