/**
 * Holds a week's figures as a frozen value object compared by content. The constructor copies the
 * given fields and then freezes the instance, and equals walks the FIELDS list to compare two
 * entities.
 */
export interface BikerStatsEntityFields {
  readonly from?: string;
  readonly to?: string;
  readonly tripsCompleted?: number;
  readonly tripsAccepted?: number;
  readonly iterationsAccepted?: number;
  readonly iterationsMatched?: number;
  readonly cancellationRate?: number;
  readonly acceptanceRate?: number;
  readonly averageRating?: number;
}

/**
 * The satisfies clause rejects names that are not fields but does not notice a missing one: a new
 * field left out here would be ignored by equals.
 */
const FIELDS = [
  'from',
  'to',
  'tripsCompleted',
  'tripsAccepted',
  'iterationsAccepted',
  'iterationsMatched',
  'cancellationRate',
  'acceptanceRate',
  'averageRating',
] as const satisfies readonly (keyof BikerStatsEntityFields)[];

/** The rider's week: its first and last day ("yyyy-MM-dd") and its figures; the empty entity has none. */
export class BikerStatsEntity implements BikerStatsEntityFields {
  static readonly typeName = 'BikerStatsEntity';

  readonly from?: string;
  readonly to?: string;
  readonly tripsCompleted?: number;
  readonly tripsAccepted?: number;
  readonly iterationsAccepted?: number;
  readonly iterationsMatched?: number;
  readonly cancellationRate?: number;
  readonly acceptanceRate?: number;
  readonly averageRating?: number;

  constructor(fields: BikerStatsEntityFields = {}) {
    Object.assign(this, fields);
    // Must follow the assignment, which would throw on a frozen object.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Object.is treats NaN as equal to NaN, and an absent field equals one set to undefined.
    return other instanceof BikerStatsEntity && FIELDS.every((field) => Object.is(other[field], this[field]));
  }
}
