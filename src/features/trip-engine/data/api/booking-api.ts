/*
 * Defines what the rest of the app can ask of the booking backend, together with the token that
 * stands for it in dependency injection. Callers depend on the interface, and the contracts are
 * imported as types only, so this module does not load their code.
 */
import { token } from '@/core/dependency-injection/token';
import type { AcceptIterationContract } from '@/features/trip-engine/data/contracts/accept-iteration-contract';
import type { ActiveTripResponseContract } from '@/features/trip-engine/data/contracts/active-trip-response-contract';
import type { CancelReasonResponseContract } from '@/features/trip-engine/data/contracts/cancel-reason-response-contract';
import type { CancelTripRequestContract } from '@/features/trip-engine/data/contracts/cancel-trip-request-contract';
import type { DriverLocationContract } from '@/features/trip-engine/data/contracts/driver-location-contract';
import type { HasIterationResponseContract } from '@/features/trip-engine/data/contracts/has-iteration-response-contract';
import type { TripDetailContract } from '@/features/trip-engine/data/contracts/trip-detail-contract';
import type { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import type { TripStatusRequestContract } from '@/features/trip-engine/data/contracts/trip-status-request-contract';

/**
 * Job offers, trips, cancellation reasons and the position upload. Ids in paths must be letters,
 * digits, "-" or "_": any other id sends nothing and fails with a `BadRequestException`. A null
 * driver id leaves the "driver_id" header out.
 */
export interface BookingApi {
  /**
   * Takes no null, unlike the three calls below, because the id goes into the path.
   */
  hasIteration(driverId: string): Promise<HasIterationResponseContract>;
  getIteration(driverId: string | null, iterationId: string): Promise<TripDetailContract>;
  acceptIteration(driverId: string | null, iterationId: string): Promise<AcceptIterationContract>;
  rejectIteration(driverId: string | null, iterationId: string): Promise<void>;
  getActiveTrip(): Promise<ActiveTripResponseContract>;
  getTripStatus(tripRequestId: string): Promise<TripStatusContract>;
  /**
   * Takes the trip id first, whereas cancelTrip takes the request first; the differing types let
   * the compiler catch a swap.
   */
  updateTripStatus(tripRequestId: string, request: TripStatusRequestContract): Promise<TripStatusContract>;
  cancelTrip(request: CancelTripRequestContract, tripRequestId: string): Promise<void>;
  /**
   * The reasons are requested per trip, so a list fetched for one trip should not be assumed to
   * fit another.
   */
  getCancelReasons(tripRequestId: string): Promise<CancelReasonResponseContract[]>;
  submitLocationUpdates(location: DriverLocationContract): Promise<void>;
}

/**
 * An interface does not exist at run time, so this value serves as the key for looking the
 * implementation up, and its type parameter ties the key to BookingApi.
 */
export const BookingApiToken = token<BookingApi>('BookingApi');
