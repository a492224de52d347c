/** A way to top up the credit balance; the types the app uses are "VOUCHER" and "CHECKOUT". */
export class PaymentMethodEntity {
  static readonly typeName = 'PaymentMethodEntity';

  constructor(
    readonly id: string,
    readonly type: string | undefined,
  ) {
    Object.freeze(this);
  }
}
