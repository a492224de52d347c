/*
 * Converts between the reply's JSON and a typed object with one nested location. A raw body enters
 * through fromBody, which obtains a JSON object from it and passes that to fromJson.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { BookingLocationContract } from '@/features/trip-engine/data/contracts/booking-location-contract';

/** The reply of the reverse-geocode call: the place at the asked coordinate. */
export class GeocodeResponseContract extends JsonSerializableObject {
  static readonly typeName = 'GeocodeResponseContract';

  constructor(readonly result: BookingLocationContract) {
    super();
  }

  static fromJson(json: JsonObject): GeocodeResponseContract {
    const read = new JsonFieldReader(json, GeocodeResponseContract.typeName);
    // The place is read as required, and its own fields are left to BookingLocationContract.
    return new GeocodeResponseContract(read.requiredObject('result', (value) => BookingLocationContract.fromJson(value)));
  }

  static fromBody(body: unknown): GeocodeResponseContract {
    // The cast only satisfies the compiler and checks nothing at run time; objectOf receives
    // whatever the body was.
    return GeocodeResponseContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, GeocodeResponseContract.typeName));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }
}
