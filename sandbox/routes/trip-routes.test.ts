/*
 * Plays the rider's side of the trip backend from offer to finished trip, using the control routes
 * to create offers and to act from outside. The rider helper signs in and returns three closures:
 * offer creates work, call sends requests as that rider, and step asks for the next trip status.
 * Every test builds its own sandbox, and time moves only when a test advances the clock. An offer
 * carries two ids: iterationId serves to view, accept or reject it, tripRequestId to follow the
 * trip that comes of it.
 */
import { describe, expect, it } from 'vitest';
import offerFixture from '../../fixtures/trips/offer.json' with { type: 'json' };
import parcelCashReceiver from '../../fixtures/trips/parcel-cash-receiver.json' with { type: 'json' };
import parcelCashSender from '../../fixtures/trips/parcel-cash-sender.json' with { type: 'json' };
import parcelCashless from '../../fixtures/trips/parcel-cashless.json' with { type: 'json' };
import passengerTrip from '../../fixtures/trips/passenger-trip.json' with { type: 'json' };
import { SEED_RIDER } from '../seed';
import { createTestSandbox, signIn, type TestSandbox } from '../test-app';

type Json = Record<string, unknown>;

interface Offer {
  iterationId: string;
  tripRequestId: string;
}

/**
 * Fields left out when a trip is compared with its fixture. They hold ids, times, the status and
 * the driver, which depend on the run and on how far the trip has got, not on the kind of job or
 * payment.
 */
const SANDBOX_KEYS = ['status', 'driver', 'driver_id', 'trip_request_id', 'iteration_id', 'matchmaking_id', 'created_at', 'accept_by'];

function withoutSandboxKeys(record: Json): Json {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !SANDBOX_KEYS.includes(key)));
}

async function json(reply: Response): Promise<Json> {
  return (await reply.json()) as Json;
}

/**
 * The offer closure always sends the seeded rider's phone, so it cannot take a driverId as well:
 * the control route refuses both together. Offers for another rider have to be posted directly.
 * Through its extra argument, step carries the fields a cancellation needs.
 */
async function rider(sandbox: TestSandbox) {
  const auth = await signIn(sandbox);
  const call = (method: string, path: string, body?: unknown) => sandbox.call(method, path, body, { ...auth, driver_id: SEED_RIDER.driverId });
  const offer = async (settings: Json = { kind: 'passenger' }): Promise<Offer> =>
    (await json(await sandbox.call('POST', '/__sandbox/offers', { phone: '9171234567', ...settings }))) as unknown as Offer;
  const step = (tripRequestId: string, status: string, extra: Json = {}) =>
    call('PATCH', `/v1/trips/drivers/${tripRequestId}`, { driver_id: SEED_RIDER.driverId, status, ...extra });
  return { call, offer, step };
}

