/** Stands for every masked value: says nothing of the value or its length. */
export const MASK = '********';

const SECRET_BODY_KEYS: ReadonlySet<string> = new Set(['access_token', 'refresh_token', 'id_token', 'token', 'client_secret']);
/** The one-time PIN of the PIN check and the voucher PIN of a top-up. */
const REQUEST_ONLY_SECRET_KEYS: ReadonlySet<string> = new Set(['code']);

/** A decoded JSON object or an object literal; not a list, form data or a buffer. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function maskDeep(value: unknown, isSecret: (key: string) => boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, isSecret));
  if (!isPlainObject(value)) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    masked[key] = isSecret(key) ? MASK : maskDeep(entry, isSecret);
  }
  return masked;
}

/** A copy of a request body fit for logs: tokens, the client secret and PINs masked at any depth. */
export function maskRequestBody(body: unknown): unknown {
  return maskDeep(body, (key) => SECRET_BODY_KEYS.has(key) || REQUEST_ONLY_SECRET_KEYS.has(key));
}

/** A copy of a reply body fit for logs: tokens masked at any depth; an error's "code" stays visible. */
export function maskResponseBody(body: unknown): unknown {
  return maskDeep(body, (key) => SECRET_BODY_KEYS.has(key));
}

/** A copy of the headers with the credential header masked, whatever its case. */
export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) {
    masked[key] = key.toLowerCase() === 'authorization' ? MASK : value;
  }
  return masked;
}
