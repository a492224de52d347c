/*
 * Runs the active-trips and trip-status pollers against a sandbox server, one cycle at a time. The
 * gate holds every pause until the test releases it, so `cycles(n)` means that n cycles have ended
 * and their effects can be checked. Held replies open a window between the server's answer and the
 * poller's handling of it, in which a test changes the stored keys or cancels. What a test
 * prepares for a cycle must be in place before that cycle is released.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { TripStatusRequestContract } from '@/features/trip-engine/data/contracts/trip-status-request-contract';
import { TripStatusStateContract } from '@/features/trip-engine/data/contracts/trip-status-state-contract';
import { ActiveTripsForegroundService } from './active-trips-foreground-service';
import { collect, endTrip, pollerFixture, tripKeysOf } from './poller-test-kit';
import { TripStatusForegroundService } from './trip-status-foreground-service';

let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

// The tests share one server, so each begins by resetting it.
beforeEach(async () => {
  await sandbox.reset();
});

type Fixture = Awaited<ReturnType<typeof pollerFixture>>;

const activeTrips = (f: Fixture) =>
  new ActiveTripsForegroundService(f.log.logger(), f.api, f.prefs, f.rider.stack.keychain, f.tripKeys, f.gate.pause);

/**
 * Without a clock argument `now` is undefined, which makes the service fall back to the system
 * time.
 */
const tripStatus = (f: Fixture, now?: () => number) =>
  new TripStatusForegroundService(f.log.logger(), f.api, f.prefs, f.tripKeys, f.launcher, f.gate.pause, now);

/** An offer the rider has accepted: an active trip on the backend. */
async function acceptedTrip(f: Fixture): Promise<string> {
  const offer = await f.control.createOffer();
  // Goes through the separate unheld client, so accepting can't use up a hold meant for the
  // poller.
  await f.realApi.acceptIteration(null, offer.iterationId);
  return offer.tripRequestId;
}

describe('activeTripsService', () => {
  it('stores the active trip\'s request id, and none when the trip ended during the request', async () => {
    const f = await pollerFixture(sandbox);
    const run = collect(activeTrips(f).start());
    await f.gate.cycles(1);
    // No trip is active yet, and such a cycle puts no value on the stream.
    expect(run.values).toEqual([]);

    const tripRequestId = await acceptedTrip(f);
    await f.prefs.setValue('pollingActiveTripStatusDuration', '7');
    f.gate.release();
    await f.gate.cycles(2);
    expect(run.values).toEqual([true]);
    expect(await f.prefs.getValue('string', 'tripRequestId')).toBe(tripRequestId);
    // The "7" was stored while the loop was already running, yet the second pause is still 5000
    // ms: the new value doesn't reach this run.
    expect(f.gate.requested).toEqual([5000, 5000]);

    // The rider completes the trip while the list is on its way: its keys are cleared.
    const reply = f.hold('getActiveTrip');
    // The hold is set before the release, because it catches the next call's outcome and the
    // released cycle makes that call.
    f.gate.release();
    await reply.reached;
    await f.tripKeys.transaction((keys) => keys.clear('tripRequestId'));
    reply.release();
    await f.gate.cycles(3);
    // Still the single true from the second cycle: a list that arrives after the keys were cleared
    // stores nothing and reports nothing.
    expect(run.values).toEqual([true]);
    expect(await f.prefs.getValue('string', 'tripRequestId')).toBeUndefined();
    run.subscription.unsubscribe();
  });
});

