/** A typed key of the dependency container; `name` is the registered type's name. */
export interface Token<T> {
  readonly name: string;
  /** Never set: carries the type. */
  readonly type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}
