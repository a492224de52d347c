/*
 * Parses the tracker configuration that both the read and the change call return. `fromBody`
 * narrows the reply to an object and `fromJson` reads the switches, the remaining-use counts and
 * the nested destination. Every field is optional, so a key missing from the reply shows up as
 * undefined and not as a default.
 */
import { JsonFieldReader } from '@/core/data/json/json-field-reader';
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject, JsonValue } from '@/core/data/json/json-types';
import { BookingLocationContract } from './booking-location-contract';

/**
 * The switches and the destination also exist in the change request; the two remaining-use counts
 * exist only here.
 */
export interface TrackerConfigResponseFields {
  autoAcceptEnabled?: boolean;
  destinationPreferenceEnabled?: boolean;
  destinationPreference?: BookingLocationContract;
  autoAcceptRemainingUsage?: number;
  destinationPreferenceRemainingUsage?: number;
}

/** The rider's auto-accept and target-destination settings with their remaining uses. */
export class TrackerConfigResponseContract extends JsonSerializableObject {
  static readonly typeName = 'TrackerConfigResponseContract';

  readonly autoAcceptEnabled: boolean | undefined;
  readonly destinationPreferenceEnabled: boolean | undefined;
  readonly destinationPreference: BookingLocationContract | undefined;
  /**
   * Undefined means the reply gave no count, which is not the same as 0 uses left; test for
   * undefined before comparing.
   */
  readonly autoAcceptRemainingUsage: number | undefined;
  readonly destinationPreferenceRemainingUsage: number | undefined;

  constructor(fields: TrackerConfigResponseFields) {
    super();
    this.autoAcceptEnabled = fields.autoAcceptEnabled;
    this.destinationPreferenceEnabled = fields.destinationPreferenceEnabled;
    this.destinationPreference = fields.destinationPreference;
    this.autoAcceptRemainingUsage = fields.autoAcceptRemainingUsage;
    this.destinationPreferenceRemainingUsage = fields.destinationPreferenceRemainingUsage;
  }

  /**
   * Each field is read independently, so `destinationPreferenceEnabled` may be true while
   * `destinationPreference` is undefined. Callers that need the place must check for it as well as
   * the switch.
   */
  static fromJson(json: JsonObject): TrackerConfigResponseContract {
    const read = new JsonFieldReader(json, TrackerConfigResponseContract.typeName);
    return new TrackerConfigResponseContract({
      autoAcceptEnabled: read.optionalBool('auto_accept_enabled'),
      destinationPreferenceEnabled: read.optionalBool('destination_preference_enabled'),
      destinationPreference: read.optionalObject('destination_preference', (value) => BookingLocationContract.fromJson(value)),
      autoAcceptRemainingUsage: read.optionalInt('auto_accept_remaining_usage'),
      destinationPreferenceRemainingUsage: read.optionalInt('destination_preference_remaining_usage'),
    });
  }

  /**
   * The entry point for API replies: the body is narrowed to an object first, since the cast alone
   * has no effect at run time.
   */
  static fromBody(body: unknown): TrackerConfigResponseContract {
    return TrackerConfigResponseContract.fromJson(JsonFieldReader.objectOf(body as JsonValue, TrackerConfigResponseContract.typeName));
  }

  /**
   * False and 0 are kept, and only absent values become null: a switch that is off with 0 uses
   * left gives false and 0, not null.
   */
  toJson(): JsonObject {
    return {
      auto_accept_enabled: this.autoAcceptEnabled ?? null,
      destination_preference_enabled: this.destinationPreferenceEnabled ?? null,
      destination_preference: this.destinationPreference?.toJson() ?? null,
      auto_accept_remaining_usage: this.autoAcceptRemainingUsage ?? null,
      destination_preference_remaining_usage: this.destinationPreferenceRemainingUsage ?? null,
    };
  }
}
