/*
 * Runs the offer and active-trip pollers against a sandbox server, with preferences, log, launcher
 * and pause gate taken from a shared fixture. A test prepares the server through the control API
 * or a fault, starts a poller, waits until it reaches a given pause, then checks emitted values,
 * stored keys and requests. To change state in the middle of a request, a test holds the reply,
 * alters the keys and then releases it. Since pauses end only by release, wake-up or unsubscribe,
 * the number of cycles is exact.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeychain, SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { StorageException } from '@/core/infrastructure/exceptions/storage-exception';
import { ActiveTripsForegroundService } from './active-trips-foreground-service';
import { HasIterationForegroundService } from './has-iteration-foreground-service';
import { collect, pollerFixture, tripKeysOf } from './poller-test-kit';
import { TripIterationForegroundService } from './trip-iteration-foreground-service';

let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

// Offers, faults and recorded requests belong to the shared sandbox, so they are cleared before
// each test.
beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Derived from the fixture function, so the helpers below follow its shape without a second
 * declaration.
 */
type Fixture = Awaited<ReturnType<typeof pollerFixture>>;

const hasIteration = (f: Fixture) =>
  new HasIterationForegroundService(f.log.logger(), f.api, f.prefs, f.rider.stack.keychain, f.tripKeys, f.newOffers, f.gate.pause);

/**
 * Gets the same `newOffers` object that the test announces on, which is how an announcement
 * reaches this poller's pause.
 */
const tripIteration = (f: Fixture) =>
  new TripIterationForegroundService(
    f.log.logger(),
    f.api,
    f.prefs,
    f.rider.stack.keychain,
    f.tripKeys,
    f.launcher,
    f.newOffers,
    f.gate.pause,
  );

