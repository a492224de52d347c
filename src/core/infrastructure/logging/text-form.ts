interface Printable {
  toString(): string;
}

/** A value's text form: "null" for nothing, its own `toString` where it has one, else (lists too) its JSON. */
export function textFormOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'symbol') return value.toString();
  const printable = value as Printable;
  if (!Array.isArray(value) && printable.toString !== Object.prototype.toString && typeof printable.toString === 'function') {
    return printable.toString();
  }
  try {
    return JSON.stringify(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
