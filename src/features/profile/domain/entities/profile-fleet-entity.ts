/**
 * An immutable fleet value: it is frozen on construction, and two instances are equal when all
 * their fields are strictly equal, absent ones included.
 */
export class ProfileFleetEntity {
  static readonly typeName = 'ProfileFleetEntity';

  constructor(
    readonly fleetPriority?: number,
    readonly fleetName?: string,
    readonly fleetDescription?: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfileFleetEntity &&
      other.fleetPriority === this.fleetPriority &&
      other.fleetName === this.fleetName &&
      other.fleetDescription === this.fleetDescription
    );
  }
}
