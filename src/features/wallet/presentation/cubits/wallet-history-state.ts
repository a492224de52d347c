/*
 * Holds the wallet screen's data as an immutable snapshot. The constructor lays the given fields
 * over the initial values and freezes the result, so a change means building a new snapshot
 * through copyWith. Equality goes by content, comparing entities with their own equals. A new
 * field therefore has to be added to the interface, the class, the constructor, copyWith and
 * equals, or it gets lost or ignored on the way.
 */
import type { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import type { WalletHistoryEntity } from '@/features/wallet/domain/entities/wallet-history-entity';
import type { WalletHistoryItemEntity } from '@/features/wallet/domain/entities/wallet-history-item-entity';
import { WalletSelectionState } from '@/features/wallet/presentation/models/wallet-selection-state';

/**
 * The list has no error value of its own, unlike the balances; an offline load ends as success
 * with an empty list.
 */
export const WalletHistoryStateStatus = { processing: 'processing', success: 'success' } as const;
/**
 * The type is the union of the object's values, so adding an entry above widens it.
 */
export type WalletHistoryStateStatus = (typeof WalletHistoryStateStatus)[keyof typeof WalletHistoryStateStatus];

export const WalletBalanceStatus = { loading: 'loading', success: 'success', error: 'error' } as const;
export type WalletBalanceStatus = (typeof WalletBalanceStatus)[keyof typeof WalletBalanceStatus];

export interface WalletHistoryStateFields {
  readonly marvokId?: number;
  readonly phoneNumber?: string;
  readonly status: WalletHistoryStateStatus;
  readonly balanceStatus: WalletBalanceStatus;
  readonly isDisabledTransfer: boolean;
  /** The page fetched last: its `hasMore` and ledger ids drive the paging. */
  readonly history?: WalletHistoryEntity;
  /**
   * The entries of all pages loaded so far for the filter, not just those of the page in history.
   */
  readonly transactions: readonly WalletHistoryItemEntity[];
  readonly balances?: WalletBalanceEntity;
  readonly isCashoutEnabled: boolean;
  readonly isCreditBalanceAtleastMinimum: boolean;
  /** The filter the list was last asked for; a refresh and a further page keep it. */
  readonly filter: WalletSelectionState;
}

/**
 * Values before anything has loaded. Cash-out and the credit minimum start as true and transfers
 * start unblocked, so those flags do not restrict the screen until a reply says otherwise.
 */
const INITIAL: WalletHistoryStateFields = {
  status: WalletHistoryStateStatus.processing,
  balanceStatus: WalletBalanceStatus.loading,
  isDisabledTransfer: false,
  transactions: [],
  isCashoutEnabled: true,
  isCreditBalanceAtleastMinimum: true,
  filter: WalletSelectionState.unselected,
};

/**
 * Two missing values are equal. If only b is missing, the result depends on a.equals(undefined),
 * so an entity's equals has to accept undefined.
 */
function sameOptional<T extends { equals(other: unknown): boolean }>(a: T | undefined, b: T | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

export class WalletHistoryState implements WalletHistoryStateFields {
  static readonly typeName = 'WalletHistoryState';

  readonly marvokId?: number;
  readonly phoneNumber?: string;
  readonly status: WalletHistoryStateStatus;
  readonly balanceStatus: WalletBalanceStatus;
  readonly isDisabledTransfer: boolean;
  readonly history?: WalletHistoryEntity;
  readonly transactions: readonly WalletHistoryItemEntity[];
  readonly balances?: WalletBalanceEntity;
  readonly isCashoutEnabled: boolean;
  readonly isCreditBalanceAtleastMinimum: boolean;
  readonly filter: WalletSelectionState;

  constructor(fields: Partial<WalletHistoryStateFields> = {}) {
    // Later keys win, and a key present with the value undefined also overrides the initial value.
    // Required fields must therefore not be passed as undefined.
    const all = { ...INITIAL, ...fields };
    if (all.marvokId !== undefined) this.marvokId = all.marvokId;
    if (all.phoneNumber !== undefined) this.phoneNumber = all.phoneNumber;
    this.status = all.status;
    this.balanceStatus = all.balanceStatus;
    this.isDisabledTransfer = all.isDisabledTransfer;
    if (all.history !== undefined) this.history = all.history;
    // A frozen list is kept as it is, so that views see an unchanged list as the same one.
    this.transactions = Object.isFrozen(all.transactions) ? all.transactions : Object.freeze([...all.transactions]);
    if (all.balances !== undefined) this.balances = all.balances;
    this.isCashoutEnabled = all.isCashoutEnabled;
    this.isCreditBalanceAtleastMinimum = all.isCreditBalanceAtleastMinimum;
    this.filter = all.filter;
    // Has to stay last: assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  /**
   * An omitted field keeps its value, while an optional one passed as undefined is cleared,
   * because the spread copies the key. For example, copyWith({ balances: undefined }) removes the
   * balances and copyWith({}) gives an equal state. The transaction list is already frozen, so a
   * copy that does not change it shares the same array.
   */
  copyWith(fields: Partial<WalletHistoryStateFields>): WalletHistoryState {
    const current: Partial<WalletHistoryStateFields> = {
      marvokId: this.marvokId,
      phoneNumber: this.phoneNumber,
      status: this.status,
      balanceStatus: this.balanceStatus,
      isDisabledTransfer: this.isDisabledTransfer,
      history: this.history,
      transactions: this.transactions,
      balances: this.balances,
      isCashoutEnabled: this.isCashoutEnabled,
      isCreditBalanceAtleastMinimum: this.isCreditBalanceAtleastMinimum,
      filter: this.filter,
    };
    return new WalletHistoryState({ ...current, ...fields });
  }

  /**
   * The length comparison has to come before the item comparison, which walks this list only: one
   * entry against the same entry plus a second would otherwise count as equal. Order matters,
   * since items are compared by position.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WalletHistoryState &&
      this.marvokId === other.marvokId &&
      this.phoneNumber === other.phoneNumber &&
      this.status === other.status &&
      this.balanceStatus === other.balanceStatus &&
      this.isDisabledTransfer === other.isDisabledTransfer &&
      sameOptional(this.history, other.history) &&
      this.transactions.length === other.transactions.length &&
      this.transactions.every((item, index) => item.equals(other.transactions[index])) &&
      sameOptional<WalletBalanceEntity>(this.balances, other.balances) &&
      this.isCashoutEnabled === other.isCashoutEnabled &&
      this.isCreditBalanceAtleastMinimum === other.isCreditBalanceAtleastMinimum &&
      this.filter === other.filter
    );
  }
}

