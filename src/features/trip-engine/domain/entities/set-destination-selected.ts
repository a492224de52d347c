/*
 * Describes a selection made of an optional place and an optional flag.
 */
import type { BookingLocationEntity } from './booking-location-entity';

/** The payload of "setDestinationSelected". */
export interface SetDestinationSelected {
  readonly location?: BookingLocationEntity;
  readonly status?: boolean;
}
