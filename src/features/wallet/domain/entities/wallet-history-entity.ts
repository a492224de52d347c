/*
 * Wraps a loaded page in a frozen value with its own copy of the list, compared row by row.
 */
import type { WalletHistoryItemEntity } from './wallet-history-item-entity';

/** One page of transactions in the server's order. Both fields absent: nothing loaded. */
export class WalletHistoryEntity {
  static readonly typeName = 'WalletHistoryEntity';

  static readonly empty = new WalletHistoryEntity();

  readonly transactions?: readonly WalletHistoryItemEntity[];

  constructor(
    readonly hasMore?: boolean,
    transactions?: readonly WalletHistoryItemEntity[],
  ) {
    // Copying first keeps the caller's array unfrozen and later changes to it out of this page.
    if (transactions) this.transactions = Object.freeze([...transactions]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof WalletHistoryEntity) || this.hasMore !== other.hasMore) return false;
    const mine = this.transactions;
    const theirs = other.transactions;
    // An absent list equals only another absent list, not an empty one.
    if (mine === undefined || theirs === undefined) return mine === theirs;
    return mine.length === theirs.length && mine.every((item, index) => item.equals(theirs[index]));
  }
}
