/** A coordinate in decimal degrees. */
export class LatLngEntity {
  static readonly typeName = 'LatLngEntity';

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: LatLngEntity | null | undefined): boolean {
    // Exact comparison without tolerance: 121.0233 and 121.0234 differ. The loose test turns away
    // both null and undefined before the fields are read.
    return other != null && this.latitude === other.latitude && this.longitude === other.longitude;
  }

  toString(): string {
    return `${LatLngEntity.typeName}(latitude: ${this.latitude}, longitude: ${this.longitude})`;
  }
}
