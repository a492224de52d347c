/** A decoded value in the notation of the traffic log: "{key: value, ...}", "[a, b]", texts as themselves. */
export function plainTextOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(plainTextOf).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([key, entry]) => `${key}: ${plainTextOf(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return Object.prototype.toString.call(value);
}

/** JSON indented by four blanks per level. */
export function jsonTextOf(value: unknown): string {
  return JSON.stringify(value, null, 4);
}
