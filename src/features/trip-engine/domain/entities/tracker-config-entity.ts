/*
 * Holds two switches and an optional preferred place as one frozen value. A changed setting
 * therefore needs a new instance, and `equals` tells whether two instances carry the same
 * settings.
 */
import type { BookingLocationEntity } from './booking-location-entity';
import { optionalEquals } from './value-equality';

export interface TrackerConfigEntityFields {
  autoAcceptEnabled?: boolean;
  destinationPreferenceEnabled?: boolean;
  destinationPreference?: BookingLocationEntity;
}

/** The auto-accept and target-destination settings as the screens see them. */
export class TrackerConfigEntity {
  static readonly typeName = 'TrackerConfigEntity';

  readonly autoAcceptEnabled: boolean | undefined;
  readonly destinationPreferenceEnabled: boolean | undefined;
  readonly destinationPreference: BookingLocationEntity | undefined;

  constructor(fields: TrackerConfigEntityFields) {
    this.autoAcceptEnabled = fields.autoAcceptEnabled;
    this.destinationPreferenceEnabled = fields.destinationPreferenceEnabled;
    this.destinationPreference = fields.destinationPreference;
    // Makes assignments fail at run time too, where `readonly` is checked only at compile time.
    // The freeze is shallow and does not extend to the place object.
    Object.freeze(this);
  }

  /**
   * An undefined switch is not equal to false, so unset and off count as different settings.
   */
  equals(other: TrackerConfigEntity | null | undefined): boolean {
    return (
      other != null &&
      this.autoAcceptEnabled === other.autoAcceptEnabled &&
      this.destinationPreferenceEnabled === other.destinationPreferenceEnabled &&
      optionalEquals(this.destinationPreference, other.destinationPreference)
    );
  }
}
