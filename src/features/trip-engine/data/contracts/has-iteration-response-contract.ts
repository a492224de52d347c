/*
 * Parses the reply that tells whether the rider has an open offer. All three fields are optional,
 * so an empty object parses to a contract with no iteration id.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** The rider's open offer, if any. */
export class HasIterationResponseContract extends JsonSerializableObject {
  static readonly typeName = 'HasIterationResponseContract';

  /**
   * Three optional strings in a row: swapping two arguments would still compile, so the order here
   * must match the one in `fromJson`.
   */
  constructor(
    readonly iterationId?: string,
    readonly driverId?: string,
    readonly acceptBy?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): HasIterationResponseContract {
    const read = new JsonFieldReader(json, HasIterationResponseContract.typeName);
    // "accept_by" is kept as the server's text; it is not parsed into a date here.
    return new HasIterationResponseContract(read.optionalString('iteration_id'), read.optionalString('driver_id'), read.optionalString('accept_by'));
  }

  static fromBody(body: unknown): HasIterationResponseContract {
    return HasIterationResponseContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, HasIterationResponseContract.typeName));
  }

  toJson(): JsonObject {
    return { iteration_id: this.iterationId ?? null, driver_id: this.driverId ?? null, accept_by: this.acceptBy ?? null };
  }
}
