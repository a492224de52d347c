/*
 * Keeps the two raw lines of an address and works out display texts from both through
 * `PlusCodeUtils` at each read.
 */
import { PlusCodeUtils } from '@/core/infrastructure/utils/plus-code-utils';

export class TripLocationAddressEntity {
  static readonly typeName = 'TripLocationAddressEntity';

  readonly main: string | undefined;
  readonly secondary: string | undefined;

  constructor(fields: { main?: string; secondary?: string }) {
    this.main = fields.main;
    this.secondary = fields.secondary;
  }

  get cleanPrimary(): string {
    return PlusCodeUtils.primary(this.main ?? '', this.secondary ?? '');
  }

  get cleanSecondary(): string {
    return PlusCodeUtils.secondary(this.main ?? '', this.secondary ?? '');
  }

  /**
   * Compares the raw lines, so an absent line and an empty one differ although both getters treat
   * them alike.
   */
  equals(other: TripLocationAddressEntity | null | undefined): boolean {
    return other != null && this.main === other.main && this.secondary === other.secondary;
  }
}
