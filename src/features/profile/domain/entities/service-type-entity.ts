import { StringUtils } from '@/core/infrastructure/utils/string-utils';

/** A service the rider may take. */
export class ServiceTypeEntity {
  static readonly typeName = 'ServiceTypeEntity';

  constructor(
    readonly id: string,
    readonly description: string,
  ) {
    Object.freeze(this);
  }

  /** The description with its first letter upper-cased and the rest lower-cased. */
  get primary(): string {
    return StringUtils.capitalize(this.description);
  }

  equals(other: unknown): boolean {
    return other instanceof ServiceTypeEntity && other.id === this.id && other.description === this.description;
  }
}
