import { MASK } from '@/core/data/api/traffic-masking';

export const VoucherPinPage = { pin: 'pin', success: 'success' } as const;
export type VoucherPinPage = (typeof VoucherPinPage)[keyof typeof VoucherPinPage];

export interface WalletTopupVoucherPinStateFields {
  readonly page?: VoucherPinPage;
  /** The field's text as last formatted: upper case, a space after every fourth character. */
  readonly voucherPin?: string | undefined;
  /** Shown under the field. */
  readonly errorVoucherPin?: string | undefined;
  /** Credited by the redemption, in pesos. */
  readonly amount?: number | undefined;
  readonly isConfirmEnabled?: boolean;
  /** A redemption is running. */
  readonly isConfirmloading?: boolean;
}

/** The voucher PIN flow: which page shows, the PIN with its message, and the amount credited. */
export class WalletTopupVoucherPinState {
  static readonly typeName = 'WalletTopupVoucherPinState';

  readonly page: VoucherPinPage;
  readonly voucherPin: string | undefined;
  readonly errorVoucherPin: string | undefined;
  readonly amount: number | undefined;
  readonly isConfirmEnabled: boolean;
  readonly isConfirmloading: boolean;

  constructor(fields: WalletTopupVoucherPinStateFields = {}) {
    this.page = fields.page ?? VoucherPinPage.pin;
    this.voucherPin = fields.voucherPin;
    this.errorVoucherPin = fields.errorVoucherPin;
    this.amount = fields.amount;
    this.isConfirmEnabled = fields.isConfirmEnabled ?? false;
    this.isConfirmloading = fields.isConfirmloading ?? false;
    Object.freeze(this);
  }

  /** A key given as `undefined` clears that field. */
  copyWith(fields: WalletTopupVoucherPinStateFields): WalletTopupVoucherPinState {
    const kept = <K extends keyof WalletTopupVoucherPinStateFields>(key: K): WalletTopupVoucherPinStateFields[K] =>
      key in fields ? fields[key] : this[key];
    return new WalletTopupVoucherPinState({
      page: fields.page ?? this.page,
      voucherPin: kept('voucherPin'),
      errorVoucherPin: kept('errorVoucherPin'),
      amount: kept('amount'),
      isConfirmEnabled: fields.isConfirmEnabled ?? this.isConfirmEnabled,
      isConfirmloading: fields.isConfirmloading ?? this.isConfirmloading,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WalletTopupVoucherPinState &&
      other.page === this.page &&
      other.voucherPin === this.voucherPin &&
      other.errorVoucherPin === this.errorVoucherPin &&
      other.amount === this.amount &&
      other.isConfirmEnabled === this.isConfirmEnabled &&
      other.isConfirmloading === this.isConfirmloading
    );
  }

  /** The PIN is a secret: it shows masked. */
  toString(): string {
    const text = (value: string | number | undefined) => String(value ?? null);
    return (
      `WalletTopupVoucherPinState.on(page: ${this.page}, voucherPin: ${this.voucherPin === undefined ? 'null' : MASK}, errorVoucherPin: ${text(this.errorVoucherPin)}, ` +
      `amount: ${text(this.amount)}, isConfirmEnabled: ${String(this.isConfirmEnabled)}, isConfirmloading: ${String(this.isConfirmloading)})`
    );
  }
}
