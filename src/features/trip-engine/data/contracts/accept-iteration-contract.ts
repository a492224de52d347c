/*
 * Parses the accept reply from an unchecked body down to its nested data contract and writes it
 * back in the same shape.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { AcceptIterationDataContract } from './accept-iteration-data-contract';

/** The reply to accepting an offer: {"data": {"trip_id"}}. */
export class AcceptIterationContract extends JsonSerializableObject {
  static readonly typeName = 'AcceptIterationContract';

  constructor(readonly data?: AcceptIterationDataContract) {
    super();
  }

  static fromJson(json: JsonObject): AcceptIterationContract {
    const read = new JsonFieldReader(json, AcceptIterationContract.typeName);
    // A reply without "data" leaves `data` undefined, so callers must handle an accepted offer
    // with no trip id at hand.
    return new AcceptIterationContract(read.optionalObject('data', (value) => AcceptIterationDataContract.fromJson(value)));
  }

  /**
   * The cast checks nothing at run time; `objectOf` narrows the body before `fromJson` reads it.
   */
  static fromBody(body: unknown): AcceptIterationContract {
    return AcceptIterationContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, AcceptIterationContract.typeName));
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null };
  }
}
