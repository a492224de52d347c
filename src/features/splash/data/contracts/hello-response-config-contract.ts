/*
 * Converts one remote setting between JSON and a typed object. List elements enter through
 * fromElement, which narrows them to an object and passes them to fromJson; toJson goes the other
 * way.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** One remote setting: {"key", "value", "description"}, all optional texts. */
export class HelloResponseConfigContract extends JsonSerializableObject {
  static readonly typeName = 'HelloResponseConfigContract';

  constructor(
    readonly key?: string,
    readonly value?: string,
    readonly description?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): HelloResponseConfigContract {
    // The type name goes to the reader along with the JSON, as it does to objectOf below.
    const read = new JsonFieldReader(json, HelloResponseConfigContract.typeName);
    return new HelloResponseConfigContract(read.optionalString('key'), read.optionalString('value'), read.optionalString('description'));
  }

  static fromElement(element: JsonValue): HelloResponseConfigContract {
    return HelloResponseConfigContract.fromJson(JsonFieldReader.objectOf(element, HelloResponseConfigContract.typeName));
  }

  toJson(): JsonObject {
    // Absent fields are written as null, since JSON.stringify would drop a key whose value is
    // undefined.
    return { key: this.key ?? null, value: this.value ?? null, description: this.description ?? null };
  }
}
