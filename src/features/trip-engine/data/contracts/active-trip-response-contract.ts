/*
 * Parses the active-trip reply and hands each list element to the trip contract, which checks the
 * element itself.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { ActiveTripContract } from './active-trip-contract';

/** The rider's active trips; {} gives an absent list, {"active_trips": []} an empty one. */
export class ActiveTripResponseContract extends JsonSerializableObject {
  static readonly typeName = 'ActiveTripResponseContract';

  constructor(readonly activeTrips?: readonly ActiveTripContract[]) {
    super();
  }

  static fromJson(json: JsonObject): ActiveTripResponseContract {
    const read = new JsonFieldReader(json, ActiveTripResponseContract.typeName);
    // The absent list stays undefined here, so code that counts trips must handle undefined as
    // well as a length of zero.
    return new ActiveTripResponseContract(read.optionalList('active_trips', (element) => ActiveTripContract.fromElement(element)));
  }

  static fromBody(body: unknown): ActiveTripResponseContract {
    return ActiveTripResponseContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, ActiveTripResponseContract.typeName));
  }

  toJson(): JsonObject {
    // Only an absent list becomes null. An empty array is not nullish, so it is written as [] and
    // the two cases stay apart.
    return { active_trips: this.activeTrips?.map((trip) => trip.toJson()) ?? null };
  }
}
