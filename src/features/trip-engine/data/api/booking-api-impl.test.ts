/*
 * Exercises the booking and driver-status clients over HTTP against a sandbox server. One server
 * is started for the whole file and reset before each test, so tests share the process but not its
 * data. The control object plays the backend's side, creating offers and reading back what the
 * server holds, while setUp signs a rider in and builds both clients on that rider's provider.
 * Assertions look at the parsed replies as well as the requests the sandbox recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { BadRequestException } from '@/core/infrastructure/exceptions/api-exceptions';
import { CancelTripRequestContract } from '@/features/trip-engine/data/contracts/cancel-trip-request-contract';
import { DriverLocationContract } from '@/features/trip-engine/data/contracts/driver-location-contract';
import { DriverStatusContract } from '@/features/trip-engine/data/contracts/driver-status-contract';
import { TripStatusRequestContract } from '@/features/trip-engine/data/contracts/trip-status-request-contract';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import { signedInRider, TripSandboxControl } from './trip-sandbox-control';
import { LatLngContract } from '@/shared/location/latlng-contract';
import type { BookingApi } from './booking-api';
import { BookingApiImpl } from './booking-api-impl';
import { DriverStatusApiImpl, TRACKER_STATUS_PATH } from './driver-status-api-impl';

let sandbox: SandboxUnderTest;
let control: TripSandboxControl;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
  // Needs the sandbox's address, so it can only be created once the server has started.
  control = new TripSandboxControl(sandbox.url);
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // Clears what the previous test left; the checks on exact request lists depend on starting from
  // nothing.
  await sandbox.reset();
});

/**
 * Called inside each test and not in a hook, because the reset before the test would otherwise
 * have to be ordered ahead of the sign-in.
 */
async function setUp() {
  const rider = await signedInRider(sandbox);
  return {
    api: new BookingApiImpl(rider.stack.provider, sandbox.url),
    statusApi: new DriverStatusApiImpl(rider.stack.provider, sandbox.url),
    driverId: rider.session.driverId,
  };
}

/**
 * Gives one entry per recorded request, with undefined where the header was absent. Comparing with
 * a one-element list therefore also proves that the path was called exactly once.
 */
const headerOf = async (path: string) => (await sandbox.requests(path)).map((request) => request.headers.driver_id);

