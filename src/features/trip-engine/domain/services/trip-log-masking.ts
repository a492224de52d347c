import { MASK, PERSON_KEYS, PERSON_NAME_KEYS as NAME_KEYS, PHONE_NUMBER_KEY as PHONE_KEY } from '@/core/data/api/personal-data-masking';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json/json-types';

function maskPerson(person: JsonObject): JsonObject {
  const masked: JsonObject = {};
  for (const [key, value] of Object.entries(person)) {
    masked[key] = (NAME_KEYS.has(key) || key === PHONE_KEY) && value !== null ? MASK : maskValue(value);
  }
  return masked;
}

function maskValue(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskValue);
  if (!isJsonObject(value)) return value;
  const masked: JsonObject = {};
  for (const [key, entry] of Object.entries(value)) {
    if (key === PHONE_KEY && entry !== null) masked[key] = MASK;
    else if (PERSON_KEYS.has(key) && isJsonObject(entry)) masked[key] = maskPerson(entry);
    else masked[key] = maskValue(entry);
  }
  return masked;
}

function parsed(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/**
 * A trip (its contract, its JSON or JSON text, or a reply holding trips) as log text, with the names
 * of customers, senders and receivers and every phone number masked. A text that is not JSON shows
 * only its length, since it may be a cut-off trip.
 */
export function maskedTripText(trip: JsonSerializableObject | JsonValue | undefined): string {
  if (trip === undefined) return 'null';
  if (trip instanceof JsonSerializableObject) return JSON.stringify(maskValue(trip.toJson()));
  if (typeof trip !== 'string') return JSON.stringify(maskValue(trip));
  if (trip === '') return '';
  const value = parsed(trip);
  return value === undefined ? `(not JSON, ${trip.length} characters)` : JSON.stringify(maskValue(value));
}
