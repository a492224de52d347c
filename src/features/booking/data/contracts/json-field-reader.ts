/*
 * Reads typed values out of one parsed JSON object without converting them: the text "5" is
 * refused where a number is expected. The required reads call their optional twin and turn its
 * undefined result into an exception. Kind failures are built by `wrongKind`, which names the
 * owning type, the key, the expected kind and the kind found, and hands the whole object to the
 * exception.
 */
import type { JsonObject, JsonValue } from '../../../../core/data/json/json-types';
import { FormatException } from '../../../../core/infrastructure/exceptions/app-exception';

/**
 * Null and lists have to be tested before the last line, because `typeof` answers "object" for
 * both. For example, 2.5 gives "a fractional number" and true gives "a boolean".
 */
function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fractional number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Strict typed reads of one JSON object: a missing or null key is an absent field unless required,
 * and a key of the wrong JSON kind fails the whole read.
 */
export class JsonFieldReader {
  constructor(
    private readonly json: JsonObject,
    private readonly typeName: string,
  ) {}

  /**
   * Unchecked, so a null value stays null here instead of becoming undefined.
   */
  raw(key: string): JsonValue | undefined {
    return this.json[key];
  }

  optionalString(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this.wrongKind(key, 'a string', value);
    return value;
  }

  requiredString(key: string): string {
    // With `??` an empty string still counts as present; just an absent field reaches `fail`.
    return this.optionalString(key) ?? this.fail(key, 'a string');
  }

  optionalDouble(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw this.wrongKind(key, 'a number', value);
    return value;
  }

  requiredDouble(key: string): number {
    // A value of 0 passes, since `??` does not treat it as absent.
    return this.optionalDouble(key) ?? this.fail(key, 'a number');
  }

  optionalInt(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    // A number written as 3.0 parses to 3 and passes, while 2.5 throws "must be an integer, but
    // was a fractional number".
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this.wrongKind(key, 'an integer', value);
    return value;
  }

  optionalObject<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw this.wrongKind(key, 'an object', value);
    return fromJson(value);
  }

  requiredObject<T>(key: string, fromJson: (json: JsonObject) => T): T {
    return this.optionalObject(key, fromJson) ?? this.fail(key, 'an object');
  }

  private fail(key: string, expected: string): never {
    // The value is read again because the optional read turned both null and missing into
    // undefined, and the message tells the two apart.
    throw this.wrongKind(key, expected, this.json[key]);
  }

  private wrongKind(key: string, expected: string, value: JsonValue | undefined): FormatException {
    return new FormatException(`${this.typeName}: "${key}" must be ${expected}, but was ${kindOf(value)}`, this.json);
  }
}