describe('BookingApi over the trip backend', () => {
  // The steps build on each other and cannot be reordered: the offer is viewed, accepted, moved to
  // arrived at pickup and then cancelled, and each status check relies on the call before it.
  it('reads every reply along one job and sends the rider id header only when there is one', async () => {
    const { api, driverId } = await setUp();
    const offer = await control.createOffer({ kind: 'parcel', payment: 'card', payee: 'receiver' });

    expect((await api.hasIteration(driverId)).iterationId).toBe(offer.iterationId);
    // Passes null as the rider id on purpose; the header check below expects undefined for this
    // call and the real id for the accept.
    const viewed = await api.getIteration(null, offer.iterationId);
    expect([viewed.iterationDetails.status, viewed.iterationDetails.tripRequestId]).toEqual([TripStatusStateContract.driverViewed, offer.tripRequestId]);
    expect((await api.acceptIteration(driverId, offer.iterationId)).data?.tripId).toBe(offer.tripRequestId);
    expect(await headerOf(`/matchmaking/iteration/${offer.iterationId}/view`)).toEqual([undefined]);
    expect(await headerOf(`/matchmaking/iteration/${offer.iterationId}/accept`)).toEqual([driverId]);

    expect((await api.getActiveTrip()).activeTrips?.map((trip) => trip.tripRequestId)).toEqual([offer.tripRequestId]);
    expect((await api.getTripStatus(offer.tripRequestId)).status).toBe(TripStatusStateContract.driverOtwPickup);
    const arrived = await api.updateTripStatus(offer.tripRequestId, new TripStatusRequestContract(driverId, TripStatusStateContract.driverArrivedPickup));
    expect([arrived.status, arrived.payee]).toEqual([TripStatusStateContract.driverArrivedPickup, 'receiver']);

    const reasons = await api.getCancelReasons(offer.tripRequestId);
    // Looks the reason up by its flag instead of a fixed id, so the test follows whatever list the
    // server returns. The next check fails clearly if no such reason exists.
    const mandatory = reasons.find((reason) => reason.mandatoryDescription === true);
    expect(mandatory).toBeDefined();
    await api.cancelTrip(new CancelTripRequestContract(mandatory?.id ?? null, 'Item is a live animal'), offer.tripRequestId);
    expect((await api.getTripStatus(offer.tripRequestId)).status).toBe(TripStatusStateContract.driverCanceled);

    // The upload returns nothing, so its effect is read from the server's own record of the rider.
    await api.submitLocationUpdates(new DriverLocationContract(new LatLngContract(14.5547, 121.0244)));
    expect((await control.rider()).tracker).toMatchObject({ latitude: 14.5547, longitude: 121.0244 });
  });

  // Pairs each operation that puts an id in its path with one unusable id: empty, containing a
  // slash, percent-encoded, with a space, with a query, or with a letter outside ASCII. The status
  // and reason arguments are valid, leaving the id as the only cause of failure.
  const invalid: [string, (api: BookingApi, id: string) => Promise<unknown>, string][] = [
    ['hasIteration', (api, id) => api.hasIteration(id), ''],
    ['getIteration', (api, id) => api.getIteration(null, id), ''],
    ['acceptIteration', (api, id) => api.acceptIteration('rider', id), '../../v1/trips/drivers'],
    ['rejectIteration', (api, id) => api.rejectIteration('rider', id), 'it_1/accept'],
    ['getTripStatus', (api, id) => api.getTripStatus(id), '%2e%2e'],
    ['updateTripStatus', (api, id) => api.updateTripStatus(id, new TripStatusRequestContract(null, TripStatusStateContract.complete)), 'tr 1'],
    ['cancelTrip', (api, id) => api.cancelTrip(new CancelTripRequestContract('cr_pax_other', null), id), 'tr_1?status=complete'],
    ['getCancelReasons', (api, id) => api.getCancelReasons(id), 'trá'],
  ];

  it.each(invalid)('%s with the id %j sends nothing and fails as a bad request', async (_operation, call, id) => {
    const { api } = await setUp();

    // Turns the rejection into a value to inspect. If the call wrongly succeeded, its result would
    // not have BadRequestException as constructor and the next check would fail.
    const failure = (await call(api, id).catch((error: unknown) => error)) as BadRequestException;

    expect([failure.constructor, failure.response, failure.errorCode]).toEqual([BadRequestException, undefined, undefined]);
    // The exception alone would not show that the id was refused before sending, so the recorded
    // requests are checked as well.
    expect(await control.requestsMatching('*')).toEqual([]);
  });
});

describe('DriverStatusApi over the trip backend', () => {
  it('sends every key of the status record, "id" null included, and reads the reply', async () => {
    const { statusApi, driverId } = await setUp();

    expect((await statusApi.getBikerStatus()).toJson()).toEqual({ id: driverId, status: 'offline', latitude: null, longitude: null, device_id: null });
    const reply = await statusApi.setBikerStatus(new DriverStatusContract({ status: 'online', latitude: 14.5547, longitude: 121.0244, deviceId: 'd-1' }));

    expect(reply.toJson()).toEqual({ id: driverId, status: 'online', latitude: 14.5547, longitude: 121.0244, device_id: 'd-1' });
    // Takes the latest request recorded for the path. The body still has a null id although the
    // reply above carries the rider's, so the server filled it in.
    expect((await sandbox.requests(TRACKER_STATUS_PATH)).at(-1)?.body).toEqual({ id: null, status: 'online', latitude: 14.5547, longitude: 121.0244, device_id: 'd-1' });
  });
});
