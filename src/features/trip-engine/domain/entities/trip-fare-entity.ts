/**
 * Holds a trip's fare as a read-only value that two parts of the program can compare by content.
 * The constructor copies the six optional fields as given, without defaults or rounding, and
 * `equals` compares the same six.
 */
export interface TripFareEntityFields {
  total?: number;
  finalAmount?: number;
  discount?: number;
  driverEarnings?: number;
  currency?: string;
  paymentMethod?: string;
}

export class TripFareEntity {
  static readonly typeName = 'TripFareEntity';

  readonly total: number | undefined;
  readonly finalAmount: number | undefined;
  readonly discount: number | undefined;
  readonly driverEarnings: number | undefined;
  readonly currency: string | undefined;
  readonly paymentMethod: string | undefined;

  constructor(fields: TripFareEntityFields) {
    this.total = fields.total;
    this.finalAmount = fields.finalAmount;
    this.discount = fields.discount;
    this.driverEarnings = fields.driverEarnings;
    this.currency = fields.currency;
    this.paymentMethod = fields.paymentMethod;
  }

  /**
   * An absent field matches only another absent one, so a fare with `discount` 0 differs from a
   * fare without a `discount`.
   */
  equals(other: TripFareEntity | null | undefined): boolean {
    return (
      other != null &&
      this.total === other.total &&
      this.finalAmount === other.finalAmount &&
      this.discount === other.discount &&
      this.driverEarnings === other.driverEarnings &&
      this.currency === other.currency &&
      this.paymentMethod === other.paymentMethod
    );
  }
}
