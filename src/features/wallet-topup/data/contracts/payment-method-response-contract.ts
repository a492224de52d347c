/*
 * Decodes the reply that lists the payment methods, from the raw body to an object and then entry
 * by entry.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { PaymentMethodContract } from './payment-method-contract';

/** The reply of GET "/wallet/payment_methods?status=AVAILABLE". */
export class PaymentMethodResponseContract extends JsonSerializableObject {
  static readonly typeName = 'PaymentMethodResponseContract';

  /**
   * Undefined means that the reply had no list, which stays distinct from an empty one until the
   * service treats both as empty.
   */
  constructor(readonly paymentMethods?: readonly PaymentMethodContract[]) {
    super();
  }

  static fromJson(json: JsonObject): PaymentMethodResponseContract {
    const read = new JsonFieldReader(json, PaymentMethodResponseContract.typeName);
    // One entry without an id makes the whole reply fail; it is not skipped.
    return new PaymentMethodResponseContract(read.optionalList('payment_methods', (element) => PaymentMethodContract.fromElement(element)));
  }

  static fromBody(body: unknown): PaymentMethodResponseContract {
    return PaymentMethodResponseContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, PaymentMethodResponseContract.typeName));
  }

  toJson(): JsonObject {
    // Without a list the key holds null, while an empty list stays [].
    return { payment_methods: this.paymentMethods?.map((method) => method.toJson()) ?? null };
  }
}
