/*
 * Holds the inner object of the accept reply, mapping "trip_id" to `tripId` in both directions.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

export class AcceptIterationDataContract extends JsonSerializableObject {
  static readonly typeName = 'AcceptIterationDataContract';

  constructor(readonly tripId?: string) {
    super();
  }

  static fromJson(json: JsonObject): AcceptIterationDataContract {
    return new AcceptIterationDataContract(new JsonFieldReader(json, AcceptIterationDataContract.typeName).optionalString('trip_id'));
  }

  /**
   * An absent id is written as null and the key stays: a contract without an id gives {"trip_id":
   * null}.
   */
  toJson(): JsonObject {
    return { trip_id: this.tripId ?? null };
  }
}