describe('hasIterationService', () => {
  it('stores an offer made through the control API and pauses as "pollingIterationDuration" says', async () => {
    const f = await pollerFixture(sandbox);
    await f.prefs.setValue('pollingIterationDuration', '12');
    const run = collect(hasIteration(f).start());
    await f.gate.cycles(1);
    // No offer exists yet, so the first cycle emits nothing and leaves the key unset.
    expect(run.values).toEqual([]);
    expect(await f.prefs.getValue('string', 'iterationId')).toBeUndefined();

    const offer = await f.control.createOffer();
    // Changed while the loop runs to show that it has no effect: the second pause is still 12_000
    // ms, not 1_000.
    await f.prefs.setValue('pollingIterationDuration', '1');
    const announced: string[] = [];
    // Must listen before the release, or the announcement of the second cycle would be missed.
    f.newOffers.listen((id) => announced.push(id));
    f.gate.release();
    await f.gate.cycles(2);
    expect(run.values).toEqual([true]);
    expect(await f.prefs.getValue('string', 'iterationId')).toBe(offer.iterationId);
    // Read once, at start.
    expect(f.gate.requested).toEqual([12_000, 12_000]);
    // Only a new id is announced, not the same one found again.
    f.gate.release();
    await f.gate.cycles(3);
    // Finding the same offer again still emits true, although it is announced only once.
    expect(run.values).toEqual([true, true]);
    expect(announced).toEqual([offer.iterationId]);
    run.subscription.unsubscribe();
  });

  it('stores and emits nothing for an empty "iteration_id"', async () => {
    const f = await pollerFixture(sandbox);
    await sandbox.addFault({ method: 'GET', pathPattern: '/tornix/matchmaking_iterations/:id', body: { kind: 'json', value: { iteration_id: '' } } });
    const run = collect(hasIteration(f).start());
    await f.gate.cycles(1);
    // Shows that the faked reply did arrive, so the empty results below come from the empty id and
    // not from a request that was never made.
    expect(f.log.records.join('\n')).toContain('"iteration_id": ""');
    expect(run.values).toEqual([]);
    expect(await f.prefs.getValue('string', 'iterationId')).toBeUndefined();
    run.subscription.unsubscribe();
  });

  it('leaves an id that changed during the request alone', async () => {
    const f = await pollerFixture(sandbox);
    await f.control.createOffer();
    const reply = f.hold('hasIteration');
    const run = collect(hasIteration(f).start());
    // By now the poller has read the stored id, which was unset, and is waiting for the reply.
    await reply.reached;
    // Stands for an id that arrives by another way. The swap expects an unset key, finds this one
    // and leaves it alone.
    await f.prefs.setValue('iterationId', 'it_from_push');
    reply.release();
    await f.gate.cycles(1);
    expect(run.values).toEqual([]);
    expect(await f.prefs.getValue('string', 'iterationId')).toBe('it_from_push');
    run.subscription.unsubscribe();
  });

  it('ends its stream when the secure store fails', async () => {
    const f = await pollerFixture(sandbox);
    const failure = new StorageException('the secure store is gone');
    // Every read rejects, so the driver id lookup at the start of the first cycle fails.
    const keychain = new (class extends MemoryKeychain {
      override getValue(): Promise<string | undefined> {
        return Promise.reject(failure);
      }
    })();
    const stream = new HasIterationForegroundService(f.log.logger(), f.api, f.prefs, keychain, f.tripKeys, f.newOffers, f.gate.pause).start();
    const run = collect(stream);
    // `stopped` covers the loops running when it is read, so it must come after the subscription
    // made by `collect`; read earlier, it would settle at once.
    await stream.stopped;
    expect(run.errors).toEqual([failure]);
    // The cycle failed before the loop came to its first pause.
    expect(f.gate.requested).toEqual([]);
  });

  it('makes no request without a rider id, nor does the view or active-trip poller', async () => {
    const f = await pollerFixture(sandbox);
    await f.rider.stack.keychain.clear('driverId');
    // Gives the view poller an offer to work on, so only the missing rider id can keep it from
    // making a request.
    await f.prefs.setValue('iterationId', 'it_1');
    // Removes what the fixture's own setup may have sent, so the list checked below holds only the
    // pollers' requests.
    await f.control.clearRequests();
    const runs = [
      hasIteration(f),
      tripIteration(f),
      new ActiveTripsForegroundService(f.log.logger(), f.api, f.prefs, f.rider.stack.keychain, f.tripKeys, f.gate.pause),
    ].map((poller) => collect(poller.start()));
    // The three pollers share one gate, so three pauses mean one finished cycle for each.
    await f.gate.cycles(3);
    expect(await f.control.requestsMatching('*')).toEqual([]);
    for (const run of runs) run.subscription.unsubscribe();
  });
});

