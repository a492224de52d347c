/** The rider's net earnings of this week and last week, in pesos. */
export class NetEarningsStatsEntity {
  static readonly typeName = 'NetEarningsStatsEntity';

  constructor(
    readonly thisWeek?: number,
    readonly lastWeek?: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof NetEarningsStatsEntity && other.thisWeek === this.thisWeek && other.lastWeek === this.lastWeek;
  }
}
