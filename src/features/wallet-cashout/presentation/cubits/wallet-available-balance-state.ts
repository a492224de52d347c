export const WalletAvailableBalanceStatus = { loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type WalletAvailableBalanceStatus = (typeof WalletAvailableBalanceStatus)[keyof typeof WalletAvailableBalanceStatus];

/** The amount screen's header: the cash balance available for cash-out. */
export class WalletAvailableBalanceState {
  static readonly typeName = 'WalletAvailableBalanceState';

  constructor(
    readonly status: WalletAvailableBalanceStatus = WalletAvailableBalanceStatus.loading,
    readonly availableCashOut?: number,
  ) {
    Object.freeze(this);
  }

  /** A field given as undefined is cleared; a field left out is kept. */
  copyWith(fields: { status?: WalletAvailableBalanceStatus; availableCashOut?: number | undefined }): WalletAvailableBalanceState {
    return new WalletAvailableBalanceState(fields.status ?? this.status, 'availableCashOut' in fields ? fields.availableCashOut : this.availableCashOut);
  }

  equals(other: unknown): boolean {
    return other instanceof WalletAvailableBalanceState && other.status === this.status && other.availableCashOut === this.availableCashOut;
  }
}
