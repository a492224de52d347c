import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

/** The body of a checkout by code: a voucher PIN without spaces. */
export class PaymentCheckoutByCodeRequestContract extends JsonSerializableObject {
  static readonly typeName = 'PaymentCheckoutByCodeRequestContract';

  constructor(
    readonly paymentMethodId: string,
    readonly code: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { payment_method_id: this.paymentMethodId, code: this.code };
  }
}
