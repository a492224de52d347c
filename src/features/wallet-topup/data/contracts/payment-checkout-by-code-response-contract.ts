/*
 * Decodes the reply of a checkout by code, whose only field may be absent.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** The reply of a checkout by code: the amount credited, in pesos. */
export class PaymentCheckoutByCodeResponseContract extends JsonSerializableObject {
  static readonly typeName = 'PaymentCheckoutByCodeResponseContract';

  constructor(readonly amount?: number) {
    super();
  }

  static fromBody(body: unknown): PaymentCheckoutByCodeResponseContract {
    const json = JsonFieldReader.objectOf(body as JsonValue, PaymentCheckoutByCodeResponseContract.typeName);
    // A missing amount stays undefined, and the service later makes it 0. An amount sent as text,
    // such as "500", is not converted but fails with a FormatException.
    return new PaymentCheckoutByCodeResponseContract(new JsonFieldReader(json, PaymentCheckoutByCodeResponseContract.typeName).optionalDouble('amount'));
  }

  toJson(): JsonObject {
    // An absent amount is written as null, not as 0.
    return { amount: this.amount ?? null };
  }
}