describe('tripIterationService', () => {
  it('stores the viewed offer, brings the app to the front and logs the trip without the customer', async () => {
    const f = await pollerFixture(sandbox);
    const offer = await f.control.createOffer();
    await f.prefs.setValue('iterationId', offer.iterationId);
    const run = collect(tripIteration(f).start());
    await f.gate.cycles(1);

    expect(run.values).toEqual([true]);
    const booking = JSON.parse((await f.prefs.getValue('string', 'booking')) ?? '{}') as {
      status: string;
      customer: { last_name: string; phone_number: string };
    };
    // The stored booking is the one returned by the view, which already carries the viewed status.
    expect(booking.status).toBe('driver_viewed');
    expect(f.launcher.routes).toEqual(['/']);
    expect(f.gate.requested).toEqual([5000]);
    const logged = f.log.records.join('\n');
    expect(logged).toContain('booking received: ');
    // Name and phone number are taken from the stored booking: they must be in the store but not
    // in the log.
    expect(logged).not.toContain(booking.customer.last_name);
    expect(logged).not.toContain(booking.customer.phone_number);
    run.subscription.unsubscribe();
  });

  it('emits false for a "driver_accepted" view and stores nothing', async () => {
    const f = await pollerFixture(sandbox);
    const offer = await f.control.createOffer();
    // Fetches a real offer to serve as the body of the faked reply, so that only its status
    // differs.
    const viewed = await f.realApi.getIteration(null, offer.iterationId);
    await sandbox.addFault({
      method: 'POST',
      pathPattern: '/matchmaking/iteration/:id/view',
      body: { kind: 'json', value: { iteration_details: { ...viewed.iterationDetails.toJson(), status: 'driver_accepted' } } },
    });
    await f.prefs.setValue('iterationId', offer.iterationId);
    const run = collect(tripIteration(f).start());
    await f.gate.cycles(1);
    // False is an emitted value, unlike undefined, which the loop would swallow: the view was
    // answered but gave no booking to show.
    expect(run.values).toEqual([false]);
    expect(await f.prefs.getValue('string', 'booking')).toBeUndefined();
    expect(f.launcher.routes).toEqual([]);
    run.subscription.unsubscribe();
  });

  it.each([
    ['another offer is stored during the view', 'iterationId', 'it_newer'],
    ['the offer is dropped during the view', 'iterationId', undefined],
    ['a trip is in hand', 'tripRequestId', 'trip_in_hand'],
  ] as const)('writes no "booking" when %s', async (_case, key, value) => {
    const f = await pollerFixture(sandbox);
    const offer = await f.control.createOffer();
    await f.prefs.setValue('iterationId', offer.iterationId);
    // Holds the view's reply, so the key changes after the poller has picked its offer and before
    // it can store the booking.
    const reply = f.hold('getIteration');
    const run = collect(tripIteration(f).start());
    await reply.reached;
    // In this table undefined means that the key is removed.
    if (value === undefined) await f.prefs.clear(key);
    else await f.prefs.setValue(key, value);
    reply.release();
    await f.gate.cycles(1);
    expect(run.values).toEqual([false]);
    expect(await f.prefs.getValue('string', 'booking')).toBeUndefined();
    expect(f.launcher.routes).toEqual([]);
    run.subscription.unsubscribe();
  });

  it('tries a failing view again after each pause and drops the offer after the fourth failure', async () => {
    const f = await pollerFixture(sandbox);
    // An empty id is refused before anything is sent.
    await f.prefs.setValue('iterationId', '');
    const run = collect(tripIteration(f).start());
    for (let cycle = 1; cycle <= 3; cycle++) {
      await f.gate.cycles(cycle);
      // The first three failures leave the id in place, so the next cycle tries the same offer
      // again.
      expect(await f.prefs.getValue('string', 'iterationId')).toBe('');
      f.gate.release();
    }
    await f.gate.cycles(4);
    // Only the fourth failure removes the id. The loop above released three pauses, so this is
    // exactly the fourth cycle.
    expect(await f.prefs.getValue('string', 'iterationId')).toBeUndefined();
    expect(f.gate.requested).toEqual([5000, 5000, 5000, 5000]);
    expect(f.log.records.filter((record) => record.includes('error viewing the offer, attempt'))).toHaveLength(4);
    expect(run.errors).toEqual([]);
    run.subscription.unsubscribe();
  });

  it('gives up on an offer on screen that the server no longer offers but keeps its id for the forced ignore', async () => {
    const f = await pollerFixture(sandbox);
    const offer = await f.control.createOffer();
    // This view goes to the same path as the poller's and is counted too: one here and four by the
    // poller make the five expected below. It must come before the fault, which would refuse it.
    const viewed = await f.realApi.getIteration(null, offer.iterationId);
    await f.prefs.setValue('iterationId', offer.iterationId);
    // A stored booking is what makes this an offer already on screen.
    await f.prefs.setValue('booking', JSON.stringify(viewed.iterationDetails.toJson()));
    await sandbox.addFault({
      method: 'POST',
      pathPattern: '/matchmaking/iteration/:id/view',
      status: 409,
      body: { kind: 'json', value: { error_code: 'ITERATION_NOT_AVAILABLE', error: 'expired' } },
    });
    const run = collect(tripIteration(f).start());
    for (let cycle = 1; cycle <= 5; cycle++) {
      await f.gate.cycles(cycle);
      f.gate.release();
    }
    // Five releases give six cycles, two more than the four failed attempts, so any view after
    // giving up would show in the count.
    await f.gate.cycles(6);
    // The id outlives the fourth failure here, while in the test above, with no booking stored, it
    // was removed.
    expect(await f.prefs.getValue('string', 'iterationId')).toBe(offer.iterationId);
    // Four views, then none for the offer given up.
    expect(await f.control.requestsMatching('/matchmaking/iteration/:id/view')).toHaveLength(5);
    expect(run.errors).toEqual([]);
    run.subscription.unsubscribe();
  });

  it('ends its pause at once for a new offer id, and only for a new one; the pause after is whole', async () => {
    const f = await pollerFixture(sandbox);
    const offer = await f.control.createOffer();
    await f.prefs.setValue('iterationId', offer.iterationId);
    const run = collect(tripIteration(f).start());
    await f.gate.cycles(1);
    // The id just viewed is not new, so the pause under way must go on.
    f.newOffers.announce(offer.iterationId);
    expect(f.gate.signals[0]?.aborted).toBe(false);

    const next = await f.control.createOffer();
    // Stored before it is announced, because the woken cycle reads the id from the store.
    await f.prefs.setValue('iterationId', next.iterationId);
    f.newOffers.announce(next.iterationId);
    expect(f.gate.signals[0]?.aborted).toBe(true);
    // Reached without a release: the announcement alone ended the first pause.
    await f.gate.cycles(2);
    expect(run.values).toEqual([true, true]);
    expect(f.gate.requested).toEqual([5000, 5000]);
    // The wake-up was used up by the first pause and does not cut the second one short.
    expect(f.gate.signals[1]?.aborted).toBe(false);
    run.subscription.unsubscribe();
  });

  it('keeps an offer that took the failing one\'s place during the views', async () => {
    const f = await pollerFixture(sandbox);
    await sandbox.addFault({ method: 'POST', pathPattern: '/matchmaking/iteration/:id/view', status: 409, count: 4 });
    await f.prefs.setValue('iterationId', 'it_failing');
    const failure = f.hold('getIteration');
    const run = collect(tripIteration(f).start());
    await failure.reached;
    // The failed view belongs to "it_failing", so its handling must not touch the id that has
    // replaced it.
    await f.prefs.setValue('iterationId', 'it_from_push');
    failure.release();
    await f.gate.cycles(1);
    expect(await f.prefs.getValue('string', 'iterationId')).toBe('it_from_push');
    expect(run.errors).toEqual([]);
    run.subscription.unsubscribe();
  });

  it('writes and emits nothing for a cycle cancelled in flight, and stops once that cycle has ended', async () => {
    const f = await pollerFixture(sandbox);
    const offer = await f.control.createOffer();
    await f.prefs.setValue('iterationId', offer.iterationId);
    const reply = f.hold('getIteration');
    const stream = tripIteration(f).start();
    const run = collect(stream);
    await reply.reached;
    // Aborts the loop while its request is still held. The cycle cannot end before the release, so
    // `stopped` has to stay pending until then.
    run.subscription.unsubscribe();
    let stopped = false;
    const stopping = stream.stopped.then(() => (stopped = true));
    await Promise.resolve();
    expect(stopped).toBe(false);

    reply.release();
    await stopping;
    expect(run.values).toEqual([]);
    // Only the offer id that the test stored itself is there; the late reply added no key.
    expect(await tripKeysOf(f.prefs)).toEqual([offer.iterationId, undefined, undefined]);
    expect(f.launcher.routes).toEqual([]);
    // The loop checks for cancellation right after the cycle and returns before asking for a
    // pause.
    expect(f.gate.requested).toEqual([]);
  });
});
