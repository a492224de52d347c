const identityHashCodes = new WeakMap<object, number>();
let lastHashCode = 0;

/** A number that stays the same for one object for the life of the execution context. */
export function identityHashCode(owner: object): number {
  let hashCode = identityHashCodes.get(owner);
  if (hashCode === undefined) {
    lastHashCode += 1;
    hashCode = lastHashCode;
    identityHashCodes.set(owner, hashCode);
  }
  return hashCode;
}

/** "Type#0001f": the type name and the low 20 bits of the hash code as five hex digits. */
export function formatIdentity(typeName: string, hashCode: number): string {
  return `${typeName}#${(hashCode & 0xfffff).toString(16).padStart(5, '0')}`;
}
