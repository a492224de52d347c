/*
 * Reads the fields of one decoded JSON object by key and expected kind. The optional reads share
 * one private check that treats null as absent and throws on a wrong kind; the required reads
 * build on the optional ones and throw when these give undefined. Each error names the contract,
 * the key and the kind that was found.
 */
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { isJsonObject, type JsonObject, type JsonValue } from './json-types';

/**
 * Words a value's kind for error messages, article included. Null and lists are handled before
 * `typeof`, which would call both objects; 1.5 gives "a fractional number" and 2 gives "an
 * integer".
 */
function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fractional number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Strict typed reads of one JSON object for a contract's `fromJson`: a missing or null key is an
 * absent field, a required field that is absent or a key of the wrong JSON kind is a `FormatException`.
 */
export class JsonFieldReader {
  static readonly typeName = 'JsonFieldReader';

  constructor(
    private readonly json: JsonObject,
    private readonly contractName: string,
  ) {}

  /** Checks that a decoded value (a list element, a reply body) is a JSON object. */
  static objectOf(value: JsonValue | undefined, contractName: string): JsonObject {
    // Lists and null are refused as well as plain values, so the caller can index the result by
    // key.
    if (!isJsonObject(value)) {
      throw new FormatException(`${contractName} must be an object, but was ${kindOf(value)}`, value);
    }
    return value;
  }

  /**
   * Does no check at all and, unlike the typed reads, keeps null apart from a missing key.
   */
  raw(key: string): JsonValue | undefined {
    return this.json[key];
  }

  optionalString(key: string): string | undefined {
    return this.read(key, 'a string', (value) => typeof value === 'string') as string | undefined;
  }

  requiredString(key: string): string {
    // `missing` never returns, so the expression has type string; an empty string is present and
    // passes.
    return this.optionalString(key) ?? this.missing(key, 'a string');
  }

  optionalInt(key: string): number | undefined {
    // Nothing is rounded: 1.5 is an error. A JSON 2.0 passes, since it parses to the same number
    // as 2.
    return this.read(key, 'an integer', (value) => Number.isInteger(value)) as number | undefined;
  }

  requiredInt(key: string): number {
    return this.optionalInt(key) ?? this.missing(key, 'an integer');
  }

  optionalDouble(key: string): number | undefined {
    // Whole numbers fit too, as JSON has a single number type.
    return this.read(key, 'a number', (value) => typeof value === 'number') as number | undefined;
  }

  requiredDouble(key: string): number {
    return this.optionalDouble(key) ?? this.missing(key, 'a number');
  }

  optionalBool(key: string): boolean | undefined {
    return this.read(key, 'a boolean', (value) => typeof value === 'boolean') as boolean | undefined;
  }

  requiredBool(key: string): boolean {
    // `??` keeps a present false, which `||` would report as missing.
    return this.optionalBool(key) ?? this.missing(key, 'a boolean');
  }

  optionalObject<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const value = this.read(key, 'an object', isJsonObject) as JsonObject | undefined;
    // `fromJson` runs only for a present object, and its own failures pass through unchanged.
    return value === undefined ? undefined : fromJson(value);
  }

  requiredObject<T>(key: string, fromJson: (json: JsonObject) => T): T {
    // `fromJson` must return neither null nor undefined, because `??` would take either for an
    // absent field.
    return this.optionalObject(key, fromJson) ?? this.missing(key, 'an object');
  }

  /** A list whose elements `fromElement` decodes; it receives each raw element. */
  optionalList<T>(key: string, fromElement: (element: JsonValue) => T): T[] | undefined {
    const value = this.read(key, 'a list', Array.isArray) as JsonValue[] | undefined;
    // An empty list stays an empty list and only an absent one is undefined. Null elements are not
    // filtered out, so `fromElement` must cope with them. `map` also passes the index and the list
    // as further arguments.
    return value?.map(fromElement);
  }

  requiredList<T>(key: string, fromElement: (element: JsonValue) => T): T[] {
    return this.optionalList(key, fromElement) ?? this.missing(key, 'a list');
  }

  /**
   * The one place that decides what absent means. Null is sorted out before `fits` runs, so the
   * checks see only real values.
   */
  private read(key: string, expected: string, fits: (value: JsonValue) => boolean): JsonValue | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!fits(value)) throw this.wrongKind(key, expected, value);
    return value;
  }

  private missing(key: string, expected: string): never {
    // Looks the value up again because the optional read has already turned null into undefined,
    // and the message should tell the two apart.
    throw this.wrongKind(key, expected, this.json[key]);
  }

  private wrongKind(key: string, expected: string, value: JsonValue | undefined): FormatException {
    // The source attached is the whole object, not the single field, so the surroundings of the
    // bad value are kept.
    return new FormatException(`${this.contractName}: "${key}" must be ${expected}, but was ${kindOf(value)}`, this.json);
  }
}
