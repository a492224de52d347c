/**
 * Builds the text forms of route arguments, choosing for each value between its own toString and
 * JSON. A class counts as having its own text when toString is found on its prototype chain below
 * Object.prototype, as with RouteArgs subclasses.
 */
function hasOwnText(value: object): boolean {
  for (let link: object | null = value; link && link !== Object.prototype; link = Object.getPrototypeOf(link) as object | null) {
    if (Object.hasOwn(link, 'toString')) return true;
  }
  return false;
}

function objectText(value: object): string {
  if (hasOwnText(value)) return (value as { toString(): string }).toString();
  // JSON.stringify throws on circular structures and bigint fields; the placeholder keeps text
  // building from failing there.
  try {
    return JSON.stringify(value);
  } catch {
    return '{...}';
  }
}

/** A value as it appears in a text form: none as "null", callbacks as "Closure". */
export function valueText(value: unknown): string {
  switch (typeof value) {
    case 'undefined':
      return 'null';
    case 'string':
      return value;
    case 'function':
      return 'Closure';
    case 'object':
      if (value === null) return 'null';
      return Array.isArray(value) ? `(${value.map(valueText).join(', ')})` : objectText(value);
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return value.toString();
  }
}

/** "ClassName{field: value, other: value}", fields in declaration order. */
export function routeArgsText(className: string, fields: object): string {
  // Takes own enumerable fields only, so statics and methods stay out.
  const parts = Object.entries(fields).map(([name, value]) => `${name}: ${valueText(value)}`);
  return `${className}{${parts.join(', ')}}`;
}
