/*
 * Holds one immutable snapshot of a balance's type and amounts, and compares such snapshots by
 * amount. Callers fill in a plain field object; the constructor copies it over and freezes the
 * result, so an absent field stays undefined and is not turned into 0. A changed balance therefore
 * means a new instance.
 */
import type { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';

export interface BalanceEntityFields {
  type?: WalletHistoryBalanceType;
  currentBalance?: number;
  minimumRetainingBalance?: number;
  minimumTransferableBalance?: number;
  maximumTransferableBalance?: number;
  upcomingPayments?: number;
}

/** One balance of the wallet, in pesos. Two balances are equal when their amounts are; the type takes no part. */
export class BalanceEntity {
  static readonly typeName = 'BalanceEntity';

  readonly type: WalletHistoryBalanceType | undefined;
  readonly currentBalance: number | undefined;
  readonly minimumRetainingBalance: number | undefined;
  readonly minimumTransferableBalance: number | undefined;
  readonly maximumTransferableBalance: number | undefined;
  readonly upcomingPayments: number | undefined;

  constructor(fields: BalanceEntityFields) {
    this.type = fields.type;
    this.currentBalance = fields.currentBalance;
    this.minimumRetainingBalance = fields.minimumRetainingBalance;
    this.minimumTransferableBalance = fields.minimumTransferableBalance;
    this.maximumTransferableBalance = fields.maximumTransferableBalance;
    this.upcomingPayments = fields.upcomingPayments;
    // Freezing comes last because an assignment to a frozen object throws in module code.
    Object.freeze(this);
  }

  /**
   * Compares with ===: two absent amounts match, an absent amount and 0 do not, and a NaN amount
   * makes a balance unequal even to itself.
   */
  equals(other: BalanceEntity | null | undefined): boolean {
    return (
      other instanceof BalanceEntity &&
      this.currentBalance === other.currentBalance &&
      this.minimumRetainingBalance === other.minimumRetainingBalance &&
      this.minimumTransferableBalance === other.minimumTransferableBalance &&
      this.maximumTransferableBalance === other.maximumTransferableBalance &&
      this.upcomingPayments === other.upcomingPayments
    );
  }
}
