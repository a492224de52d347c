/** The transfer as the domain sends it: the balances by their wire names. */
export class TransferBalanceRequestEntity {
  static readonly typeName = 'TransferBalanceRequestEntity';

  constructor(
    readonly source: string | undefined,
    readonly destination: string | undefined,
    readonly amount: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TransferBalanceRequestEntity &&
      this.source === other.source &&
      this.destination === other.destination &&
      this.amount === other.amount
    );
  }
}