describe('tripStatusService', () => {
  // Each of these statuses is stored, but only the first three bring the app up.
  // "cancelled_by_customer" is a different status from "customer_canceled" and launches nothing.
  it.each([
    ['customer_canceled', ['/']],
    ['operator_canceled', ['/']],
    ['terminated', ['/']],
    ['cancelled_by_customer', []],
  ])('stores a trip refreshed as "%s" and brings the app to the front at %j', async (status, routes) => {
    const f = await pollerFixture(sandbox);
    const tripRequestId = await acceptedTrip(f);
    await endTrip(sandbox, tripRequestId, status);
    await f.prefs.setValue('tripRequestId', tripRequestId);
    const run = collect(tripStatus(f).start());
    await f.gate.cycles(1);
    expect(run.values).toEqual([true]);
    expect(JSON.parse((await f.prefs.getValue('string', 'booking')) ?? '{}')).toMatchObject({ status, trip_request_id: tripRequestId });
    expect(f.launcher.routes).toEqual(routes);
    run.subscription.unsubscribe();
  });

  it('keeps an active trip fresh at the "pollingActiveTripDuration" pace without bringing the app up, starting the wait at the arrival', async () => {
    const f = await pollerFixture(sandbox);
    const tripRequestId = await acceptedTrip(f);
    await f.prefs.setValue('tripRequestId', tripRequestId);
    await f.prefs.setValue('pollingActiveTripDuration', '30');
    // The clock is a variable the test moves by hand, so the stored time tells which cycle wrote
    // it.
    let now = 1_000;
    const run = collect(tripStatus(f, () => now).start());
    await f.gate.cycles(1);
    // The first cycle sees a trip that hasn't arrived, so no waiting time has begun.
    expect(await f.prefs.getValue('int', 'autoCancelTimer')).toBeUndefined();
    // The arrival is taken, but its reply never reaches the app.
    await f.realApi.updateTripStatus(tripRequestId, new TripStatusRequestContract(null, TripStatusStateContract.driverArrivedPickup));
    // Cycle 2 is the first to see the arrival and runs at 2_000. Cycle 3 sees it again at 3_000
    // and must leave the earlier time, or the wait would restart with each poll.
    now = 2_000;
    f.gate.release();
    await f.gate.cycles(2);
    now = 3_000;
    f.gate.release();
    await f.gate.cycles(3);
    expect(run.values).toEqual([true, true, true]);
    expect(JSON.parse((await f.prefs.getValue('string', 'booking')) ?? '{}')).toMatchObject({ status: 'driver_arrived_pickup' });
    // The wait for the passenger starts when the trip status first shows the arrival.
    expect(await f.prefs.getValue('int', 'autoCancelTimer')).toBe(2_000);
    expect(f.launcher.routes).toEqual([]);
    expect(f.gate.requested).toEqual([30_000, 30_000, 30_000]);
    run.subscription.unsubscribe();
  });

  it('makes no request for an absent or empty "tripRequestId"', async () => {
    const f = await pollerFixture(sandbox);
    // Drops the requests made while the fixture was set up, so any match below would come from the
    // poller.
    await f.control.clearRequests();
    const run = collect(tripStatus(f).start());
    await f.gate.cycles(1);
    await f.prefs.setValue('tripRequestId', '');
    f.gate.release();
    await f.gate.cycles(2);
    expect(await f.control.requestsMatching('/v1/trips/*')).toEqual([]);
    expect(run.values).toEqual([]);
    run.subscription.unsubscribe();
  });

  it('writes no "booking" when the trip ended during the request, or when the cycle was cancelled', async () => {
    const f = await pollerFixture(sandbox);
    const tripRequestId = await acceptedTrip(f);
    await f.prefs.setValue('tripRequestId', tripRequestId);
    const completedDuringRequest = f.hold('getTripStatus');
    // The hold above precedes the subscription because the first cycle already requests the trip
    // status.
    const stream = tripStatus(f).start();
    const run = collect(stream);
    await completedDuringRequest.reached;
    // Does what completing the trip does to the keys while the poller's reply is still on its way.
    await f.tripKeys.transaction(async (keys) => {
      await keys.clear('booking');
      await keys.clear('tripRequestId');
    });
    completedDuringRequest.release();
    await f.gate.cycles(1);
    expect(await tripKeysOf(f.prefs)).toEqual([undefined, undefined, undefined]);
    expect(run.values).toEqual([]);

    // Puts the id back, since without it the next cycle would return before making the request to
    // be cancelled.
    await f.prefs.setValue('tripRequestId', tripRequestId);
    const cancelledDuringRequest = f.hold('getTripStatus');
    f.gate.release();
    await cancelledDuringRequest.reached;
    run.subscription.unsubscribe();
    cancelledDuringRequest.release();
    // Unsubscribing doesn't wait for the running cycle. `stopped` does, so the checks below can't
    // pass merely because the late reply hasn't been handled yet.
    await stream.stopped;
    expect(await f.prefs.getValue('string', 'booking')).toBeUndefined();
    expect(run.values).toEqual([]);
    // The one pause is that of the first cycle; the cancelled one asks for none.
    expect(f.gate.requested).toHaveLength(1);
  });
});
