/*
 * Holds the compound and global forms of a plus code and offers the compound form without its
 * leading code for display.
 */
import { formatCompoundCode } from './display-lines';

export class BookingLocationPlusCodeEntity {
  static readonly typeName = 'BookingLocationPlusCodeEntity';

  readonly compoundCode: string | undefined;
  readonly globalCode: string | undefined;

  constructor(fields: { compoundCode?: string; globalCode?: string }) {
    this.compoundCode = fields.compoundCode;
    this.globalCode = fields.globalCode;
  }

  /**
   * `HXF5+2V Pasig, Metro Manila` gives `Pasig, Metro Manila`; an absent code gives an empty
   * string, not undefined.
   */
  getFormattedCompoundCode(): string {
    return formatCompoundCode(this.compoundCode);
  }

  /**
   * Compares the raw codes, so two codes with the same formatted text can still differ.
   */
  equals(other: BookingLocationPlusCodeEntity | null | undefined): boolean {
    return other != null && this.compoundCode === other.compoundCode && this.globalCode === other.globalCode;
  }
}
