/*
 * Holds one immutable snapshot of the booking screen's data. A state starts from the defaults
 * through the static factory or from an existing state through a copy, and both routes end in the
 * private constructor, which freezes the result. The private field listing feeds copying as well
 * as the text form, while equality names the fields itself. A new field therefore has to be added
 * in several places, and the compiler won't report an optional one that was forgotten.
 */
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import type { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import { optionalEquals } from '@/features/trip-engine/domain/entities/value-equality';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { LatLngEntity } from '@/shared/location/latlng-entity';

export interface BookingStateFields {
  /** The trip on screen: an offer or an active trip. */
  readonly booking?: BookingDetailEntity;
  /** Seconds of lock-out left; -1: none. */
  readonly lockOutCountdown: number;
  /** Seconds left to accept the offer; -1: none. */
  readonly acceptCountdown: number;
  readonly isOnline: boolean;
  readonly isAutoAcceptEnabled: boolean;
  readonly isSetDestinationEnabled: boolean;
  readonly isTrackerConfigLoading: boolean;
  readonly setDestinationLocation?: BookingLocationEntity;
  readonly currentLocation?: LatLngEntity;
}

/**
 * The three optional fields are absent here, so they start as undefined. Zero would not do for the
 * countdowns, since -1 is what marks that none is running.
 */
const initialFields: BookingStateFields = {
  lockOutCountdown: -1,
  acceptCountdown: -1,
  isOnline: false,
  isAutoAcceptEnabled: false,
  isSetDestinationEnabled: false,
  isTrackerConfigLoading: false,
};

/** What the booking screen shows of the rider's work. */
export class BookingState implements BookingStateFields {
  static readonly typeName = 'BookingState';

  readonly booking: BookingDetailEntity | undefined;
  readonly lockOutCountdown: number;
  readonly acceptCountdown: number;
  readonly isOnline: boolean;
  readonly isAutoAcceptEnabled: boolean;
  readonly isSetDestinationEnabled: boolean;
  readonly isTrackerConfigLoading: boolean;
  readonly setDestinationLocation: BookingLocationEntity | undefined;
  readonly currentLocation: LatLngEntity | undefined;

  /**
   * Private, so new states come only from the factory or a copy, both of which supply a full set
   * of fields.
   */
  private constructor(fields: BookingStateFields) {
    this.booking = fields.booking;
    this.lockOutCountdown = fields.lockOutCountdown;
    this.acceptCountdown = fields.acceptCountdown;
    this.isOnline = fields.isOnline;
    this.isAutoAcceptEnabled = fields.isAutoAcceptEnabled;
    this.isSetDestinationEnabled = fields.isSetDestinationEnabled;
    this.isTrackerConfigLoading = fields.isTrackerConfigLoading;
    this.setDestinationLocation = fields.setDestinationLocation;
    this.currentLocation = fields.currentLocation;
    // Has to come last, because assigning to a frozen object throws in class code. The freeze is
    // shallow: it fixes the references held here, not the contents of the nested entities.
    Object.freeze(this);
  }

  /** The initial state, with any fields replaced. */
  static on(fields: Partial<BookingStateFields> = {}): BookingState {
    // The later spread wins: a call with lockOutCountdown 10 gives 10 there, while acceptCountdown
    // stays -1 and the flags stay false.
    return new BookingState({ ...initialFields, ...fields });
  }

  /** Fields left out are kept; an optional field given as `undefined` is set to none. */
  copyWith(fields: Partial<BookingStateFields>): BookingState {
    // Spread copies keys whose value is undefined too, which is how a given undefined replaces the
    // current value while a missing key leaves it alone. The current state isn't changed.
    return new BookingState({ ...this.fields(), ...fields });
  }

  /**
   * Nested entities go through optionalEquals, since either side may be undefined and separately
   * built entities with the same content should match. The plain values need only strict equality,
   * so a countdown going from 3 to 2 makes the states unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BookingState &&
      optionalEquals(this.booking, other.booking) &&
      this.lockOutCountdown === other.lockOutCountdown &&
      this.acceptCountdown === other.acceptCountdown &&
      this.isOnline === other.isOnline &&
      this.isAutoAcceptEnabled === other.isAutoAcceptEnabled &&
      this.isSetDestinationEnabled === other.isSetDestinationEnabled &&
      this.isTrackerConfigLoading === other.isTrackerConfigLoading &&
      optionalEquals(this.setDestinationLocation, other.setDestinationLocation) &&
      optionalEquals(this.currentLocation, other.currentLocation)
    );
  }

  toString(): string {
    const fields = this.fields();
    // The parts follow the key order of the object literal in fields(), not the order in which a
    // caller passed them. Optional fields that are unset still have their key there, so they are
    // written as null instead of being skipped.
    const parts = (Object.keys(fields) as (keyof BookingStateFields)[]).map((name) => `${name}: ${textFormOf(fields[name])}`);
    return `BookingState.on(${parts.join(', ')})`;
  }

  /**
   * Lists the optional fields even when they are undefined. One missing from this literal would be
   * lost on each copy and left out of the text form.
   */
  private fields(): BookingStateFields {
    return {
      booking: this.booking,
      lockOutCountdown: this.lockOutCountdown,
      acceptCountdown: this.acceptCountdown,
      isOnline: this.isOnline,
      isAutoAcceptEnabled: this.isAutoAcceptEnabled,
      isSetDestinationEnabled: this.isSetDestinationEnabled,
      isTrackerConfigLoading: this.isTrackerConfigLoading,
      setDestinationLocation: this.setDestinationLocation,
      currentLocation: this.currentLocation,
    };
  }
}
