/** The rider's own steps, in order, from the accept to the end of the trip. */
export const RIDER_STEPS = ['driver_otw_pickup', 'driver_arrived_pickup', 'driver_otw_destination', 'driver_arrived_destination', 'complete'] as const;

/** The ends a customer or the operator puts a trip in. */
export const OUTSIDE_ENDS = ['customer_canceled', 'cancelled_by_customer', 'operator_canceled', 'terminated'] as const;

export type OutsideEnd = (typeof OUTSIDE_ENDS)[number];

export type TripStatus = 'finding_driver' | 'driver_viewed' | 'driver_not_found' | 'driver_canceled' | (typeof RIDER_STEPS)[number] | OutsideEnd;

/** Accepted and not ended yet. */
export function isActive(status: TripStatus): boolean {
  return status !== 'complete' && (RIDER_STEPS as readonly string[]).includes(status);
}

/** The step that may follow `status`, if any. */
export function nextRiderStep(status: TripStatus): TripStatus | undefined {
  const index = (RIDER_STEPS as readonly string[]).indexOf(status);
  return index === -1 ? undefined : RIDER_STEPS[index + 1];
}
