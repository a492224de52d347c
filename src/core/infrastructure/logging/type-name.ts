/** The explicit static `typeName` of a value's class, or a plain name for values without one. */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return 'Number';
    case 'boolean':
      return 'Boolean';
    case 'bigint':
      return 'BigInt';
    case 'symbol':
      return 'Symbol';
    case 'function':
      return 'Function';
    default:
      break;
  }
  const ownName = (value.constructor as { typeName?: unknown } | undefined)?.typeName;
  if (typeof ownName === 'string') return ownName;
  if (value instanceof Error) return value.name;
  if (Array.isArray(value)) return 'Array';
  return 'Object';
}
