export const WalletInitiateCashOutStatus = { initial: 'initial', valid: 'valid', error: 'error' } as const;
export type WalletInitiateCashOutStatus = (typeof WalletInitiateCashOutStatus)[keyof typeof WalletInitiateCashOutStatus];

export interface WalletInitiateCashOutFields {
  readonly status: WalletInitiateCashOutStatus;
  /** Smallest amount per cash-out. */
  readonly minimumCashout?: number;
  /** Largest amount per cash-out. */
  readonly maximumCashout?: number;
  /** Shown under the amount field. */
  readonly errorMessage?: string;
  /** The balances have arrived: no amount is valid before. */
  readonly areLimitsLoaded: boolean;
  /** The balance read failed: the screen offers to read again. */
  readonly isBalanceReadFailed: boolean;
}

/** The amount screen: whether the typed amount may be cashed out, and why not. */
export class WalletInitiateCashOutState implements WalletInitiateCashOutFields {
  static readonly typeName = 'WalletInitiateCashOutState';

  readonly status: WalletInitiateCashOutStatus;
  readonly minimumCashout?: number;
  readonly maximumCashout?: number;
  readonly errorMessage?: string;
  readonly areLimitsLoaded: boolean;
  readonly isBalanceReadFailed: boolean;

  constructor(fields: Partial<WalletInitiateCashOutFields> = {}) {
    this.status = fields.status ?? WalletInitiateCashOutStatus.initial;
    if (fields.minimumCashout !== undefined) this.minimumCashout = fields.minimumCashout;
    if (fields.maximumCashout !== undefined) this.maximumCashout = fields.maximumCashout;
    if (fields.errorMessage !== undefined) this.errorMessage = fields.errorMessage;
    this.areLimitsLoaded = fields.areLimitsLoaded ?? false;
    this.isBalanceReadFailed = fields.isBalanceReadFailed ?? false;
    Object.freeze(this);
  }

  /** A field given as undefined is cleared; a field left out is kept. */
  copyWith(fields: Partial<WalletInitiateCashOutFields>): WalletInitiateCashOutState {
    const current: Partial<WalletInitiateCashOutFields> = {
      status: this.status,
      minimumCashout: this.minimumCashout,
      maximumCashout: this.maximumCashout,
      errorMessage: this.errorMessage,
      areLimitsLoaded: this.areLimitsLoaded,
      isBalanceReadFailed: this.isBalanceReadFailed,
    };
    return new WalletInitiateCashOutState({ ...current, ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WalletInitiateCashOutState &&
      other.status === this.status &&
      other.minimumCashout === this.minimumCashout &&
      other.maximumCashout === this.maximumCashout &&
      other.errorMessage === this.errorMessage &&
      other.areLimitsLoaded === this.areLimitsLoaded &&
      other.isBalanceReadFailed === this.isBalanceReadFailed
    );
  }
}
