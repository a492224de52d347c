/** Stands for every masked value: says nothing of the value or its length. */
export const MASK = '********';

/** Where a trip carries people other than the rider. */
export const PERSON_KEYS: ReadonlySet<string> = new Set(['customer', 'customer_info', 'sender', 'receiver']);
export const PERSON_NAME_KEYS: ReadonlySet<string> = new Set(['name', 'first_name', 'middle_name', 'last_name']);
export const PHONE_NUMBER_KEY = 'phone_number';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function maskPerson(person: Record<string, unknown>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(person)) {
    masked[key] = (PERSON_NAME_KEYS.has(key) || key === PHONE_NUMBER_KEY) && value !== null ? MASK : maskCustomers(value);
  }
  return masked;
}

/** A copy with the names and phone numbers of customers, senders and receivers masked, at any depth. */
export function maskCustomers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCustomers);
  if (!isObject(value)) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) masked[key] = PERSON_KEYS.has(key) && isObject(entry) ? maskPerson(entry) : maskCustomers(entry);
  return masked;
}
