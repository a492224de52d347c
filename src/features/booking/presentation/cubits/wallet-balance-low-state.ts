/** The two credit amounts the low-credit dialog shows, in pesos. */
export interface WalletBalanceLowAmounts {
  readonly retainingBalance: number;
  readonly upcomingPayments: number;
}

export class WalletBalanceLowState implements WalletBalanceLowAmounts {
  static readonly typeName = 'WalletBalanceLowState';

  constructor(
    readonly retainingBalance = 0,
    readonly upcomingPayments = 0,
  ) {
    // The freeze is shallow, which is enough because both fields are numbers; a change needs a new
    // instance.
    Object.freeze(this);
  }

  /**
   * Compares by value: two separate instances that both hold 50 and 80 are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WalletBalanceLowState &&
      other.retainingBalance === this.retainingBalance &&
      other.upcomingPayments === this.upcomingPayments
    );
  }
}
