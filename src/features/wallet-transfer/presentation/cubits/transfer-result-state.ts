/*
 * Carries an immutable snapshot of the result dialog: the outcome, the amount and balance it
 * concerns, and the texts and action ready for display. With no arguments every field is
 * undefined, which is the state before a result arrives. A change means building a new instance,
 * as the fields are frozen.
 */
import type { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import type { TransferResultDetailsEntity } from '@/features/wallet-transfer/presentation/models/transfer-result-details-entity';

export interface TransferResultFields {
  readonly result: string | undefined;
  /** The balance the money went to. */
  readonly destination: WalletHistoryBalanceType | undefined;
  readonly amount: string | undefined;
  readonly data: TransferResultDetailsEntity | undefined;
  readonly secondaryButtonTitle: string | undefined;
  /**
   * Returns unknown so that both a synchronous navigation and a promise from dismissing the dialog
   * fit.
   */
  readonly secondaryButtonAction: (() => unknown) | undefined;
}

export class TransferResultState implements TransferResultFields {
  static readonly typeName = 'TransferResultState';

  readonly result: string | undefined;
  readonly destination: WalletHistoryBalanceType | undefined;
  readonly amount: string | undefined;
  readonly data: TransferResultDetailsEntity | undefined;
  readonly secondaryButtonTitle: string | undefined;
  readonly secondaryButtonAction: (() => unknown) | undefined;

  constructor(fields: Partial<TransferResultFields> = {}) {
    this.result = fields.result;
    this.destination = fields.destination;
    this.amount = fields.amount;
    this.data = fields.data;
    this.secondaryButtonTitle = fields.secondaryButtonTitle;
    this.secondaryButtonAction = fields.secondaryButtonAction;
    Object.freeze(this);
  }

  /**
   * The details are compared by content through their own equals, but the action by reference, so
   * separately created closures make two states unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TransferResultState &&
      this.result === other.result &&
      this.destination === other.destination &&
      this.amount === other.amount &&
      (this.data === undefined ? other.data === undefined : this.data.equals(other.data)) &&
      this.secondaryButtonTitle === other.secondaryButtonTitle &&
      this.secondaryButtonAction === other.secondaryButtonAction
    );
  }
}
