/*
 * Parses and writes the reply that wraps one full place under the key "result". A raw body passes
 * through fromBody, which makes sure of an object, then fromJson, which hands the inner object to
 * BookingLocationContract.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { BookingLocationContract } from '@/features/trip-engine/data/contracts/booking-location-contract';

/** The place-details reply: the full place of a chosen suggestion. */
export class LocationAutocompleteResponseContract extends JsonSerializableObject {
  static readonly typeName = 'LocationAutocompleteResponseContract';

  constructor(readonly result: BookingLocationContract) {
    super();
  }

  static fromJson(json: JsonObject): LocationAutocompleteResponseContract {
    const read = new JsonFieldReader(json, LocationAutocompleteResponseContract.typeName);
    // The place is required, unlike the list in the autocomplete reply, so there is no contract
    // without a result.
    return new LocationAutocompleteResponseContract(read.requiredObject('result', (value) => BookingLocationContract.fromJson(value)));
  }

  static fromBody(body: unknown): LocationAutocompleteResponseContract {
    return LocationAutocompleteResponseContract.fromJson(
      JsonFieldReader.objectOf(body as JsonValue, LocationAutocompleteResponseContract.typeName),
    );
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }
}
