/**
 * Holds the payment details of a trip as a read-only value, copied field by field and compared by
 * content.
 */
export interface TripPaymentEntityFields {
  id?: string;
  paymentMethodId?: string;
  paymentMethodType?: string;
  amount?: number;
}

export class TripPaymentEntity {
  static readonly typeName = 'TripPaymentEntity';

  readonly id: string | undefined;
  readonly paymentMethodId: string | undefined;
  /** "cash" or "card" in any case. */
  readonly paymentMethodType: string | undefined;
  readonly amount: number | undefined;

  constructor(fields: TripPaymentEntityFields) {
    this.id = fields.id;
    this.paymentMethodId = fields.paymentMethodId;
    this.paymentMethodType = fields.paymentMethodType;
    // `amount` comes last here and in the declarations, which makes it the last own key; the trip
    // mapper's test checks that order.
    this.amount = fields.amount;
  }

  /**
   * The type is compared as stored, so "CASH" and "cash" make two payments unequal.
   */
  equals(other: TripPaymentEntity | null | undefined): boolean {
    return (
      other != null &&
      this.id === other.id &&
      this.paymentMethodId === other.paymentMethodId &&
      this.paymentMethodType === other.paymentMethodType &&
      this.amount === other.amount
    );
  }
}