describe('offers and trips', () => {
  it('takes one offer through view, accept and every step to complete', async () => {
    const sandbox = createTestSandbox();
    const { call, offer, step } = await rider(sandbox);
    const { iterationId, tripRequestId } = await offer({ kind: 'parcel', payee: 'receiver' });
    // Both ids go into URL paths unescaped, so they must consist of word characters and hyphens.
    expect(`${iterationId} ${tripRequestId}`).toMatch(/^[\w-]+ [\w-]+$/);

    const open = await json(await call('GET', `/tornix/matchmaking_iterations/${SEED_RIDER.driverId}`));
    // No time limit was given, so the default of 30 seconds is added to the clock's 08:00:00.
    expect(open).toEqual({ iteration_id: iterationId, driver_id: SEED_RIDER.driverId, accept_by: '2025-01-06T08:00:30' });
    const viewed = (await json(await call('POST', `/matchmaking/iteration/${iterationId}/view`))).iteration_details as Json;
    expect(viewed).toMatchObject({ status: 'driver_viewed', iteration_id: iterationId, trip_request_id: tripRequestId, payee: 'receiver', driver: null });

    const acceptReply = await call('POST', `/matchmaking/iteration/${iterationId}/accept`);
    expect(await json(acceptReply)).toEqual({ data: { trip_id: tripRequestId } });
    // An offer can be accepted once; a second try is a conflict, even from the rider who took it.
    expect((await call('POST', `/matchmaking/iteration/${iterationId}/accept`)).status).toBe(409);
    // An accepted offer is no longer open, and "nothing open" is an empty object with no error
    // status. The trip now appears among the active ones instead.
    expect(await json(await call('GET', `/tornix/matchmaking_iterations/${SEED_RIDER.driverId}`))).toEqual({});
    expect(await json(await call('GET', '/v1/trips/drivers'))).toEqual({ active_trips: [{ trip_request_id: tripRequestId, driver_id: SEED_RIDER.driverId }] });
    const trip = await json(await call('GET', `/v1/trips/${tripRequestId}`));
    expect(trip).toMatchObject({ status: 'driver_otw_pickup', driver_id: SEED_RIDER.driverId, driver: { id: SEED_RIDER.driverId, phone_number: '9171234567' } });
    // Viewing still works after the accept, but shows the status the trip has reached and does not
    // set it back to driver_viewed.
    const afterAccept = (await json(await call('POST', `/matchmaking/iteration/${iterationId}/view`))).iteration_details as Json;
    expect(afterAccept.status).toBe('driver_otw_pickup');

    // The order matters, since each status is reachable from the one before it. The status passed
    // to expect names the failing step.
    for (const status of ['driver_arrived_pickup', 'driver_otw_destination', 'driver_arrived_destination', 'complete']) {
      const reply = await step(tripRequestId, status);
      expect(reply.status, status).toBe(200);
      expect((await json(reply)).status).toBe(status);
    }
    expect(await json(await call('GET', '/v1/trips/drivers'))).toEqual({ active_trips: [] });
    expect((await json(await call('GET', `/v1/trips/${tripRequestId}`))).status).toBe('complete');
    // The reason given is a complete one, so the refusal comes from the trip being finished.
    expect((await step(tripRequestId, 'driver_canceled', { cancelation_reason_id: 'cr_prc_not_ready', description: '' })).status).toBe(400);
  });

  it('lets an offer expire at its accept-by time, and a rejected one is gone too', async () => {
    const sandbox = createTestSandbox();
    const { call, offer } = await rider(sandbox);
    const expiring = await offer({ kind: 'passenger', acceptWithinSeconds: 10 });

    // Stops one millisecond short of the 10 seconds, where the offer must still be open. The next
    // millisecond reaches the accept-by time itself, and at that instant it already counts as
    // expired.
    sandbox.clock.now += 9_999;
    expect((await json(await call('GET', `/tornix/matchmaking_iterations/${SEED_RIDER.driverId}`))).iteration_id).toBe(expiring.iterationId);
    sandbox.clock.now += 1;
    expect(await json(await call('GET', `/tornix/matchmaking_iterations/${SEED_RIDER.driverId}`))).toEqual({});
    for (const action of ['accept', 'view', 'reject']) {
      const reply = await call('POST', `/matchmaking/iteration/${expiring.iterationId}/${action}`);
      // The action is put into the compared object so that a failure shows which of the three
      // calls went wrong.
      expect({ action, status: reply.status, body: await json(reply) }).toMatchObject({ action, status: 409, body: { error_code: 'ITERATION_NOT_AVAILABLE' } });
    }
    // Expiry reaches the trip as well: it stays readable, with a status saying that no driver was
    // found.
    expect((await json(await call('GET', `/v1/trips/${expiring.tripRequestId}`))).status).toBe('driver_not_found');

    const rejected = await offer();
    const reject = await call('POST', `/matchmaking/iteration/${rejected.iterationId}/reject`);
    // The body is read as text because a successful reject answers with an empty one, which json()
    // could not parse.
    expect([reject.status, await reject.text()]).toEqual([200, '']);
    expect((await call('POST', `/matchmaking/iteration/${rejected.iterationId}/accept`)).status).toBe(409);
  });

  it('refuses steps out of order, and a cancel without the description its reason needs', async () => {
    const sandbox = createTestSandbox();
    const { call, offer, step } = await rider(sandbox);
    const { iterationId, tripRequestId } = await offer();
    // Before the accept this step is refused: driver_otw_pickup is reached by accepting the offer,
    // not by a status update.
    expect((await step(tripRequestId, 'driver_otw_pickup')).status).toBe(400);
    await call('POST', `/matchmaking/iteration/${iterationId}/accept`);

    // Leaves out driver_arrived_pickup. The request after it asks for the status the trip already
    // has, which is refused as well.
    const skipped = await step(tripRequestId, 'driver_otw_destination');
    expect([skipped.status, (await json(skipped)).error_code]).toEqual([400, 'INVALID_STATUS_TRANSITION']);
    expect((await step(tripRequestId, 'driver_otw_pickup')).status).toBe(400);

    // Reasons are taken from the route and not written out here, so the test needs just one that
    // demands a description and one that does not.
    const reasons = (await (await call('GET', `/v1/trips/${tripRequestId}/cancelation_reasons`)).json()) as Json[];
    const needsText = reasons.find((reason) => reason.mandatory_description === true);
    const plain = reasons.find((reason) => reason.mandatory_description === false);
    expect(needsText && plain).toBeDefined();
    // Two spaces count as no description. The refused cancel must leave the trip running, or the
    // proper one below could not succeed.
    const blank = await step(tripRequestId, 'driver_canceled', { cancelation_reason_id: needsText?.id, description: '  ' });
    expect([blank.status, (await json(blank)).error_code]).toEqual([400, 'DESCRIPTION_REQUIRED']);
    const cancelled = await step(tripRequestId, 'driver_canceled', { cancelation_reason_id: needsText?.id, description: 'Flat tyre' });
    expect((await json(cancelled)).status).toBe('driver_canceled');
    expect(await json(await call('GET', '/v1/trips/drivers'))).toEqual({ active_trips: [] });
  });

  // Pairs each kind of job and way of paying with the recorded answer it must match. A parcel paid
  // by card names no payee.
  it.each([
    { shape: { kind: 'passenger', payment: 'cash' }, fixture: offerFixture },
    { shape: { kind: 'passenger', payment: 'card' }, fixture: passengerTrip },
    { shape: { kind: 'parcel', payment: 'cash', payee: 'sender' }, fixture: parcelCashSender },
    { shape: { kind: 'parcel', payment: 'cash', payee: 'receiver' }, fixture: parcelCashReceiver },
    { shape: { kind: 'parcel', payment: 'card' }, fixture: parcelCashless },
  ])('answers a $shape.kind trip paid by $shape.payment as its fixture shows', async ({ shape, fixture }) => {
    const sandbox = createTestSandbox();
    const { call, offer } = await rider(sandbox);
    // The offer is read without being accepted, so its status and driver may differ from the
    // fixture's; both are among the keys left out.
    const { tripRequestId } = await offer(shape);
    expect(withoutSandboxKeys(await json(await call('GET', `/v1/trips/${tripRequestId}`)))).toEqual(withoutSandboxKeys(fixture));
  });

  it('ends a trip from outside, and keeps each rider to their own offers', async () => {
    const sandbox = createTestSandbox();
    const { call, offer } = await rider(sandbox);
    // Registering a second number creates another rider, whose driver id is then read from the
    // control route. The number is registered without its country code and looked up with +63, so
    // both forms must lead to the same rider.
    await sandbox.call('POST', '/__sandbox/login/numbers', { phoneNumber: '9181112222', termsAccepted: true });
    const other = (await json(await sandbox.call('GET', '/__sandbox/riders/+639181112222'))).driverId as string;
    const theirs = (await json(await sandbox.call('POST', '/__sandbox/offers', { driverId: other, kind: 'passenger' }))) as unknown as Offer;

    // Asking under another rider's id is forbidden outright, while their offer and trip answer
    // 404, as if they did not exist.
    expect((await call('GET', `/tornix/matchmaking_iterations/${other}`)).status).toBe(403);
    // Sends the bearer token without the driver_id header, so ownership has to be judged from the
    // token.
    expect((await sandbox.call('POST', `/matchmaking/iteration/${theirs.iterationId}/view`, undefined, await signIn(sandbox))).status).toBe(404);
    expect((await call('GET', `/v1/trips/${theirs.tripRequestId}`)).status).toBe(404);

    const mine = await offer();
    await call('POST', `/matchmaking/iteration/${mine.iterationId}/accept`);
    expect((await json(await sandbox.call('GET', '/__sandbox/riders/9171234567'))).activeTrip).toMatchObject({ trip_request_id: mine.tripRequestId });
    // Ends the trip through the control route, as a customer's cancellation would. The rider's own
    // view must then show the new status and the trip must leave the active list, without any step
    // by the rider.
    const ended = await sandbox.call('POST', `/__sandbox/trips/${mine.tripRequestId}/status`, { status: 'cancelled_by_customer' });
    expect((await json(ended)).trip).toMatchObject({ status: 'cancelled_by_customer' });
    expect((await json(await call('GET', `/v1/trips/${mine.tripRequestId}`))).status).toBe('cancelled_by_customer');
    expect(await json(await call('GET', '/v1/trips/drivers'))).toEqual({ active_trips: [] });
  });
});
