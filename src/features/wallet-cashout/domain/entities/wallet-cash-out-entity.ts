/** A payout's status in the domain. */
export const WalletResponseCashOutStateEntity = { success: 'success', failed: 'failed', pending: 'pending' } as const;
export type WalletResponseCashOutStateEntity = (typeof WalletResponseCashOutStateEntity)[keyof typeof WalletResponseCashOutStateEntity];

export interface WalletCashOutFields {
  id?: string;
  userId?: string;
  amount?: number;
  status?: WalletResponseCashOutStateEntity;
  /** Server times, kept as their text. */
  createdAt?: string;
  updatedAt?: string;
}

/** One payout of the cash balance to the rider's e-wallet. */
export class WalletCashOutEntity {
  static readonly typeName = 'WalletCashOutEntity';

  readonly id: string | undefined;
  readonly userId: string | undefined;
  readonly amount: number | undefined;
  readonly status: WalletResponseCashOutStateEntity | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  /**
   * Every field may be left out, and calling it with no argument gives an entity with all fields
   * undefined.
   */
  constructor(fields: WalletCashOutFields = {}) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.amount = fields.amount;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    // Must come after the last assignment, since a frozen object takes no more writes. The freeze
    // is shallow, which is enough here because the fields hold only strings, numbers or undefined.
    Object.freeze(this);
  }

  /**
   * Compares by value, and two undefined fields count as equal, so two empty entities are equal.
   * Times are compared as text: one instant written in two ways makes the payouts differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WalletCashOutEntity &&
      this.id === other.id &&
      this.userId === other.userId &&
      this.amount === other.amount &&
      this.status === other.status &&
      this.createdAt === other.createdAt &&
      this.updatedAt === other.updatedAt
    );
  }
}
