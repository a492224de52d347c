/*
 * Models the outer envelope of the configuration reply. A raw body goes through fromBody to
 * fromJson, which leaves the nested data to its own contract.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { HelloResponseDataContract } from './hello-response-data-contract';

/** The reply of GET "/configs/v1": {"status", "data"}. */
export class HelloResponseContract extends JsonSerializableObject {
  static readonly typeName = 'HelloResponseContract';

  constructor(
    readonly status?: string,
    readonly data?: HelloResponseDataContract,
  ) {
    super();
  }

  static fromJson(json: JsonObject): HelloResponseContract {
    const read = new JsonFieldReader(json, HelloResponseContract.typeName);
    // The callback parses the nested object; data stays optional, so readers have to handle its
    // absence.
    return new HelloResponseContract(read.optionalString('status'), read.optionalObject('data', (value) => HelloResponseDataContract.fromJson(value)));
  }

  /** A reply body that is not a JSON object is a `FormatException`. */
  static fromBody(body: unknown): HelloResponseContract {
    // The cast just satisfies the type checker and checks nothing at run time; objectOf receives
    // the raw body.
    return HelloResponseContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, HelloResponseContract.typeName));
  }

  toJson(): JsonObject {
    // Missing status or data becomes null, so both keys are present in the output.
    return { status: this.status ?? null, data: this.data?.toJson() ?? null };
  }
}
