/*
 * Decodes the reply of a checkout by amount, whose only field may be absent.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** The reply of a checkout by amount: the web checkout's address. */
export class PaymentCheckoutByAmountResponseContract extends JsonSerializableObject {
  static readonly typeName = 'PaymentCheckoutByAmountResponseContract';

  constructor(readonly verificationUrl?: string) {
    super();
  }

  static fromBody(body: unknown): PaymentCheckoutByAmountResponseContract {
    // The cast only satisfies the compiler and checks nothing at run time; objectOf gets the raw
    // body and yields the object to read.
    const json = JsonFieldReader.objectOf(body as JsonValue, PaymentCheckoutByAmountResponseContract.typeName);
    return new PaymentCheckoutByAmountResponseContract(
      new JsonFieldReader(json, PaymentCheckoutByAmountResponseContract.typeName).optionalString('verification_url'),
    );
  }

  toJson(): JsonObject {
    // An absent address is written as null, so the key is present either way.
    return { verification_url: this.verificationUrl ?? null };
  }
}
