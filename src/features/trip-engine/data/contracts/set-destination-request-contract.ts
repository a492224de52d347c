/*
 * Builds the body of a tracker configuration change from a destination and two switches.
 */
import { JsonSerializableObject } from '@/core/data/json/json-serializable-object';
import type { JsonObject } from '@/core/data/json/json-types';
import type { BookingLocationContract } from './booking-location-contract';

/** The change of the tracker configuration; all three keys always written. */
export class SetDestinationRequestContract extends JsonSerializableObject {
  static readonly typeName = 'SetDestinationRequestContract';

  /**
   * The two booleans are neighbours, so swapping them would still compile; auto-accept comes
   * first. Nothing here stops a caller from enabling the destination preference while the
   * destination is null.
   */
  constructor(
    readonly destinationPreference: BookingLocationContract | null,
    readonly autoAcceptEnabled: boolean,
    readonly destinationPreferenceEnabled: boolean,
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      destination_preference: this.destinationPreference?.toJson() ?? null,
      auto_accept_enabled: this.autoAcceptEnabled,
      destination_preference_enabled: this.destinationPreferenceEnabled,
    };
  }
}
