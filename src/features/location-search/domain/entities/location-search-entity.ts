/** One place suggestion of the search. */
export class LocationSearchEntity {
  static readonly typeName = 'LocationSearchEntity';

  /**
   * Four strings of one type, so the compiler can't notice a swap: description comes second,
   * before the two display texts.
   */
  constructor(
    readonly placeId: string | undefined,
    readonly description: string | undefined,
    readonly mainText: string | undefined,
    readonly secondaryText: string | undefined,
  ) {}

  /**
   * Compares by value, field by field; null and undefined are never equal to a suggestion, while
   * two missing fields match each other.
   */
  equals(other: LocationSearchEntity | null | undefined): boolean {
    return (
      other != null &&
      this.placeId === other.placeId &&
      this.description === other.description &&
      this.mainText === other.mainText &&
      this.secondaryText === other.secondaryText
    );
  }

  toString(): string {
    return `${LocationSearchEntity.typeName}(placeId: ${this.placeId}, description: ${this.description}, mainText: ${this.mainText}, secondaryText: ${this.secondaryText})`;
  }
}
