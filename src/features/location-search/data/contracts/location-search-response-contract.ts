/*
 * Parses the autocomplete reply into a list of suggestion contracts and writes it back. A raw body
 * goes through fromBody to fromJson, which reads each list element as an object of its own.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { LocationSearchContract } from './location-search-contract';

/** The autocomplete reply; no "results" (or null) is no list. */
export class LocationSearchResponseContract extends JsonSerializableObject {
  static readonly typeName = 'LocationSearchResponseContract';

  /**
   * Undefined and an empty list stay distinct: toJson turns the first into null and the second
   * into []. The search service treats both as no suggestions.
   */
  constructor(readonly results: LocationSearchContract[] | undefined) {
    super();
  }

  static fromJson(json: JsonObject): LocationSearchResponseContract {
    const read = new JsonFieldReader(json, LocationSearchResponseContract.typeName);
    return new LocationSearchResponseContract(
      read.optionalList('results', (element) =>
        LocationSearchContract.fromJson(JsonFieldReader.objectOf(element, LocationSearchContract.typeName)),
      ),
    );
  }

  static fromBody(body: unknown): LocationSearchResponseContract {
    return LocationSearchResponseContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, LocationSearchResponseContract.typeName));
  }

  toJson(): JsonObject {
    return { results: this.results?.map((result) => result.toJson()) ?? null };
  }
}
