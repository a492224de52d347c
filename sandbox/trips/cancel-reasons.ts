/*
 * Holds the fixed cancel reasons for passenger and parcel trips and picks a list by trip kind. The
 * trip book uses the same list to answer which reasons exist and to check the one a rider sends,
 * so a reason id of the other kind is refused.
 */
import type { TripKind } from './trip-templates';

export interface CancelReason {
  readonly id: string;
  readonly service_type: string;
  readonly user_type: string;
  /**
   * Either text can be null: `cr_pax_emergency` has no message and `cr_pax_too_far` has no
   * description.
   */
  readonly message: string | null;
  readonly description: string | null;
  readonly order: number;
  /**
   * When true, the trip book refuses a cancel whose description is absent or blank.
   */
  readonly mandatory_description: boolean;
}

function reason(id: string, serviceType: string, order: number, message: string | null, description: string | null, mandatory = false): CancelReason {
  return { id, service_type: serviceType, user_type: 'driver', message, description, order, mandatory_description: mandatory };
}

/**
 * The list is returned without sorting, so the entries must stand in the sequence their `order`
 * numbers give.
 */
const PASSENGER: readonly CancelReason[] = [
  reason('cr_pax_no_show', 'passenger_bike', 1, 'Passenger is not at the pick-up point', 'The passenger could not be found'),
  reason('cr_pax_too_far', 'passenger_bike', 2, 'Pick-up is too far', null),
  reason('cr_pax_emergency', 'passenger_bike', 3, null, 'Personal emergency'),
  reason('cr_pax_vehicle', 'passenger_bike', 4, 'Motorcycle problem', 'Flat tyre, breakdown or accident'),
  reason('cr_pax_other', 'passenger_bike', 5, 'Other reason', 'Tell us what happened', true),
];

const PARCEL: readonly CancelReason[] = [
  reason('cr_prc_not_ready', 'kiremo_bike', 1, 'Parcel is not ready', null),
  reason('cr_prc_not_allowed', 'kiremo_bike', 2, 'Item is not allowed', 'Prohibited or oversized item', true),
  reason('cr_prc_vehicle', 'kiremo_bike', 3, 'Motorcycle problem', 'Flat tyre, breakdown or accident'),
  reason('cr_prc_other', 'kiremo_bike', 4, 'Other reason', 'Tell us what happened', true),
];

/** The reasons a rider may give for a trip of this kind, in the backend's order. */
export function cancelReasonsFor(kind: TripKind): readonly CancelReason[] {
  return kind === 'parcel' ? PARCEL : PASSENGER;
}
