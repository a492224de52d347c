import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';

export interface TransferCreditAndCashBalanceFields {
  /** The balance the money leaves. */
  readonly source: WalletHistoryBalanceType;
  /** The balance the money goes to. */
  readonly destination: WalletHistoryBalanceType | undefined;
  /** The most that may be moved in this direction, in pesos. */
  readonly availableBalance: number;
  /** The balances are being read again after a transfer whose outcome is not known: nothing may be confirmed. */
  readonly isReadingBalance: boolean;
}

export class TransferCreditAndCashBalanceState implements TransferCreditAndCashBalanceFields {
  static readonly typeName = 'TransferCreditAndCashBalanceState';

  readonly source: WalletHistoryBalanceType;
  readonly destination: WalletHistoryBalanceType | undefined;
  readonly availableBalance: number;
  readonly isReadingBalance: boolean;

  constructor(fields: Partial<TransferCreditAndCashBalanceFields> = {}) {
    this.source = fields.source ?? WalletHistoryBalanceType.credit;
    this.destination = fields.destination;
    this.availableBalance = fields.availableBalance ?? 0;
    this.isReadingBalance = fields.isReadingBalance ?? false;
    Object.freeze(this);
  }

  copyWith(fields: Partial<TransferCreditAndCashBalanceFields>): TransferCreditAndCashBalanceState {
    return new TransferCreditAndCashBalanceState({
      source: fields.source ?? this.source,
      destination: 'destination' in fields ? fields.destination : this.destination,
      availableBalance: fields.availableBalance ?? this.availableBalance,
      isReadingBalance: fields.isReadingBalance ?? this.isReadingBalance,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TransferCreditAndCashBalanceState &&
      this.source === other.source &&
      this.destination === other.destination &&
      this.availableBalance === other.availableBalance &&
      this.isReadingBalance === other.isReadingBalance
    );
  }
}
