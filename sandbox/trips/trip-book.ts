import { randomUUID } from 'node:crypto';
import type { Clock } from '../clock';
import { profileOf } from '../routes/profile-routes';
import type { SandboxRider } from '../seed';
import { cancelReasonsFor, type CancelReason } from './cancel-reasons';
import { accepted, refused, type JsonObject, type Outcome } from './outcome';
import type { RiderTrackers } from './rider-trackers';
import { serverTime } from './server-time';
import { isActive, nextRiderStep, type OutsideEnd, type TripStatus } from './trip-statuses';
import { tripTemplate, type TripKind, type TripPayment, type TripShape } from './trip-templates';

type IterationState = 'open' | 'accepted' | 'rejected' | 'expired' | 'withdrawn';

/** One offer of one trip to one rider. */
export interface SandboxIteration {
  readonly iterationId: string;
  readonly tripRequestId: string;
  readonly driverId: string;
  /** Milliseconds since the epoch, on a whole second. */
  readonly acceptBy: number;
  state: IterationState;
}

export interface SandboxTrip {
  readonly tripRequestId: string;
  readonly iterationId: string;
  readonly driverId: string;
  readonly kind: TripKind;
  readonly payment: TripPayment;
  /** Milliseconds since the epoch. */
  readonly offeredAt: number;
  acceptedAt?: number;
  status: TripStatus;
  /** The wire record; `recordOf` writes the current status and the rider's position into it. */
  readonly record: JsonObject;
}

/** Told once each, as they happen. */
export interface TripEvents {
  /** The rider completed the trip. */
  readonly completed?: (trip: SandboxTrip) => void;
  /** An accepted trip ended: completed, or cancelled by anyone. */
  readonly ended?: (trip: SandboxTrip) => void;
}

export interface OfferRequest extends TripShape {
  readonly acceptWithinSeconds: number;
}

export interface TripStepRequest {
  readonly status: string;
  readonly cancelation_reason_id?: string | null | undefined;
  readonly description?: string | null | undefined;
}

export interface CreatedOffer {
  readonly iterationId: string;
  readonly tripRequestId: string;
}

/** Letters, digits and "_" only, so an id never needs encoding. */
function newId(prefix: string): string {
  return `${prefix}_${randomUUID().replaceAll('-', '')}`;
}

function notAvailable<T>(iteration: SandboxIteration): Outcome<T> {
  return refused(409, 'ITERATION_NOT_AVAILABLE', `Iteration ${iteration.iterationId} is ${iteration.state}`);
}

function driverRecord(rider: SandboxRider): JsonObject {
  const profile = profileOf(rider);
  return {
    id: rider.driverId,
    phone_number: rider.phoneNumber.replace(/^\+63/, ''),
    country_code: 63,
    first_name: rider.firstName,
    middle_name: null,
    last_name: rider.lastName,
    avatar_url: null,
    vehicle_number: profile.vehicle_number,
    vechicle_make: profile.vehicle_make,
    location: null,
  };
}

/**
 * Offers and trips. An offer is open until its accept-by time, its rejection, a newer offer to the same
 * rider or an end set from outside; accepting it makes its trip the rider's to move through the steps.
 */
export class TripBook {
  static readonly typeName = 'TripBook';

  private readonly iterations = new Map<string, SandboxIteration>();
  private readonly trips = new Map<string, SandboxTrip>();

  constructor(
    private readonly clock: Clock,
    private readonly trackers: RiderTrackers,
    private readonly events: TripEvents = {},
  ) {}

  /** A newer offer withdraws the rider's open one. */
  createOffer(driverId: string, request: OfferRequest): CreatedOffer {
    this.settle();
    const earlier = this.openIterationOf(driverId);
    if (earlier) this.close(earlier, 'withdrawn');
    const now = this.clock();
    const acceptBy = Math.floor((now + request.acceptWithinSeconds * 1000) / 1000) * 1000;
    const iterationId = newId('itr');
    const tripRequestId = newId('tr');
    const record: JsonObject = {
      ...tripTemplate(request),
      status: 'finding_driver',
      driver: null,
      driver_id: null,
      trip_request_id: tripRequestId,
      iteration_id: iterationId,
      matchmaking_id: newId('mm'),
      created_at: serverTime(now),
      accept_by: serverTime(acceptBy),
    };
    this.iterations.set(iterationId, { iterationId, tripRequestId, driverId, acceptBy, state: 'open' });
    this.trips.set(tripRequestId, {
      tripRequestId,
      iterationId,
      driverId,
      kind: request.kind,
      payment: request.payment,
      offeredAt: now,
      status: 'finding_driver',
      record,
    });
    return { iterationId, tripRequestId };
  }

  openIterationOf(driverId: string): SandboxIteration | undefined {
    this.settle();
    return [...this.iterations.values()].find((iteration) => iteration.driverId === driverId && iteration.state === 'open');
  }

  /** An open offer is marked viewed; an accepted one answers with its trip as it stands. */
  view(driverId: string, iterationId: string): Outcome<JsonObject> {
    const found = this.iterationOf(driverId, iterationId);
    if (!found.ok) return found;
    const { iteration, trip } = found.value;
    if (iteration.state === 'accepted') return accepted(this.recordOf(trip));
    if (iteration.state !== 'open') return notAvailable(iteration);
    trip.status = 'driver_viewed';
    return accepted(this.recordOf(trip));
  }

