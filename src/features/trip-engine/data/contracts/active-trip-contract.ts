/*
 * Holds one entry of the active-trip list, with both ids optional.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

export class ActiveTripContract extends JsonSerializableObject {
  static readonly typeName = 'ActiveTripContract';

  constructor(
    readonly tripRequestId?: string,
    readonly driverId?: string,
  ) {
    super();
  }

  /**
   * Takes a raw list element and not an object, so it narrows the element itself before reading;
   * the list contract can pass its elements straight in.
   */
  static fromElement(element: JsonValue): ActiveTripContract {
    const read = new JsonFieldReader(JsonFieldReader.objectOf(element, ActiveTripContract.typeName), ActiveTripContract.typeName);
    return new ActiveTripContract(read.optionalString('trip_request_id'), read.optionalString('driver_id'));
  }

  toJson(): JsonObject {
    return { trip_request_id: this.tripRequestId ?? null, driver_id: this.driverId ?? null };
  }
}
