/*
 * Runs the reject service against a sandbox server, with the real booking API and lock-out
 * classes, and checks what is left on both sides: stored trip keys, the rider's status, marketing
 * events and the lock-out. onlineWithOffer prepares the rider and the offer. Stopping the pollers
 * blocks on a gate, so a reject that goes through has to be run by rejectReleasing, which opens
 * the gate twice. The sandbox is shared by the tests and reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { BadRequestException } from '@/core/infrastructure/exceptions/api-exceptions';
import { BookingApiImpl } from '@/features/trip-engine/data/api/booking-api-impl';
import { InProcessLockManager } from '@/platform/locks/in-process-lock-manager';
import { LockOutServiceImpl } from '@/features/trip-engine/domain/services/lock-out-service-impl';
import { TRIP_KEYS_LOCK } from './trip-keys';
import { RejectJobServiceImpl } from './reject-job-service-impl';
import { type SandboxOffer, signedInRider, TripSandboxControl } from '@/features/trip-engine/data/api/trip-sandbox-control';
import { bikerStatusOver, FixedClock, GatedServiceManager, RecordingMarketing, TextLog } from './trip-sandbox-kit';

let sandbox: SandboxUnderTest;
let control: TripSandboxControl;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
  control = new TripSandboxControl(sandbox.url);
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.reset();
});

const START = Date.UTC(2026, 11, 21, 6, 0, 0);

/** Knows which locks are held at any moment. */
class HeldLocks extends InProcessLockManager {
  /**
   * Names of the locks whose action is running right now.
   */
  readonly held = new Set<string>();

  override withLock<T>(name: string, action: () => Promise<T>): Promise<T> {
    // The name is added inside the action, so a caller still waiting for the lock does not count
    // as holding it.
    return super.withLock(name, async () => {
      this.held.add(name);
      try {
        return await action();
      } finally {
        // In finally, so an action that throws does not leave its name behind.
        this.held.delete(name);
      }
    });
  }
}

/** An online rider with a viewed offer stored, as the pollers leave it. */
async function onlineWithOffer(options: { expired?: boolean } = {}) {
  const rider = await signedInRider(sandbox);
  const serviceManager = new GatedServiceManager();
  const locks = new HeldLocks();
  const status = bikerStatusOver(sandbox, rider, { serviceManager, locks });
  const { prefs } = status;
  // Each trip key cleared, and whether the trip-keys lock was held then.
  const cleared: string[] = [];
  // Bound to prefs because the replacement below calls it without a receiver.
  const clear = prefs.clear.bind(prefs);
  prefs.clear = (key) => {
    // Noted before the clearing starts, so the entry shows whether the lock was held at that
    // point.
    if (['iterationId', 'booking', 'tripRequestId'].includes(key)) cleared.push(`${key} locked=${String(locks.held.has(TRIP_KEYS_LOCK))}`);
    return clear(key);
  };
  await prefs.clearAll();
  const api = new BookingApiImpl(rider.stack.provider, sandbox.url);
  // An offer of no time has expired before anything can view it.
  const offer: SandboxOffer = await control.createOffer({ kind: 'parcel', ...(options.expired ? { acceptWithinSeconds: 0 } : {}) });
  await prefs.setValue('iterationId', offer.iterationId);
  await prefs.setValue('tripRequestId', offer.tripRequestId);
  if (!options.expired) {
    // Stored as JSON text, the form in which the reject service reads the trip to find its service
    // type.
    const viewed = await api.getIteration(null, offer.iterationId);
    await prefs.setValue('booking', JSON.stringify(viewed.iterationDetails.toJson()));
  }
  await status.service.goOnline();
  const clock = new FixedClock(START);
  const marketing = new RecordingMarketing();
  const log = new TextLog();
  const rejecter = new RejectJobServiceImpl(
    log.logger(),
    clock,
    prefs,
    status.service,
    api,
    rider.stack.keychain,
    new JsonConverterImpl(),
    marketing,
    serviceManager,
    status.tripKeys,
  );
  // Shares the preferences and the clock with the rejecter, so it reads the end time the reject
  // wrote.
  const lockOut = new LockOutServiceImpl(prefs, clock);
  return { rejecter, lockOut, clock, marketing, log, prefs, serviceManager, offer, cleared, api };
}

/** Runs a reject, releasing each wait for the pollers to stop and checking the offer is still stored then. */
async function rejectReleasing(
  under: Awaited<ReturnType<typeof onlineWithOffer>>,
  forceReject: boolean,
): Promise<(string | undefined)[]> {
  // Not awaited yet: the reject stays pending until the gate is released.
  const rejecting = under.rejecter.rejectJob({ forceReject });
  await under.serviceManager.gate.requestedCount(1);
  // Read while the first stop is held back, to show that the offer outlives the pollers.
  const storedWhileStopping = await under.prefs.getValue('string', 'tripRequestId');
  under.serviceManager.gate.releaseNext();
  // The second stop comes from going offline, after the reject's own.
  await under.serviceManager.gate.requestedCount(2);
  under.serviceManager.gate.releaseNext();
  await rejecting;
  return [storedWhileStopping, ...(await offerKeys(under.prefs))];
}

function offerKeys(prefs: Awaited<ReturnType<typeof onlineWithOffer>>['prefs']): Promise<(string | undefined)[]> {
  return Promise.all(['iterationId', 'booking', 'tripRequestId'].map((key) => prefs.getValue('string', key)));
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // Thrown in the success handler, which the failure handler beside it does not cover, so an
      // unexpected success fails the test.
      throw new Error('expected a failure');
    },
    (failure: unknown) => failure,
  );
}

