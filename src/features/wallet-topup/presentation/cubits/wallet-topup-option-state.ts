export const WalletTopupOptionStatus = { loading: 'loading', loaded: 'loaded' } as const;
export type WalletTopupOptionStatus = (typeof WalletTopupOptionStatus)[keyof typeof WalletTopupOptionStatus];

export interface WalletTopupOptionStateFields {
  readonly status?: WalletTopupOptionStatus;
  /** Id of the payment method for voucher PINs. */
  readonly voucherId?: string | undefined;
  /** Id of the payment method for the web checkout. */
  readonly checkoutId?: string | undefined;
}

/** Whether the payment methods are being fetched, and the two ways to top up that the backend offers. */
export class WalletTopupOptionState {
  static readonly typeName = 'WalletTopupOptionState';

  readonly status: WalletTopupOptionStatus;
  readonly voucherId: string | undefined;
  readonly checkoutId: string | undefined;

  constructor(fields: WalletTopupOptionStateFields = {}) {
    this.status = fields.status ?? WalletTopupOptionStatus.loading;
    this.voucherId = fields.voucherId;
    this.checkoutId = fields.checkoutId;
    Object.freeze(this);
  }

  /** A key given as `undefined` clears that id. */
  copyWith(fields: WalletTopupOptionStateFields): WalletTopupOptionState {
    return new WalletTopupOptionState({
      status: fields.status ?? this.status,
      voucherId: 'voucherId' in fields ? fields.voucherId : this.voucherId,
      checkoutId: 'checkoutId' in fields ? fields.checkoutId : this.checkoutId,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WalletTopupOptionState &&
      other.status === this.status &&
      other.voucherId === this.voucherId &&
      other.checkoutId === this.checkoutId
    );
  }

  toString(): string {
    return `WalletTopupOptionState.on(status: ${this.status}, voucherId: ${String(this.voucherId ?? null)}, checkoutId: ${String(this.checkoutId ?? null)})`;
  }
}
