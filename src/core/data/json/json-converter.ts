import { token } from '@/core/dependency-injection/token';
import type { JsonSerializableObject } from './json-serializable-object';
import type { JsonKind, JsonObject, JsonOfKind, JsonValue } from './json-types';

export interface JsonConverter {
  /**
   * A JSON object text through `fromJson`. Not JSON, or a top-level list: `FormatException`;
   * any other top-level value: `TypeError`. Failures of `fromJson` pass through.
   */
  decodeToObject<T extends JsonSerializableObject>(text: string, fromJson: (json: JsonObject) => T): T;
  /** Parses JSON text (`FormatException` when it is not JSON); with `kind`, a value of another kind is a `TypeError`. */
  decode(text: string): JsonValue;
  decode<K extends JsonKind>(text: string, kind: K): JsonOfKind[K];
}

export const JsonConverterToken = token<JsonConverter>('JsonConverter');
