/*
 * Holds the rider's completed-trip counts for two days and two weeks, read from the reply's
 * snake_case keys. A raw body goes through `fromBody` to `fromJson`, which builds the object from
 * named fields; `toJson` reverses the mapping.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

/**
 * Named fields keep the four counts, all of one type, from being swapped in a constructor call.
 */
export interface TripCompletedStatsFields {
  readonly driverId?: string;
  readonly today?: number;
  readonly yesterday?: number;
  readonly thisWeek?: number;
  readonly lastWeek?: number;
}

/** The reply of GET "/stats/driver/trips/complete"; the counts are read as real numbers. */
export class TripCompletedStatsContract extends JsonSerializableObject implements TripCompletedStatsFields {
  static readonly typeName = 'TripCompletedStatsContract';

  readonly driverId?: string;
  readonly today?: number;
  readonly yesterday?: number;
  readonly thisWeek?: number;
  readonly lastWeek?: number;

  constructor(fields: TripCompletedStatsFields) {
    super();
    // Copies by name, so a field added to the interface needs no line here, but it must be added
    // to `fromJson` and `toJson` by hand.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TripCompletedStatsContract {
    const read = new JsonFieldReader(json, TripCompletedStatsContract.typeName);
    return new TripCompletedStatsContract({
      driverId: read.optionalString('driver_id'),
      today: read.optionalDouble('today'),
      yesterday: read.optionalDouble('yesterday'),
      thisWeek: read.optionalDouble('this_week'),
      lastWeek: read.optionalDouble('last_week'),
    });
  }

  static fromBody(body: unknown): TripCompletedStatsContract {
    return TripCompletedStatsContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, TripCompletedStatsContract.typeName));
  }

  toJson(): JsonObject {
    // An absent value is written as null, while a count of 0 stays 0.
    return {
      driver_id: this.driverId ?? null,
      today: this.today ?? null,
      yesterday: this.yesterday ?? null,
      this_week: this.thisWeek ?? null,
      last_week: this.lastWeek ?? null,
    };
  }
}
