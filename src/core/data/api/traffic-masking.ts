import { textFormOf } from '@/core/infrastructure/logging/text-form';
import { MASK, maskCustomers } from './personal-data-masking';

export { MASK };

/** The checkout page's address identifies the payment: anyone holding it can answer the checkout. */
const SECRET_BODY_KEYS: ReadonlySet<string> = new Set(['access_token', 'refresh_token', 'id_token', 'token', 'client_secret', 'verification_url']);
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

/** A copy of a request body fit for logs: tokens, the client secret, PINs and customers' names and numbers masked at any depth. */
export function maskRequestBody(body: unknown): unknown {
  return maskCustomers(maskDeep(body, (key) => SECRET_BODY_KEYS.has(key) || REQUEST_ONLY_SECRET_KEYS.has(key)));
}

/** A copy of a reply body fit for logs: tokens and customers' names and numbers masked at any depth; an error's "code" stays visible. */
export function maskResponseBody(body: unknown): unknown {
  return maskCustomers(maskDeep(body, (key) => SECRET_BODY_KEYS.has(key)));
}

/** A copy of the headers with the credential header masked, whatever its case. */
export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) {
    masked[key] = key.toLowerCase() === 'authorization' ? MASK : value;
  }
  return masked;
}

const BEARER_IN_TEXT = /\b(Bearer\s+)[^\s"',;}\]]+/gi;
/** A secret key, quoted or not, then ":" or "=", then its value: quoted, or up to the next separator. */
const SECRET_ENTRY_IN_TEXT =
  /(["']?)\b(access_token|refresh_token|id_token|token|client_secret|code|authorization|verification_url)\1(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}\]]+)/gi;

/** A text with credentials, secrets and PINs masked wherever they show as entries or bearer credentials. */
export function maskSecretsInText(text: string): string {
  return text
    .replace(BEARER_IN_TEXT, `$1${MASK}`)
    .replace(SECRET_ENTRY_IN_TEXT, (_entry, quote: string, key: string, separator: string, value: string) => {
      const valueQuote = value.startsWith('"') || value.startsWith("'") ? value.charAt(0) : '';
      return `${quote}${key}${quote}${separator}${valueQuote}${MASK}${valueQuote}`;
    });
}

/**
 * What leaves the app about a failure (a crash report): its text form with secrets masked, never the
 * object itself, which can carry a request with its headers and body.
 */
export function redactedTextOf(value: unknown): string {
  return maskSecretsInText(textFormOf(value));
}
