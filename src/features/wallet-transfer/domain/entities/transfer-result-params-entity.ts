import type { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';

/** What the transfer result dialog shows: the outcome, the amount as text and where the money went. */
export class TransferResultParamsEntity {
  static readonly typeName = 'TransferResultParamsEntity';

  constructor(
    /** "SUCCESS" for a transfer that took place, else "FAILED". */
    readonly result: string | undefined,
    readonly amount: string | undefined,
    /** The balance the money went to; nothing for a failed transfer. */
    readonly type: WalletHistoryBalanceType | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof TransferResultParamsEntity && this.result === other.result && this.amount === other.amount && this.type === other.type;
  }
}
