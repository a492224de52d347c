/*
 * Implements the booking operations as HTTP calls. A method with an id in its path first passes it
 * through segment, then sends the request and parses the body with the matching contract. The
 * view, accept and reject calls share one helper because they differ only in the last path part.
 * Each public method is async, so an error thrown while checking the id reaches the caller as a
 * rejected promise, just like a failed request.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient, HttpRequestInit } from '@/core/data/api/http-client';
import type { HttpMethod } from '@/core/data/api/http-request-options';
import { AcceptIterationContract } from '@/features/trip-engine/data/contracts/accept-iteration-contract';
import { ActiveTripResponseContract } from '@/features/trip-engine/data/contracts/active-trip-response-contract';
import { CancelReasonResponseContract } from '@/features/trip-engine/data/contracts/cancel-reason-response-contract';
import type { CancelTripRequestContract } from '@/features/trip-engine/data/contracts/cancel-trip-request-contract';
import type { DriverLocationContract } from '@/features/trip-engine/data/contracts/driver-location-contract';
import { HasIterationResponseContract } from '@/features/trip-engine/data/contracts/has-iteration-response-contract';
import { TripDetailContract } from '@/features/trip-engine/data/contracts/trip-detail-contract';
import { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import type { TripStatusRequestContract } from '@/features/trip-engine/data/contracts/trip-status-request-contract';
import type { BookingApi } from './booking-api';
import { pathSegment } from './path-id';

/**
 * Holds the two paths without an id; the others are assembled in their methods after the id has
 * been checked.
 */
export const BookingPaths = {
  activeTrips: '/v1/trips/drivers',
  location: '/v1/tracker/location',
} as const;

/**
 * These words are inserted directly into the URL, so renaming one changes the endpoint that is
 * called.
 */
type IterationAction = 'view' | 'accept' | 'reject';

export class BookingApiImpl implements BookingApi {
  static readonly typeName = 'BookingApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    // Created once and reused for all calls of this instance. The base address is not given here
    // but passed with each request.
    this.client = dioProvider.create({ typeName: 'BookingApi' });
  }

  async hasIteration(driverId: string): Promise<HasIterationResponseContract> {
    // The rider id is part of the path here, not a header, so unlike the iteration calls this one
    // cannot do without it.
    const id = this.segment('GET', 'driverId', driverId, '/tornix/matchmaking_iterations/{driverId}');
    return HasIterationResponseContract.fromBody(await this.send({ method: 'GET', path: `/tornix/matchmaking_iterations/${id}` }));
  }

  async getIteration(driverId: string | null, iterationId: string): Promise<TripDetailContract> {
    // Viewing is sent as a POST through the shared helper, so it should not be treated as a plain
    // read that can be repeated freely.
    return TripDetailContract.fromBody(await this.iterationCall(driverId, iterationId, 'view'));
  }

  async acceptIteration(driverId: string | null, iterationId: string): Promise<AcceptIterationContract> {
    return AcceptIterationContract.fromBody(await this.iterationCall(driverId, iterationId, 'accept'));
  }

  async rejectIteration(driverId: string | null, iterationId: string): Promise<void> {
    // Waits for the request so that a failure still rejects, but ignores the reply body.
    await this.iterationCall(driverId, iterationId, 'reject');
  }

  async getActiveTrip(): Promise<ActiveTripResponseContract> {
    return ActiveTripResponseContract.fromBody(await this.send({ method: 'GET', path: BookingPaths.activeTrips }));
  }

  async getTripStatus(tripRequestId: string): Promise<TripStatusContract> {
    const id = this.segment('GET', 'tripRequestId', tripRequestId, '/v1/trips/{tripRequestId}');
    return TripStatusContract.fromBody(await this.send({ method: 'GET', path: `/v1/trips/${id}` }));
  }

  async updateTripStatus(tripRequestId: string, request: TripStatusRequestContract): Promise<TripStatusContract> {
    const id = this.segment('PATCH', 'tripRequestId', tripRequestId, '/v1/trips/drivers/{tripRequestId}');
    // Uses the same method and path as cancelTrip; the body alone tells the server which of the
    // two is meant.
    return TripStatusContract.fromBody(await this.send({ method: 'PATCH', path: `/v1/trips/drivers/${id}`, body: request.toJson() }));
  }

  async cancelTrip(request: CancelTripRequestContract, tripRequestId: string): Promise<void> {
    const id = this.segment('PATCH', 'tripRequestId', tripRequestId, '/v1/trips/drivers/{tripRequestId}');
    // The body comes from the cancel contract and the reply is dropped, so a caller that wants the
    // new status has to ask for it with getTripStatus.
    await this.send({ method: 'PATCH', path: `/v1/trips/drivers/${id}`, body: request.toJson() });
  }

  async getCancelReasons(tripRequestId: string): Promise<CancelReasonResponseContract[]> {
    const id = this.segment('GET', 'tripRequestId', tripRequestId, '/v1/trips/{tripRequestId}/cancelation_reasons');
    // The reply is parsed as a list, hence listFromBody where the other methods use fromBody.
    return CancelReasonResponseContract.listFromBody(await this.send({ method: 'GET', path: `/v1/trips/${id}/cancelation_reasons` }));
  }

  async submitLocationUpdates(location: DriverLocationContract): Promise<void> {
    await this.send({ method: 'POST', path: BookingPaths.location, body: location.toJson() });
  }

  /**
   * Sends one action on an offer and returns the raw body, leaving the parsing to the caller. The
   * driver_id header is left out only for null, and the id goes in a header because the path
   * already identifies the offer.
   */
  private async iterationCall(driverId: string | null, iterationId: string, action: IterationAction): Promise<unknown> {
    // The braces have no dollar sign, so {iterationId} stays as literal text while the action is
    // filled in: accept gives /matchmaking/iteration/{iterationId}/accept.
    const id = this.segment('POST', 'iterationId', iterationId, `/matchmaking/iteration/{iterationId}/${action}`);
    return this.send({
      method: 'POST',
      path: `/matchmaking/iteration/${id}/${action}`,
      headers: driverId === null ? {} : { driver_id: driverId },
    });
  }

  /**
   * Has to run before the path is built. An id such as it_1/accept would otherwise add a part of
   * its own and address a different endpoint. The method and template are passed along to describe
   * the request that was about to be made.
   */
  private segment(method: HttpMethod, name: string, id: string, pathTemplate: string): string {
    return pathSegment(name, id, { method, baseAddress: this.baseAddress, pathTemplate });
  }

  /**
   * The one place where requests leave this class. It returns the body as unknown, so callers must
   * put it through a contract before using it.
   */
  private async send(init: HttpRequestInit): Promise<unknown> {
    return (await this.client.request(init, this.baseAddress)).body;
  }
}
