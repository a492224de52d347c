/*
 * Reads the status out of a transfer reply, going from the raw body through fromBody to fromJson.
 * A missing status stays undefined and raises no error here, so callers must compare the status
 * before they treat a transfer as done.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** The reply of a transfer; "SUCCESS" for one that took place. Other keys are ignored. */
export class TransferBalanceResponseContract extends JsonSerializableObject {
  static readonly typeName = 'TransferBalanceResponseContract';

  constructor(readonly status?: string) {
    super();
  }

  static fromJson(json: JsonObject): TransferBalanceResponseContract {
    return new TransferBalanceResponseContract(new JsonFieldReader(json, TransferBalanceResponseContract.typeName).optionalString('status'));
  }

  static fromBody(body: unknown): TransferBalanceResponseContract {
    // The cast is for the compiler alone and checks nothing at run time.
    return TransferBalanceResponseContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, TransferBalanceResponseContract.typeName));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null };
  }
}
