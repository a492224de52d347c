/** One service type offered in a zone. `isActive` is never set. */
export class ServiceTypeEntity {
  static readonly typeName = 'ServiceTypeEntity';

  /**
   * Positional order matters: image comes before description, the reverse of ServiceTypeContract,
   * and a swap would still compile.
   */
  constructor(
    readonly id?: string,
    readonly displayName?: string,
    readonly image?: string,
    readonly description?: string,
    readonly isActive?: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * isActive takes part too, so an entity with it undefined differs from one with false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ServiceTypeEntity &&
      other.id === this.id &&
      other.displayName === this.displayName &&
      other.image === this.image &&
      other.description === this.description &&
      other.isActive === this.isActive
    );
  }
}
