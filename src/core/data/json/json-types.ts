/**
 * Describes decoded JSON as types and sorts a value into one of six kinds at run time.
 */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export interface JsonOfKind {
  object: JsonObject;
  array: JsonValue[];
  string: string;
  number: number;
  boolean: boolean;
  null: null;
}
export type JsonKind = keyof JsonOfKind;

export function jsonKindOf(value: JsonValue): JsonKind {
  // `typeof` says "object" for null and for lists, so both must be sorted out before the cast
  // below holds.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as 'object' | 'string' | 'number' | 'boolean';
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
