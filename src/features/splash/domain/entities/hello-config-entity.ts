/** One remote setting. */
export class HelloConfigEntity {
  static readonly typeName = 'HelloConfigEntity';

  constructor(
    readonly key?: string,
    readonly value?: string,
    readonly description?: string,
  ) {
    // All fields are strings or undefined, so this shallow freeze makes the whole object
    // immutable.
    Object.freeze(this);
  }

  /**
   * Compares by value; two absent fields count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HelloConfigEntity &&
      other.key === this.key &&
      other.value === this.value &&
      other.description === this.description
    );
  }
}
