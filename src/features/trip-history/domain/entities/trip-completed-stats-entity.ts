/**
 * Holds the completed-trip counts as a frozen value that is compared by content. Any field may be
 * left out and then stays undefined, which equals treats as different from a count of 0.
 */
export interface TripCompletedStatsEntityFields {
  readonly driverId?: string;
  readonly today?: number;
  readonly yesterday?: number;
  readonly thisWeek?: number;
  readonly lastWeek?: number;
}

/** How many trips the rider completed today, yesterday, this week and last week. */
export class TripCompletedStatsEntity implements TripCompletedStatsEntityFields {
  static readonly typeName = 'TripCompletedStatsEntity';

  readonly driverId?: string;
  readonly today?: number;
  readonly yesterday?: number;
  readonly thisWeek?: number;
  readonly lastWeek?: number;

  constructor(fields: TripCompletedStatsEntityFields = {}) {
    Object.assign(this, fields);
    // Must follow the copy, since Object.assign throws when it writes to a frozen object.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TripCompletedStatsEntity &&
      other.driverId === this.driverId &&
      other.today === this.today &&
      other.yesterday === this.yesterday &&
      other.thisWeek === this.thisWeek &&
      other.lastWeek === this.lastWeek
    );
  }
}
