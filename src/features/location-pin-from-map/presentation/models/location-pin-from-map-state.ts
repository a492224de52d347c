/*
 * Holds what the pin screen shows about its place lookup: a status, two error lines and the pinned
 * place. Instances are frozen, so a change goes through copyWith, which builds a new state with
 * the same constructor, and equals compares two states by value. The status decides which fields
 * count, because a copy can still carry texts or a place from an earlier step.
 */
import type { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';

/**
 * The constant and the type below share one name, so one import serves both; without "as const"
 * the type would widen to string.
 */
export const ReverseGeocodeApiStatus = {
  apiLoading: 'apiLoading',
  apiLoaded: 'apiLoaded',
  apiError: 'apiError',
} as const;
export type ReverseGeocodeApiStatus = (typeof ReverseGeocodeApiStatus)[keyof typeof ReverseGeocodeApiStatus];

export interface LocationPinFromMapStateFields {
  readonly reverseGeocodeApiStatus?: ReverseGeocodeApiStatus;
  readonly errorMessageMainText?: string;
  readonly errorMessageSubText?: string;
  readonly pinnedLocation?: BookingLocationEntity;
}

export class LocationPinFromMapState {
  static readonly typeName = 'LocationPinFromMapState';

  readonly reverseGeocodeApiStatus: ReverseGeocodeApiStatus;
  /** First line shown after a failed lookup. */
  readonly errorMessageMainText: string | undefined;
  readonly errorMessageSubText: string | undefined;
  /** The place found by the last successful lookup. */
  readonly pinnedLocation: BookingLocationEntity | undefined;

  constructor(fields: LocationPinFromMapStateFields = {}) {
    // A state built with no fields starts as loading.
    this.reverseGeocodeApiStatus = fields.reverseGeocodeApiStatus ?? ReverseGeocodeApiStatus.apiLoading;
    this.errorMessageMainText = fields.errorMessageMainText;
    this.errorMessageSubText = fields.errorMessageSubText;
    this.pinnedLocation = fields.pinnedLocation;
    // Shallow: the fields can't be reassigned, but the place object is not frozen here.
    Object.freeze(this);
  }

  /**
   * Undefined means "keep", so a copy can't clear a field: copying an error state with only the
   * status apiLoaded keeps both error texts. An empty string is not nullish and does replace the
   * old text.
   */
  copyWith(fields: LocationPinFromMapStateFields): LocationPinFromMapState {
    return new LocationPinFromMapState({
      reverseGeocodeApiStatus: fields.reverseGeocodeApiStatus ?? this.reverseGeocodeApiStatus,
      errorMessageMainText: fields.errorMessageMainText ?? this.errorMessageMainText,
      errorMessageSubText: fields.errorMessageSubText ?? this.errorMessageSubText,
      pinnedLocation: fields.pinnedLocation ?? this.pinnedLocation,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LocationPinFromMapState)) return false;
    // A place is compared through its own equals, not by identity.
    const samePlace =
      this.pinnedLocation === undefined ? other.pinnedLocation === undefined : this.pinnedLocation.equals(other.pinnedLocation);
    return (
      other.reverseGeocodeApiStatus === this.reverseGeocodeApiStatus &&
      other.errorMessageMainText === this.errorMessageMainText &&
      other.errorMessageSubText === this.errorMessageSubText &&
      samePlace
    );
  }

  toString(): string {
    return `${LocationPinFromMapState.typeName}(reverseGeocodeApiStatus: ${this.reverseGeocodeApiStatus}, errorMessageMainText: ${this.errorMessageMainText ?? 'null'}, errorMessageSubText: ${this.errorMessageSubText ?? 'null'}, pinnedLocation: ${this.pinnedLocation === undefined ? 'null' : 'BookingLocationEntity'})`;
  }
}
