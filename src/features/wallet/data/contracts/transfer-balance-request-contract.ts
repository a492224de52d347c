import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

/** The body of POST "/wallet/wallets/transfer": the balances by their wire names ("CASH", "CREDIT") and whole pesos. */
export class TransferBalanceRequestContract extends JsonSerializableObject {
  static readonly typeName = 'TransferBalanceRequestContract';

  constructor(
    readonly source: string | undefined,
    readonly destination: string | undefined,
    readonly amount: number,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { source: this.source ?? null, destination: this.destination ?? null, amount: this.amount };
  }
}
