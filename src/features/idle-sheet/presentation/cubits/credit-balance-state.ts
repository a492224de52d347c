/**
 * Describes one immutable picture of the credit card, made of a load status, an amount and a
 * minimum flag. The holder replaces the whole object for each change, either by copying it with a
 * few fields changed or by building a new one whose omitted fields return to 0 and true.
 */
export const CreditBalanceStatus = {
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;
export type CreditBalanceStatus = (typeof CreditBalanceStatus)[keyof typeof CreditBalanceStatus];

/** The credit balance card: what it shows, the balance, and whether it covers what the rider must keep. */
export class CreditBalanceState {
  static readonly typeName = 'CreditBalanceState';

  constructor(
    readonly status: CreditBalanceStatus = CreditBalanceStatus.loading,
    readonly creditBalance = 0,
    readonly isAtleastMinimum = true,
  ) {
    Object.freeze(this);
  }

  /**
   * The ?? operator falls back only on null or undefined, so an explicit 0 or false is taken over
   * and not mistaken for an omitted field.
   */
  copyWith(fields: { status?: CreditBalanceStatus; creditBalance?: number; isAtleastMinimum?: boolean }): CreditBalanceState {
    return new CreditBalanceState(
      fields.status ?? this.status,
      fields.creditBalance ?? this.creditBalance,
      fields.isAtleastMinimum ?? this.isAtleastMinimum,
    );
  }

  /**
   * Compares by value, so two separately built states can be equal. Object.is also treats NaN as
   * equal to itself, which === would not.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CreditBalanceState &&
      other.status === this.status &&
      Object.is(other.creditBalance, this.creditBalance) &&
      other.isAtleastMinimum === this.isAtleastMinimum
    );
  }
}
