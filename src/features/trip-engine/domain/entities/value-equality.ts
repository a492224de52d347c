export interface ValueEquatable<T> {
  equals(other: T | null | undefined): boolean;
}

/** Both absent, or both present and equal by value. */
export function optionalEquals<T extends ValueEquatable<T>>(a: T | undefined, b: T | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}
