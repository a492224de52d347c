/*
 * Converts one entry of the profile's service list between JSON and a typed object. fromElement
 * insists on an object, then fromJson reads its fields.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** A service the rider may take: {"id", "description"}, both required texts. */
export class ServiceTypeContract extends JsonSerializableObject {
  static readonly typeName = 'ServiceTypeContract';

  constructor(
    readonly id: string,
    readonly description: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ServiceTypeContract {
    const read = new JsonFieldReader(json, ServiceTypeContract.typeName);
    // Both reads are the required kind, so one incomplete entry fails the whole profile read. In
    // return, toJson needs no null fallback.
    return new ServiceTypeContract(read.requiredString('id'), read.requiredString('description'));
  }

  static fromElement(element: JsonValue): ServiceTypeContract {
    return ServiceTypeContract.fromJson(JsonFieldReader.objectOf(element, ServiceTypeContract.typeName));
  }

  toJson(): JsonObject {
    return { id: this.id, description: this.description };
  }
}
