/*
 * Translates the weekly statistics between the service's snake_case JSON and camelCase fields. An
 * incoming body passes through fromBody, which narrows it to an object, then fromJson, which reads
 * it key by key into the constructor; toJson goes the other way. A new figure has to be added to
 * the interface, the class and both directions.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';

export interface BikerStatsFields {
  /** "yyyy-MM-dd". */
  readonly from?: string;
  /** "yyyy-MM-dd". */
  readonly to?: string;
  readonly tripsCompleted?: number;
  readonly tripsAccepted?: number;
  readonly iterationsAccepted?: number;
  readonly iterationsMatched?: number;
  /** A percentage. */
  readonly cancellationRate?: number;
  /** A percentage. */
  readonly acceptanceRate?: number;
  readonly averageRating?: number;
}

/** The reply of GET "/stats/driver/weekly": every key optional, the figures read as real numbers. */
export class BikerStatsContract extends JsonSerializableObject implements BikerStatsFields {
  static readonly typeName = 'BikerStatsContract';

  readonly from?: string;
  readonly to?: string;
  readonly tripsCompleted?: number;
  readonly tripsAccepted?: number;
  readonly iterationsAccepted?: number;
  readonly iterationsMatched?: number;
  readonly cancellationRate?: number;
  readonly acceptanceRate?: number;
  readonly averageRating?: number;

  constructor(fields: BikerStatsFields) {
    super();
    // Runs after super() and after the field declarations have taken effect, so those cannot wipe
    // the values. Keys holding undefined are copied as well, which reads the same as an absent
    // field.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BikerStatsContract {
    // Each key is read through an optional reader, so a partial reply still gives a contract.
    const read = new JsonFieldReader(json, BikerStatsContract.typeName);
    return new BikerStatsContract({
      from: read.optionalString('from'),
      to: read.optionalString('to'),
      tripsCompleted: read.optionalDouble('trips_completed'),
      tripsAccepted: read.optionalDouble('trips_accepted'),
      iterationsAccepted: read.optionalDouble('iterations_accepted'),
      iterationsMatched: read.optionalDouble('iterations_matched'),
      cancellationRate: read.optionalDouble('cancellation_rate'),
      acceptanceRate: read.optionalDouble('acceptance_rate'),
      averageRating: read.optionalDouble('average_rating'),
    });
  }

  static fromBody(body: unknown): BikerStatsContract {
    // The cast only satisfies the compiler and checks nothing at run time; objectOf receives the
    // body as it arrived.
    return BikerStatsContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, BikerStatsContract.typeName));
  }

  toJson(): JsonObject {
    // All keys are written, with null for an absent value. Only null and undefined are replaced,
    // so 0 completed trips stays 0 while a missing rating becomes null.
    return {
      from: this.from ?? null,
      to: this.to ?? null,
      trips_completed: this.tripsCompleted ?? null,
      trips_accepted: this.tripsAccepted ?? null,
      iterations_accepted: this.iterationsAccepted ?? null,
      iterations_matched: this.iterationsMatched ?? null,
      cancellation_rate: this.cancellationRate ?? null,
      acceptance_rate: this.acceptanceRate ?? null,
      average_rating: this.averageRating ?? null,
    };
  }
}
