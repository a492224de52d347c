import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';

/** The body of a cash-out request: a whole number of pesos. */
export class WalletRequestCashOutContract extends JsonSerializableObject {
  static readonly typeName = 'WalletRequestCashOutContract';

  constructor(readonly amount: number) {
    super();
    if (!Number.isSafeInteger(amount)) throw new RangeError(`A cash-out amount is a whole number, not ${String(amount)}`);
  }

  toJson(): JsonObject {
    return { amount: this.amount };
  }
}
