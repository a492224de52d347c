/**
 * Holds one frozen snapshot of a voucher purchase: the page on show, the choices made so far and
 * the flags for checkout and balance refresh. The constructor lays the given fields over the
 * initial values, and a change goes through copyWith, which builds a new snapshot from the current
 * one. Comparison and text output both walk one key list taken from the initial values, so they
 * cover the same fields in the same order.
 */
export const BuyVoucherPage = {
  list: 'list',
  review: 'review',
  success: 'success',
  failed: 'failed',
  /** Paid, but the wallet read afterwards does not show the credit yet. */
  balanceUpdating: 'balanceUpdating',
} as const;
export type BuyVoucherPage = (typeof BuyVoucherPage)[keyof typeof BuyVoucherPage];

export interface WalletTopupBuyVoucherStateFields {
  /** Label of the voucher card last tapped. */
  readonly selectedVoucher: string | undefined;
  readonly page: BuyVoucherPage;
  /** Pesos. */
  readonly amount: number | undefined;
  readonly selectedProvider: string | undefined;
  readonly isConfirmEnabled: boolean;
  readonly isErrorCustomAmount: boolean;
  /** From the checkout request until the web checkout page has closed. */
  readonly isLoadingCheckout: boolean | undefined;
  readonly errorOnSelectingVoucher: boolean | undefined;
  /** The wallet is being read again on the balance-updating page. */
  readonly isRefreshingBalance: boolean;
}

/**
 * The undefined entries have to be written out: Object.keys lists only keys that exist, and KEYS
 * is built from this object.
 */
const INITIAL: WalletTopupBuyVoucherStateFields = {
  selectedVoucher: undefined,
  page: BuyVoucherPage.list,
  amount: undefined,
  selectedProvider: undefined,
  isConfirmEnabled: false,
  isErrorCustomAmount: false,
  isLoadingCheckout: undefined,
  errorOnSelectingVoucher: undefined,
  isRefreshingBalance: false,
};

const KEYS = Object.keys(INITIAL) as (keyof WalletTopupBuyVoucherStateFields)[];

export class WalletTopupBuyVoucherState implements WalletTopupBuyVoucherStateFields {
  static readonly typeName = 'WalletTopupBuyVoucherState';

  readonly selectedVoucher: string | undefined;
  readonly page: BuyVoucherPage;
  readonly amount: number | undefined;
  readonly selectedProvider: string | undefined;
  readonly isConfirmEnabled: boolean;
  readonly isErrorCustomAmount: boolean;
  readonly isLoadingCheckout: boolean | undefined;
  readonly errorOnSelectingVoucher: boolean | undefined;
  readonly isRefreshingBalance: boolean;

  constructor(fields: Partial<WalletTopupBuyVoucherStateFields> = {}) {
    // A key left out keeps its initial value, while a key present as undefined overrides it. For
    // example, { amount: 100 } gives the list page with amount 100.
    const all = { ...INITIAL, ...fields };
    this.selectedVoucher = all.selectedVoucher;
    this.page = all.page;
    this.amount = all.amount;
    this.selectedProvider = all.selectedProvider;
    this.isConfirmEnabled = all.isConfirmEnabled;
    this.isErrorCustomAmount = all.isErrorCustomAmount;
    this.isLoadingCheckout = all.isLoadingCheckout;
    this.errorOnSelectingVoucher = all.errorOnSelectingVoucher;
    this.isRefreshingBalance = all.isRefreshingBalance;
    // The freeze is shallow, which is enough here because each field holds a primitive.
    Object.freeze(this);
  }

  /** A field given as undefined is cleared. */
  copyWith(fields: Partial<WalletTopupBuyVoucherStateFields>): WalletTopupBuyVoucherState {
    // The interface type makes the compiler reject this object if a field is left out; without
    // that, a forgotten field would fall back to its initial value on each copy.
    const current: WalletTopupBuyVoucherStateFields = {
      selectedVoucher: this.selectedVoucher,
      page: this.page,
      amount: this.amount,
      selectedProvider: this.selectedProvider,
      isConfirmEnabled: this.isConfirmEnabled,
      isErrorCustomAmount: this.isErrorCustomAmount,
      isLoadingCheckout: this.isLoadingCheckout,
      errorOnSelectingVoucher: this.errorOnSelectingVoucher,
      isRefreshingBalance: this.isRefreshingBalance,
    };
    // The later spread wins: with amount 100, copyWith({}) keeps 100 and copyWith({ amount:
    // undefined }) clears it.
    return new WalletTopupBuyVoucherState({ ...current, ...fields });
  }

  equals(other: unknown): boolean {
    // Object.is treats NaN as equal to itself, so a NaN amount would not make a state differ from
    // its own copy.
    return other instanceof WalletTopupBuyVoucherState && KEYS.every((key) => Object.is(this[key], other[key]));
  }

  toString(): string {
    return `WalletTopupBuyVoucherState.on(${KEYS.map((key) => `${key}: ${String(this[key])}`).join(', ')})`;
  }
}
