/*
 * Holds what the trip history screen shows as one frozen value, which the cubit replaces and does
 * not change. A new state comes from copyWith, which lays the changed fields over the present ones
 * and runs the constructor again. Two states compare by content through equals, and toString gives
 * a short form with a trip count instead of the trips.
 */
import type { NetEarningsStatsEntity } from '@/features/trip-history/domain/entities/net-earnings-stats-entity';
import type { TripCompletedStatsEntity } from '@/features/trip-history/domain/entities/trip-completed-stats-entity';
import type { TripHistoryEntity } from '@/features/trip-history/domain/entities/trip-history-entity';

/**
 * There is no failure status: a failed read goes to the error dialog and leaves the status as it
 * was.
 */
export const TripHistoryStateStatus = { processing: 'processing', success: 'success' } as const;
export type TripHistoryStateStatus = (typeof TripHistoryStateStatus)[keyof typeof TripHistoryStateStatus];

export interface TripHistoryStateFields {
  /** The rider's web-portal id; 0 once read when the stored profile has none. */
  readonly marvokId?: number | undefined;
  readonly status: TripHistoryStateStatus;
  /** The page fetched last, not the whole list: the screen keeps the trips. */
  readonly history?: TripHistoryEntity | undefined;
  readonly tripCompletedStats?: TripCompletedStatsEntity | undefined;
  readonly netEarningsStats?: NetEarningsStatsEntity | undefined;
}

/**
 * Two absent values are equal; a present one decides through its own equals, which must then cope
 * with undefined for the other side.
 */
function sameOptional<T extends { equals(other: unknown): boolean }>(a: T | undefined, b: T | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

const textOf = (value: object | undefined): string => (value === undefined ? 'none' : JSON.stringify(value));

export class TripHistoryState implements TripHistoryStateFields {
  static readonly typeName = 'TripHistoryState';

  readonly marvokId: number | undefined;
  readonly status: TripHistoryStateStatus;
  readonly history: TripHistoryEntity | undefined;
  readonly tripCompletedStats: TripCompletedStatsEntity | undefined;
  readonly netEarningsStats: NetEarningsStatsEntity | undefined;

  /**
   * With no fields the state is processing and the rest undefined, which is how the screen starts
   * and, offline, stays.
   */
  constructor(fields: Partial<TripHistoryStateFields> = {}) {
    this.marvokId = fields.marvokId;
    this.status = fields.status ?? TripHistoryStateStatus.processing;
    this.history = fields.history;
    this.tripCompletedStats = fields.tripCompletedStats;
    this.netEarningsStats = fields.netEarningsStats;
    // The freeze is shallow: it guards these five fields, not the inside of the entities they
    // point to.
    Object.freeze(this);
  }

  /**
   * A field left out keeps its value, while one passed as undefined is cleared, because the spread
   * copies the key too. So copyWith({ history: page }) on a success state swaps the page and stays
   * at success.
   */
  copyWith(fields: Partial<TripHistoryStateFields>): TripHistoryState {
    return new TripHistoryState({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TripHistoryState &&
      other.marvokId === this.marvokId &&
      other.status === this.status &&
      sameOptional(this.history, other.history) &&
      sameOptional(this.tripCompletedStats, other.tripCompletedStats) &&
      sameOptional(this.netEarningsStats, other.netEarningsStats)
    );
  }

  toString(): string {
    const trips = this.history?.history;
    return (
      `${TripHistoryState.typeName}(marvokId: ${String(this.marvokId)}, status: ${this.status}, ` +
      `history: ${trips === undefined ? 'none' : `${String(trips.length)} trips`}, ` +
      `tripCompletedStats: ${textOf(this.tripCompletedStats)}, netEarningsStats: ${textOf(this.netEarningsStats)})`
    );
  }

  /**
   * Lists the fields by hand, so a new one must be added here as well, or copyWith would drop it.
   */
  private fields(): TripHistoryStateFields {
    return {
      marvokId: this.marvokId,
      status: this.status,
      history: this.history,
      tripCompletedStats: this.tripCompletedStats,
      netEarningsStats: this.netEarningsStats,
    };
  }
}