describe('rejectJob', () => {
  it('the rider\'s own reject closes the offer, forgets it after the pollers stopped, goes offline and locks out for 10 s', async () => {
    const under = await onlineWithOffer();

    // The result holds the trip request id seen during the stop, then the three keys after the
    // reject, so one id and three undefined.
    const keys = await rejectReleasing(under, false);

    expect(keys).toEqual([under.offer.tripRequestId, undefined, undefined, undefined]);
    // Forgotten once by the reject and once by going offline, each time under the lock.
    expect(under.cleared).toEqual(
      Array.from({ length: 2 }, () => ['iterationId locked=true', 'booking locked=true', 'tripRequestId locked=true']).flat(),
    );
    expect(under.marketing.events).toEqual([
      { name: 'dr_rejected_trip', attributes: { service_type: 'kiremo_bike', iteration_id: under.offer.iterationId } },
    ]);
    const rider = await control.rider();
    expect([rider.tracker.status, rider.openIteration]).toEqual(['offline', null]);
    // 10,000 ms are left. One more millisecond leaves 9,999, which truncates to 9; after 9,999
    // more it is 0, and another 1,000 gives -1.
    expect(await under.lockOut.getLockOutTime()).toBe(10);
    under.clock.now += 1;
    expect(await under.lockOut.getLockOutTime()).toBe(9);
    under.clock.now += 9_999;
    expect(await under.lockOut.getLockOutTime()).toBe(0);
    under.clock.now += 1_000;
    expect(await under.lockOut.getLockOutTime()).toBe(-1);
  });

  it('the forced ignore of an expired offer goes through the refusal: logged, reported once, offline and locked out', async () => {
    const under = await onlineWithOffer({ expired: true });

    await rejectReleasing(under, true);

    // The first word is the log level, the second begins the message.
    expect(under.log.records.filter((record) => record.startsWith('error error in reject iteration, ignoring...: '))).toHaveLength(1);
    // No booking was stored for the expired offer, hence the null service type.
    expect(under.marketing.events).toEqual([
      { name: 'dr_ignored_trip', attributes: { service_type: null, iteration_id: under.offer.iterationId } },
    ]);
    expect((await control.rider()).tracker.status).toBe('offline');
    expect(await under.lockOut.getLockOutTime()).toBe(10);
  });

  it('a forced ignore of an offer the server holds as accepted keeps the trip: online, no lock-out, no ignore event', async () => {
    const under = await onlineWithOffer();
    // Removed so that finding the id later proves it was stored again from the accepted trip.
    await under.prefs.clear('tripRequestId');
    // The accept took effect; only its reply was lost.
    await under.api.acceptIteration(null, under.offer.iterationId);

    // No gate is released here: the accepted trip makes rejectJob return before the pollers are
    // stopped.
    await under.rejecter.rejectJob({ forceReject: true });

    const [iterationId, booking, tripRequestId] = await offerKeys(under.prefs);
    expect([iterationId, tripRequestId]).toEqual([undefined, under.offer.tripRequestId]);
    expect((JSON.parse(booking ?? '{}') as { status?: string }).status).toBe('driver_otw_pickup');
    expect((await control.rider()).tracker.status).toBe('online');
    expect(await under.lockOut.getLockOutTime()).toBe(0);
    expect(under.marketing.events).toEqual([]);
  });

  it('an own reject the server refuses fails and leaves the offer, the rider online and no lock-out', async () => {
    const under = await onlineWithOffer({ expired: true });

    // Without forceReject the error is rethrown before the event, the stop and the lock-out, so
    // the checks below find things unchanged.
    const failure = (await failureOf(under.rejecter.rejectJob())) as BadRequestException;

    expect([failure.constructor, failure.response?.statusCode, failure.errorCode]).toEqual([BadRequestException, 409, 'ITERATION_NOT_AVAILABLE']);
    // booking is undefined from the start, since the preparation does not view an expired offer.
    expect(await offerKeys(under.prefs)).toEqual([under.offer.iterationId, undefined, under.offer.tripRequestId]);
    expect((await control.rider()).tracker.status).toBe('online');
    expect(under.marketing.events).toEqual([]);
    expect(await under.lockOut.getLockOutTime()).toBe(0);
  });

  it('an own reject with no stored offer id sends nothing and fails as a bad request', async () => {
    const under = await onlineWithOffer();
    await under.prefs.clear('iterationId');
    // Drops the requests made during preparation, so the empty list below speaks for the reject
    // alone.
    await control.clearRequests();

    const failure = await failureOf(under.rejecter.rejectJob());

    expect((failure as object).constructor).toBe(BadRequestException);
    expect(await control.requestsMatching('*')).toEqual([]);
    expect((await control.rider()).tracker.status).toBe('online');
  });

  it('a forced ignore with a stored trip that cannot be read still goes offline with the lock-out', async () => {
    const under = await onlineWithOffer();
    // The closing brace is missing, so decoding fails while the report looks for the service type.
    await under.prefs.setValue('booking', '{"status": "driver_viewed"');

    const keys = await rejectReleasing(under, true);

    // The first item is the id seen while stopping; only the keys after the reject matter here.
    expect(keys.slice(1)).toEqual([undefined, undefined, undefined]);
    expect(under.marketing.events).toEqual([
      { name: 'dr_ignored_trip', attributes: { service_type: null, iteration_id: under.offer.iterationId } },
    ]);
    expect((await control.rider()).tracker.status).toBe('offline');
    expect(await under.lockOut.getLockOutTime()).toBe(10);
  });
});

describe('getLockOutTime', () => {
  it('is 0 when no lock-out was ever stored', async () => {
    expect(await (await onlineWithOffer()).lockOut.getLockOutTime()).toBe(0);
  });
});
