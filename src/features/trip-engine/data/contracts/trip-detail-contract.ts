/*
 * Wraps a single trip in the envelope the offer view uses. A body is first narrowed to an object,
 * then its one required entry is handed to TripStatusContract, which does the real parsing;
 * writing and comparing delegate to that trip too.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { TripStatusContract } from './trip-status-contract';

/** The offer-view reply: the viewed trip under "iteration_details". */
export class TripDetailContract extends JsonSerializableObject {
  static readonly typeName = 'TripDetailContract';

  constructor(readonly iterationDetails: TripStatusContract) {
    super();
  }

  static fromJson(json: JsonObject): TripDetailContract {
    const read = new JsonFieldReader(json, TripDetailContract.typeName);
    // Required: a null entry throws instead of giving a detail without a trip.
    const trip = read.requiredObject('iteration_details', (value) => TripStatusContract.fromJson(value));
    return new TripDetailContract(trip);
  }

  /** A reply body that is not a JSON object is a `FormatException`. */
  static fromBody(body: unknown): TripDetailContract {
    return TripDetailContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, TripDetailContract.typeName));
  }

  toJson(): JsonObject {
    return { iteration_details: this.iterationDetails.toJson() };
  }

  /**
   * Follows the trip's own rule, so details around two separate parses of the same JSON are
   * unequal, while a trip and its copyWith({}) match.
   */
  equals(other: TripDetailContract | null | undefined): boolean {
    return other != null && this.iterationDetails.equals(other.iterationDetails);
  }
}
