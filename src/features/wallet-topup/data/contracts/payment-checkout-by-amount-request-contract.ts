/*
 * Holds the values of a checkout by amount and writes them under the snake-case keys of the
 * request body.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

/** The body of a checkout by amount; the amount in pesos. */
export class PaymentCheckoutByAmountRequestContract extends JsonSerializableObject {
  static readonly typeName = 'PaymentCheckoutByAmountRequestContract';

  /**
   * The method id comes before the amount here, while the service's own method takes the amount
   * first.
   */
  constructor(
    readonly paymentMethodId: string,
    readonly amount: number,
    readonly provider: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { payment_method_id: this.paymentMethodId, amount: this.amount, provider: this.provider };
  }
}
