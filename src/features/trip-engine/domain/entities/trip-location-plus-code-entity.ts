/*
 * Pairs the compound and global forms of a plus code as a read-only value. Only the compound form
 * is formatted for display, while equality needs both stored forms to match.
 */
import { formatCompoundCode } from './display-lines';

export class TripLocationPlusCodeEntity {
  static readonly typeName = 'TripLocationPlusCodeEntity';

  readonly compoundCode: string | undefined;
  readonly globalCode: string | undefined;

  constructor(fields: { compoundCode?: string; globalCode?: string }) {
    this.compoundCode = fields.compoundCode;
    this.globalCode = fields.globalCode;
  }

  getFormattedCompoundCode(): string {
    return formatCompoundCode(this.compoundCode);
  }

  equals(other: TripLocationPlusCodeEntity | null | undefined): boolean {
    return other != null && this.compoundCode === other.compoundCode && this.globalCode === other.globalCode;
  }
}
