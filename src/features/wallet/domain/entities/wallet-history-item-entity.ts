/*
 * Copies a transaction's fields into a frozen entity and compares entities over the same field
 * list.
 */
import type { WalletHistoryItemFields } from '@/features/wallet/data/contracts/wallet-history-item-contract';

/**
 * Drives both the constructor and equals, so a field missing here is neither copied nor compared;
 * satisfies rejects unknown names but does not demand every key.
 */
const FIELDS = [
  'referenceId',
  'ledgerId',
  'source',
  'destination',
  'amount',
  'description',
  'endingBalance',
  'status',
  'type',
  'createdAt',
  'direction',
] as const satisfies readonly (keyof WalletHistoryItemFields)[];

/** One transaction with its wire texts as they came; they are read where they are shown. */
export class WalletHistoryItemEntity implements WalletHistoryItemFields {
  static readonly typeName = 'WalletHistoryItemEntity';

  readonly referenceId?: string;
  readonly ledgerId?: string;
  readonly source?: string;
  readonly destination?: string;
  readonly amount?: number;
  readonly description?: string;
  readonly endingBalance?: number;
  readonly status?: string;
  readonly type?: string;
  readonly createdAt?: string;
  readonly direction?: string;

  constructor(fields: WalletHistoryItemFields) {
    // Object.assign gets past the readonly declarations, and must run before the freeze.
    for (const key of FIELDS) if (fields[key] !== undefined) Object.assign(this, { [key]: fields[key] });
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Object.is lets a NaN amount equal itself, unlike ===, and tells 0 from -0.
    return other instanceof WalletHistoryItemEntity && FIELDS.every((key) => Object.is(this[key], other[key]));
  }
}
