/** The review screen: whether the payout request runs, and the e-wallet's phone number. */
export class WalletReviewCashOutState {
  static readonly typeName = 'WalletReviewCashOutState';

  constructor(
    readonly isCashoutLoading = false,
    readonly phoneNumber?: string,
  ) {
    Object.freeze(this);
  }

  /** A field given as undefined is cleared; a field left out is kept. */
  copyWith(fields: { isCashoutLoading?: boolean; phoneNumber?: string | undefined }): WalletReviewCashOutState {
    return new WalletReviewCashOutState(fields.isCashoutLoading ?? this.isCashoutLoading, 'phoneNumber' in fields ? fields.phoneNumber : this.phoneNumber);
  }

  equals(other: unknown): boolean {
    return other instanceof WalletReviewCashOutState && other.isCashoutLoading === this.isCashoutLoading && other.phoneNumber === this.phoneNumber;
  }
}
