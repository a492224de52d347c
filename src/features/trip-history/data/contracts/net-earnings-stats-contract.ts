/*
 * Carries this week's and last week's net earnings between the reply's snake_case keys and typed
 * fields. `fromBody` takes the raw body, `fromJson` reads the fields, and `toJson` writes them
 * back.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/** The reply of GET "/wallet/wallets/earnings": net earnings in pesos, read as real numbers. */
export class NetEarningsStatsContract extends JsonSerializableObject {
  static readonly typeName = 'NetEarningsStatsContract';

  constructor(
    readonly thisWeek?: number,
    readonly lastWeek?: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): NetEarningsStatsContract {
    const read = new JsonFieldReader(json, NetEarningsStatsContract.typeName);
    return new NetEarningsStatsContract(read.optionalDouble('this_week'), read.optionalDouble('last_week'));
  }

  static fromBody(body: unknown): NetEarningsStatsContract {
    return NetEarningsStatsContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, NetEarningsStatsContract.typeName));
  }

  toJson(): JsonObject {
    // Both keys are written even when a value is absent, as null. Earnings of 0 stay 0, since `??`
    // replaces only null and undefined.
    return { this_week: this.thisWeek ?? null, last_week: this.lastWeek ?? null };
  }
}
