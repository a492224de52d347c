/**
 * Holds the main and secondary text of an address, either of which may be absent, and compares
 * both exactly: undefined and an empty string are different values.
 */
export class BookingLocationAddressEntity {
  static readonly typeName = 'BookingLocationAddressEntity';

  readonly main: string | undefined;
  readonly secondary: string | undefined;

  constructor(fields: { main?: string; secondary?: string }) {
    this.main = fields.main;
    this.secondary = fields.secondary;
  }

  equals(other: BookingLocationAddressEntity | null | undefined): boolean {
    return other != null && this.main === other.main && this.secondary === other.secondary;
  }
}
