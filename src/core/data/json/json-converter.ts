import { token } from '../../dependency-injection/token';
import type { JsonSerializableObject } from './json-serializable-object';
import type { JsonObject, JsonValue } from './json-types';

export interface JsonConverter {
  decodeToObject<T extends JsonSerializableObject>(text: string, fromJson: (json: JsonObject) => T): T;
  decode(text: string): JsonValue;
}

export const JsonConverterToken = token<JsonConverter>('JsonConverter');
