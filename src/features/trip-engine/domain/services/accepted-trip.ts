import { NoActiveTripsException } from '@/core/infrastructure/exceptions/domain-exception';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import type { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import { TripPreference } from './trip-keys';
import type { TripKeysStore } from './trip-keys-store';

export interface AcceptedTrip {
  readonly tripRequestId: string;
  readonly trip: TripStatusContract;
}

/**
 * The rider's first active trip, its id stored under "tripRequestId" on the way. Fails with
 * `NoActiveTripsException` when the server lists none.
 */
export async function fetchAcceptedTrip(bookingApi: BookingApi, tripKeys: TripKeysStore): Promise<AcceptedTrip> {
  const first = (await bookingApi.getActiveTrip()).activeTrips?.[0];
  if (first === undefined) throw new NoActiveTripsException();
  const tripRequestId = first.tripRequestId ?? '';
  await tripKeys.transaction((keys) => keys.set(TripPreference.tripRequestId, tripRequestId));
  return { tripRequestId, trip: await bookingApi.getTripStatus(tripRequestId) };
}

/**
 * Stores the trip as on the way to the pick-up and forgets the offer's id, so the task stops viewing a
 * trip that is the rider's now. False when the trip was forgotten or replaced while it was fetched.
 */
export function storeAcceptedTrip(tripKeys: TripKeysStore, iterationId: string | undefined, accepted: AcceptedTrip): Promise<boolean> {
  const trip = accepted.trip.copyWith({ status: TripStatusStateContract.driverOtwPickup });
  return tripKeys.transaction(async (keys) => {
    if (iterationId !== undefined && (await keys.get(TripPreference.iterationId)) === iterationId) await keys.clear(TripPreference.iterationId);
    if ((await keys.get(TripPreference.tripRequestId)) !== accepted.tripRequestId) return false;
    await keys.set(TripPreference.booking, JSON.stringify(trip.toJson()));
    return true;
  });
}
