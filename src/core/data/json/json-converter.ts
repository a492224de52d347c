import type { JsonSerializableObject } from './json-serializable-object';
import type { JsonObject, JsonValue } from './json-types';

export interface JsonConverter {
  decodeToObject<T extends JsonSerializableObject>(text: string, fromJson: (json: JsonObject) => T): T;
  decode(text: string): JsonValue;
}
