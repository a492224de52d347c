import type { TripHistoryItemEntity } from './trip-history-item-entity';

/** One page of trips in the server's order; no list when the reply had none. */
export class TripHistoryEntity {
  static readonly typeName = 'TripHistoryEntity';

  readonly history?: readonly TripHistoryItemEntity[];

  constructor(history?: readonly TripHistoryItemEntity[]) {
    if (history) this.history = Object.freeze([...history]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TripHistoryEntity)) return false;
    const mine = this.history;
    const theirs = other.history;
    if (mine === undefined || theirs === undefined) return mine === theirs;
    return mine.length === theirs.length && mine.every((item, index) => item.equals(theirs[index]));
  }
}
