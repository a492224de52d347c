/*
 * Converts one entry of the payment method list from and to JSON. A raw list element enters
 * through fromElement, which narrows it to an object and leaves the fields to fromJson.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** One payment method of the list; "id" is required. */
export class PaymentMethodContract extends JsonSerializableObject {
  static readonly typeName = 'PaymentMethodContract';

  constructor(
    readonly id: string,
    readonly type?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PaymentMethodContract {
    const read = new JsonFieldReader(json, PaymentMethodContract.typeName);
    // A missing id throws, while a missing type is kept as undefined.
    return new PaymentMethodContract(read.requiredString('id'), read.optionalString('type'));
  }

  static fromElement(element: JsonValue): PaymentMethodContract {
    return PaymentMethodContract.fromJson(JsonFieldReader.objectOf(element, PaymentMethodContract.typeName));
  }

  toJson(): JsonObject {
    // Undefined becomes null, so the key is written even without a type.
    return { id: this.id, type: this.type ?? null };
  }
}
