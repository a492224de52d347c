/*
 * Parses the wallet reply into its two balances, handing each nested object to the balance
 * contract. The body enters through fromBody, which gets a JSON object out of it for fromJson.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { BalanceContract } from './balance-contract';

/** The reply of GET "/wallet/wallets": the cash and the credit balance. */
export class WalletBalanceContract extends JsonSerializableObject {
  static readonly typeName = 'WalletBalanceContract';

  constructor(
    readonly cash?: BalanceContract,
    readonly credit?: BalanceContract,
  ) {
    super();
  }

  /**
   * Either balance may be absent and is then undefined. An unknown type text inside one of them
   * throws, and so fails the whole reply.
   */
  static fromJson(json: JsonObject): WalletBalanceContract {
    const read = new JsonFieldReader(json, WalletBalanceContract.typeName);
    return new WalletBalanceContract(
      read.optionalObject('cash', (balance) => BalanceContract.fromJson(balance)),
      read.optionalObject('credit', (balance) => BalanceContract.fromJson(balance)),
    );
  }

  static fromBody(body: unknown): WalletBalanceContract {
    return WalletBalanceContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, WalletBalanceContract.typeName));
  }

  /**
   * A missing balance becomes null, so both keys are written in each case.
   */
  toJson(): JsonObject {
    return { cash: this.cash?.toJson() ?? null, credit: this.credit?.toJson() ?? null };
  }
}
