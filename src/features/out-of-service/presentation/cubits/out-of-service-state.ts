/** The remote texts of the out-of-service screen; an absent one shows its default. */
export class OutOfServiceState {
  static readonly typeName = 'OutOfServiceState';

  constructor(
    readonly header?: string,
    readonly subheader?: string,
    readonly body?: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OutOfServiceState &&
      other.header === this.header &&
      other.subheader === this.subheader &&
      other.body === this.body
    );
  }
}
