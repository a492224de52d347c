/*
 * Turns the untyped body of a history reply into typed trips and back into JSON. A body goes
 * through fromBody to fromJson, which hands every list element to the item contract, so one bad
 * element fails the whole page.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { TripHistoryItemContract } from './trip-history-item-contract';

/** One page of GET "/v1/trips/drivers/history": {"history": [...]}. */
export class TripHistoryContract extends JsonSerializableObject {
  static readonly typeName = 'TripHistoryContract';

  constructor(readonly history?: readonly TripHistoryItemContract[]) {
    super();
  }

  static fromJson(json: JsonObject): TripHistoryContract {
    const read = new JsonFieldReader(json, TripHistoryContract.typeName);
    return new TripHistoryContract(
      read.optionalList('history', (element) =>
        TripHistoryItemContract.fromJson(JsonFieldReader.objectOf(element, TripHistoryItemContract.typeName)),
      ),
    );
  }

  static fromBody(body: unknown): TripHistoryContract {
    // The cast only satisfies the compiler; objectOf does the checking and fails on null or a
    // list.
    return TripHistoryContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, TripHistoryContract.typeName));
  }

  toJson(): JsonObject {
    // An absent list is written as null and an empty one as an empty array.
    return { history: this.history?.map((item) => item.toJson()) ?? null };
  }
}