  /** Gives the trip request id. */
  accept(rider: SandboxRider, iterationId: string): Outcome<string> {
    const found = this.iterationOf(rider.driverId, iterationId);
    if (!found.ok) return found;
    const { iteration, trip } = found.value;
    if (iteration.state !== 'open') return notAvailable(iteration);
    iteration.state = 'accepted';
    trip.acceptedAt = this.clock();
    trip.status = 'driver_otw_pickup';
    trip.record.driver = driverRecord(rider);
    trip.record.driver_id = rider.driverId;
    return accepted(trip.tripRequestId);
  }

  reject(driverId: string, iterationId: string): Outcome<undefined> {
    const found = this.iterationOf(driverId, iterationId);
    if (!found.ok) return found;
    if (found.value.iteration.state !== 'open') return notAvailable(found.value.iteration);
    this.close(found.value.iteration, 'rejected');
    return accepted(undefined);
  }

  /** Accepted and not ended, oldest offer first. */
  activeTripsOf(driverId: string): SandboxTrip[] {
    return [...this.trips.values()].filter((trip) => trip.driverId === driverId && isActive(trip.status));
  }

  /** A trip offered to this rider. */
  tripOf(driverId: string, tripRequestId: string): Outcome<SandboxTrip> {
    this.settle();
    const trip = this.trips.get(tripRequestId);
    return trip?.driverId === driverId ? accepted(trip) : refused(404, 'NOT_FOUND', `No trip ${tripRequestId}`);
  }

  /** The rider's next step, or a cancel with a reason from any step before "complete". */
  step(driverId: string, tripRequestId: string, request: TripStepRequest): Outcome<JsonObject> {
    const found = this.tripOf(driverId, tripRequestId);
    if (!found.ok) return found;
    const trip = found.value;
    if (request.status === 'driver_canceled') return this.cancelByRider(trip, request);
    const next = nextRiderStep(trip.status);
    if (next === undefined || next !== request.status) {
      return refused(400, 'INVALID_STATUS_TRANSITION', `A trip at ${trip.status} cannot move to ${request.status}`);
    }
    trip.status = next;
    if (next === 'complete') {
      this.events.completed?.(trip);
      this.events.ended?.(trip);
    }
    return accepted(this.recordOf(trip));
  }

  /** The rider's trips offered at or after `since`. */
  tripsOfferedSince(driverId: string, since: number): SandboxTrip[] {
    return [...this.trips.values()].filter((trip) => trip.driverId === driverId && trip.offeredAt >= since);
  }

  cancelReasonsOf(driverId: string, tripRequestId: string): Outcome<readonly CancelReason[]> {
    const found = this.tripOf(driverId, tripRequestId);
    return found.ok ? accepted(cancelReasonsFor(found.value.kind)) : found;
  }

  /** A customer's or the operator's end; an offer still open is withdrawn with it. */
  endFromOutside(tripRequestId: string, status: OutsideEnd): Outcome<JsonObject> {
    this.settle();
    const trip = this.trips.get(tripRequestId);
    if (!trip) return refused(404, 'NOT_FOUND', `No trip ${tripRequestId}`);
    const iteration = this.iterations.get(trip.iterationId);
    if (iteration?.state === 'open') this.close(iteration, 'withdrawn');
    else if (!isActive(trip.status)) return refused(409, 'TRIP_ENDED', `Trip ${tripRequestId} already ended as ${trip.status}`);
    const wasActive = isActive(trip.status);
    trip.status = status;
    if (wasActive) this.events.ended?.(trip);
    return accepted(this.recordOf(trip));
  }

  recordOf(trip: SandboxTrip): JsonObject {
    const driver = trip.record.driver;
    if (driver === null || typeof driver !== 'object') return { ...trip.record, status: trip.status };
    const { latitude, longitude } = this.trackers.of(trip.driverId);
    const location = latitude === null || longitude === null ? null : { latitude, longitude };
    return { ...trip.record, status: trip.status, driver: { ...driver, location } };
  }

  clear(): void {
    this.iterations.clear();
    this.trips.clear();
  }

  private iterationOf(driverId: string, iterationId: string): Outcome<{ iteration: SandboxIteration; trip: SandboxTrip }> {
    this.settle();
    const iteration = this.iterations.get(iterationId);
    const trip = iteration && this.trips.get(iteration.tripRequestId);
    if (iteration?.driverId !== driverId || !trip) return refused(404, 'NOT_FOUND', `No iteration ${iterationId}`);
    return accepted({ iteration, trip });
  }

  private cancelByRider(trip: SandboxTrip, request: TripStepRequest): Outcome<JsonObject> {
    if (!isActive(trip.status)) return refused(400, 'INVALID_STATUS_TRANSITION', `A trip at ${trip.status} cannot be cancelled`);
    const reason = cancelReasonsFor(trip.kind).find((candidate) => candidate.id === request.cancelation_reason_id);
    if (!reason) return refused(400, 'INVALID_CANCELATION_REASON', 'cancelation_reason_id is not a reason of this trip');
    if (reason.mandatory_description && (request.description ?? '').trim() === '') {
      return refused(400, 'DESCRIPTION_REQUIRED', 'This reason needs a description');
    }
    trip.status = 'driver_canceled';
    this.events.ended?.(trip);
    return accepted(this.recordOf(trip));
  }

  /** Offers past their accept-by time expire. */
  private settle(): void {
    const now = this.clock();
    for (const iteration of this.iterations.values()) {
      if (iteration.state === 'open' && now >= iteration.acceptBy) this.close(iteration, 'expired');
    }
  }

  /** With only this rider asked, a closed offer leaves the search without a rider. */
  private close(iteration: SandboxIteration, state: Exclude<IterationState, 'open' | 'accepted'>): void {
    iteration.state = state;
    const trip = this.trips.get(iteration.tripRequestId);
    if (trip) trip.status = 'driver_not_found';
  }
}
