/*
 * Turns JSON text into a checked value or a contract object. Both decoding methods go through one
 * parsing helper and then sort the result by kind: text that is not JSON gives a FormatException,
 * while a value of an unwanted kind gives a TypeError, except that a top-level list handed to the
 * object decoder is also a FormatException.
 */
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import type { JsonConverter } from './json-converter';
import type { JsonSerializableObject } from './json-serializable-object';
import { jsonKindOf, type JsonKind, type JsonObject, type JsonOfKind, type JsonValue } from './json-types';

export const LIST_DECODE_MESSAGE = 'The decoded JSON is a List, use `decodeToCollection` instead';
export const NOT_JSON_MESSAGE = 'Cannot decode String to JSON';

/**
 * Returns the syntax error instead of throwing it, so each caller picks its own message and cause.
 * Parsed JSON is never a SyntaxError instance, which keeps the two results apart.
 */
function parseJson(text: string): JsonValue | SyntaxError {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    if (error instanceof SyntaxError) return error;
    throw error;
  }
}

export class JsonConverterImpl implements JsonConverter {
  static readonly typeName = 'JsonConverterImpl';

  decodeToObject<T extends JsonSerializableObject>(text: string, fromJson: (json: JsonObject) => T): T {
    const value = parseJson(text);
    if (value instanceof SyntaxError) throw new FormatException(NOT_JSON_MESSAGE, text);
    const kind = jsonKindOf(value);
    // Must come before the general kind check, which would turn a list into a TypeError.
    if (kind === 'array') throw new FormatException(LIST_DECODE_MESSAGE, value);
    if (kind !== 'object') throw new TypeError(`The decoded JSON is a ${kind}, not an object`);
    return fromJson(value as JsonObject);
  }

  decode(text: string): JsonValue;
  decode<K extends JsonKind>(text: string, kind: K): JsonOfKind[K];
  decode(text: string, kind?: JsonKind): JsonValue {
    const value = parseJson(text);
    if (value instanceof SyntaxError) throw new FormatException(value.message, text, { cause: value });
    if (kind !== undefined && jsonKindOf(value) !== kind) {
      throw new TypeError(`The decoded JSON is a ${jsonKindOf(value)}, not a ${kind}`);
    }
    return value;
  }
}
