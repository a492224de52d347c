import type { TransferBalanceEntity } from '@/features/wallet-transfer/domain/entities/transfer-balance-entity';

export interface ReviewAndTransferFields {
  /** A transfer request, or the balance read that follows a lost reply, is under way. */
  readonly isTransferLoading: boolean;
  readonly transferBalance: TransferBalanceEntity | undefined;
  /** The last attempt got no answer: it may have taken place, and the button offers to try again. */
  readonly isOutcomeUnknown: boolean;
}

export class ReviewAndTransferState implements ReviewAndTransferFields {
  static readonly typeName = 'ReviewAndTransferState';

  readonly isTransferLoading: boolean;
  readonly transferBalance: TransferBalanceEntity | undefined;
  readonly isOutcomeUnknown: boolean;

  constructor(fields: Partial<ReviewAndTransferFields> = {}) {
    this.isTransferLoading = fields.isTransferLoading ?? false;
    this.transferBalance = fields.transferBalance;
    this.isOutcomeUnknown = fields.isOutcomeUnknown ?? false;
    Object.freeze(this);
  }

  copyWith(fields: Partial<ReviewAndTransferFields>): ReviewAndTransferState {
    return new ReviewAndTransferState({
      isTransferLoading: fields.isTransferLoading ?? this.isTransferLoading,
      transferBalance: 'transferBalance' in fields ? fields.transferBalance : this.transferBalance,
      isOutcomeUnknown: fields.isOutcomeUnknown ?? this.isOutcomeUnknown,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReviewAndTransferState &&
      this.isTransferLoading === other.isTransferLoading &&
      this.isOutcomeUnknown === other.isOutcomeUnknown &&
      (this.transferBalance === undefined ? other.transferBalance === undefined : this.transferBalance.equals(other.transferBalance))
    );
  }
}
