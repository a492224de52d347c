/*
 * Parses a page of transactions, each element through the item contract, and writes it back in the
 * same shape. The flag and the list are read independently, so either may be undefined without the
 * other.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { WalletHistoryItemContract } from './wallet-history-item-contract';

/** One page of GET "/wallet/wallets/transactions": {"has_more", "transactions"}. */
export class WalletHistoryContract extends JsonSerializableObject {
  static readonly typeName = 'WalletHistoryContract';

  constructor(
    readonly hasMore?: boolean,
    readonly transactions?: readonly WalletHistoryItemContract[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): WalletHistoryContract {
    const read = new JsonFieldReader(json, WalletHistoryContract.typeName);
    // Each element is first read as an object under the item contract's name, then parsed. One
    // that throws fails the whole page; it is not skipped.
    return new WalletHistoryContract(
      read.optionalBool('has_more'),
      read.optionalList('transactions', (element) =>
        WalletHistoryItemContract.fromJson(JsonFieldReader.objectOf(element, WalletHistoryItemContract.typeName)),
      ),
    );
  }

  static fromBody(body: unknown): WalletHistoryContract {
    return WalletHistoryContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, WalletHistoryContract.typeName));
  }

  toJson(): JsonObject {
    // An empty list is written as [], and just a missing one as null.
    return { has_more: this.hasMore ?? null, transactions: this.transactions?.map((item) => item.toJson()) ?? null };
  }
}
