/*
 * Runs the job services against a sandbox server over the real booking client and checks both
 * sides: what the server received and holds, and what the rider's preferences keep.
 * `riderWithOffer` builds a signed-in, online rider with a stored offer and returns the services
 * with helpers to inspect the outcome. One test walks a job from accept to complete; the others
 * cancel it with and without a wait, with a refused request, with a failing offline step and with
 * no trip. The sandbox is started once and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { BadRequestException, ServerUnavailableException } from '@/core/infrastructure/exceptions/api-exceptions';
import { RetryUtilsImpl } from '@/core/infrastructure/utils/retry-utils-impl';
import { BookingApiImpl } from '@/features/trip-engine/data/api/booking-api-impl';
import { signedInRider, TripSandboxControl } from '@/features/trip-engine/data/api/trip-sandbox-control';
import { CancelReasonMapper } from '@/features/trip-engine/domain/mapper/cancel-reason-mapper';
import { InProcessLockManager } from '@/platform/locks/in-process-lock-manager';
import { Il8n } from '@/shared/localization/il8n';
import { AcceptJobServiceImpl } from './accept-job-service-impl';
import { ArrivePickUpServiceImpl } from './arrive-pick-up-service-impl';
import { CancelJobServiceImpl } from './cancel-job-service-impl';
import { CompleteJobServiceImpl } from './complete-job-service-impl';
import { DropOffServiceImpl } from './drop-off-service-impl';
import { RecordingNotices } from './listen-booking-service-fakes';
import { LockOutServiceImpl } from '@/features/trip-engine/domain/services/lock-out-service-impl';
import { NoTripToCancelException } from './no-trip-to-cancel-exception';
import { OfflineAfterCancelException } from './offline-after-cancel-exception';
import { PickUpServiceImpl } from './pick-up-service-impl';
import { TripKeysStore } from './trip-keys-store';
import { bikerStatusOver, FixedClock, RecordingMarketing, TextLog } from './trip-sandbox-kit';

let sandbox: SandboxUnderTest;
let control: TripSandboxControl;

beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
  sandbox = await SandboxUnderTest.start();
  control = new TripSandboxControl(sandbox.url);
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Months count from zero, so 11 is December. A fixed instant lets the tests compare stored times
 * exactly.
 */
const START = Date.UTC(2026, 11, 21, 6, 0, 0);

/** An online rider with a viewed passenger offer stored, as the pollers leave it, and every job service over the sandbox. */
async function riderWithOffer() {
  const rider = await signedInRider(sandbox);
  const status = bikerStatusOver(sandbox, rider);
  const { prefs } = status;
  // Resetting the sandbox covers the server side; the keys on the rider's side are cleared here,
  // before the offer is stored.
  await prefs.clearAll();
  const api = new BookingApiImpl(rider.stack.provider, sandbox.url);
  const offer = await control.createOffer({ kind: 'passenger' });
  await prefs.setValue('iterationId', offer.iterationId);
  // The offer is fetched through the real client and stored as JSON text, so "booking" already
  // holds a record before the accept. "tripRequestId" stays unset until then.
  await prefs.setValue('booking', JSON.stringify((await api.getIteration(null, offer.iterationId)).iterationDetails.toJson()));
  await status.service.goOnline();

  const log = new TextLog();
  const logger = log.logger();
  const keychain = rider.stack.keychain;
  // Shared by the accept, arrive and cancel services and the lock-out reader, so moving `now`
  // moves time for all of them at once.
  const clock = new FixedClock(START);
  // One store, and so one lock manager, for every service here: they exclude each other on the
  // trip keys as they could not with separate in-process locks.
  const tripKeys = new TripKeysStore(new InProcessLockManager(), prefs);
  const marketing = new RecordingMarketing();
  const notices = new RecordingNotices();
  const retry = new RetryUtilsImpl(logger);
  const services = {
    accept: new AcceptJobServiceImpl(prefs, api, keychain, retry, clock, marketing, notices, tripKeys, logger),
    arrive: new ArrivePickUpServiceImpl(logger, api, prefs, keychain, clock, tripKeys),
    pickUp: new PickUpServiceImpl(logger, api, keychain, tripKeys),
    dropOff: new DropOffServiceImpl(logger, api, keychain, tripKeys),
    complete: new CompleteJobServiceImpl(logger, api, keychain, tripKeys),
    cancel: new CancelJobServiceImpl(
      clock,
      api,
      prefs,
      status.service,
      new CancelReasonMapper(),
      new JsonConverterImpl(),
      marketing,
      tripKeys,
      logger,
    ),
  };
  const lockOut = new LockOutServiceImpl(prefs, clock);
  // The order is fixed as booking, iterationId, tripRequestId; the expectations below rely on
  // these positions.
  const keys = () => Promise.all(['booking', 'iterationId', 'tripRequestId'].map((key) => prefs.getValue('string', key)));
  // With nothing stored the fallback '{}' makes the status undefined instead of failing the parse.
  const storedStatus = async () => (JSON.parse((await prefs.getValue('string', 'booking')) ?? '{}') as { status?: string }).status;
  // Reads what the sandbox received on the trip's own path, so the accept, sent to the matchmaking
  // path, is not among them.
  const stepBodies = async () => (await sandbox.requests(`/v1/trips/drivers/${offer.tripRequestId}`)).map((request) => request.body);
  const serverStatus = async () => (await api.getTripStatus(offer.tripRequestId)).status.toJson();
  return { ...services, rider, offer, prefs, marketing, notices, lockOut, keys, storedStatus, stepBodies, serverStatus, clock };
}

type Under = Awaited<ReturnType<typeof riderWithOffer>>;

/**
 * Turns a rejection into a value to inspect. An unexpected success gives a plain Error, which then
 * fails the constructor comparison in the tests.
 */
async function failureOf(promise: Promise<unknown>): Promise<Error> {
  return promise.then(
    () => new Error('expected a failure'),
    (failure: unknown) => failure as Error,
  );
}

describe('the road of one job', () => {
  it('accept, arrive, pick up, drop off and complete: each step sent in order, the trip kept, then forgotten', async () => {
    const under = await riderWithOffer();
    const driverId = under.rider.session.driverId;

    await under.accept.acceptJob();
    const [acceptRequest] = await sandbox.requests(`/matchmaking/iteration/${under.offer.iterationId}/accept`);
    expect(acceptRequest?.headers.driver_id).toBe(driverId);
    // The accept uses up the offer id and stores the trip's id; the trip itself stays under
    // "booking".
    expect(await under.keys()).toEqual([expect.any(String), undefined, under.offer.tripRequestId]);
    expect(await under.storedStatus()).toBe('driver_otw_pickup');
    expect(await under.prefs.getValue('int', 'autoCancelTimer')).toBe(START);
    expect(under.notices.shown.map((notice) => notice.options)).toEqual([{ id: '2', payload: 'onAcceptJob' }]);

    // A minute passes between accept and arrival, so the timer must read START + 60_000
    // afterwards. Without the shift, a timer left over from the accept would look the same as a
    // rewritten one.
    under.clock.now += 60_000;
    await under.arrive.arrivedAtPickUp();
    expect([await under.storedStatus(), await under.prefs.getValue('int', 'autoCancelTimer')]).toEqual(['driver_arrived_pickup', START + 60_000]);
    await under.pickUp.pickUp();
    expect(await under.storedStatus()).toBe('driver_otw_destination');
    await under.dropOff.dropOff();
    expect(await under.storedStatus()).toBe('driver_arrived_destination');
    await under.complete.completeJob();

    // The whole list is compared, so a step that is repeated, missing or out of order fails here.
    expect(await under.stepBodies()).toEqual(
      ['driver_arrived_pickup', 'driver_otw_destination', 'driver_arrived_destination', 'complete'].map((status) => ({ driver_id: driverId, status })),
    );
    expect(await under.keys()).toEqual([undefined, undefined, undefined]);
    expect(await under.serverStatus()).toBe('complete');
  });
});

describe('cancelJob', () => {
  // Brings the rider to the state a cancel starts from: trip accepted and, if asked, already at
  // the pickup point. The arrival decides which marketing event is expected.
  async function accepted(arrived: boolean): Promise<Under> {
    const under = await riderWithOffer();
    await under.accept.acceptJob();
    if (arrived) await under.arrive.arrivedAtPickUp();
    return under;
  }

  it.each([
    [false, 'dr_cancel_before_arrive_pickup'],
    [true, 'dr_cancel_after_arrive_pickup'],
  ])('arrived %s: the reason goes out, %s is reported, the trip forgotten, the rider offline and locked out', async (arrived, eventName) => {
    const under = await accepted(arrived);
    const reasons = await under.cancel.getCancelReasons();
    // Picks a reason that demands a description, so the text given below has to travel to both the
    // server and the marketing event.
    const described = reasons.find((reason) => reason.mandatoryDescription === true);
    expect(described?.id).toBe('cr_pax_other');

    await under.cancel.cancelJob({ reason: 'Rain flooded the road', selectedOption: 'cr_pax_other', isWaitForPassenger: false });

    // The last body is taken because an arrived rider has already sent the arrival step on the
    // same path.
    expect((await under.stepBodies()).at(-1)).toEqual({
      status: 'driver_canceled',
      cancelation_reason_id: 'cr_pax_other',
      description: 'Rain flooded the road',
    });
    expect(under.marketing.events.at(-1)).toEqual({
      name: eventName,
      attributes: {
        service_type: 'passenger_bike',
        trip_id: under.offer.tripRequestId,
        cancel_reason_id: 'cr_pax_other',
        cancel_reason_description: 'Rain flooded the road',
      },
    });
    expect(await under.keys()).toEqual([undefined, undefined, undefined]);
    // Asked of the sandbox, not of the local preferences, so it proves that the status change
    // reached the server.
    expect((await control.rider()).tracker.status).toBe('offline');
    // The clock has not moved since the cancel, so no part of the lock-out has run down yet.
    expect(await under.lockOut.getLockOutTime()).toBe(10);
  });

  // Only `isWaitForPassenger` spares the rider: the same kind of cancel with false, after an
  // arrival, ends offline and locked out in the table above.
  it('after the wait for the passenger: cancelled and forgotten, the rider stays online, no lock-out', async () => {
    const under = await accepted(true);

    await under.cancel.cancelJob({ reason: '', selectedOption: 'cr_pax_no_show', isWaitForPassenger: true });

    expect((await under.stepBodies()).at(-1)).toEqual({ status: 'driver_canceled', cancelation_reason_id: 'cr_pax_no_show', description: '' });
    expect(await under.keys()).toEqual([undefined, undefined, undefined]);
    expect((await control.rider()).tracker.status).toBe('online');
    expect(await under.prefs.getValue('int', 'lockOut')).toBeUndefined();
  });

  it('a cancel the server refuses changes nothing: the trip kept, the rider online, no lock-out', async () => {
    const under = await accepted(false);
    const before = await under.keys();

    // This reason requires a description and a blank one does not count. The refusal comes back
    // from the server with its own error code, before any local key is touched.
    const failure = await failureOf(under.cancel.cancelJob({ reason: ' ', selectedOption: 'cr_pax_other', isWaitForPassenger: false }));

    expect([failure.constructor, (failure as { errorCode?: string }).errorCode]).toEqual([BadRequestException, 'DESCRIPTION_REQUIRED']);
    expect(await under.keys()).toEqual(before);
    expect((await control.rider()).tracker.status).toBe('online');
    expect(await under.prefs.getValue('int', 'lockOut')).toBeUndefined();
  });

  it('once the server cancelled, a failure to go offline comes on its own: the trip forgotten, the lock-out written', async () => {
    const under = await accepted(false);
    // Added after the rider has gone online, so it strikes the status change that follows the
    // cancel and not the setup.
    await sandbox.addFault({ method: 'PUT', path: '/v1/tracker/status', status: 503, body: { kind: 'json', value: { error_code: 'DOWN' } } });

    const failure = await failureOf(under.cancel.cancelJob({ reason: '', selectedOption: 'cr_pax_too_far', isWaitForPassenger: false }));

    // The wrapper tells the caller that the cancel itself went through, and the server's failure
    // stays readable as its cause.
    expect([failure.constructor, (failure.cause as object).constructor]).toEqual([OfflineAfterCancelException, ServerUnavailableException]);
    // The trip is cancelled on the server although the call failed, so the local trip must be gone
    // and the lock-out in force as after a full success.
    expect(await under.serverStatus()).toBe('driver_canceled');
    expect(await under.keys()).toEqual([undefined, undefined, undefined]);
    expect(await under.lockOut.getLockOutTime()).toBe(10);
  });

  it('with no trip in hand fails before sending anything', async () => {
    const under = await riderWithOffer();
    // The setup has already sent requests, such as fetching the offer; they are cleared so that
    // the empty list below speaks for the cancel alone.
    await control.clearRequests();

    const failure = await failureOf(under.cancel.cancelJob({ reason: '', selectedOption: 'cr_pax_too_far', isWaitForPassenger: false }));

    expect(failure.constructor).toBe(NoTripToCancelException);
    expect(await control.requestsMatching('*')).toEqual([]);
    // Position 1 is the offer id: the failed cancel leaves the offer that was not yet accepted in
    // place.
    expect((await under.keys())[1]).toBe(under.offer.iterationId);
  });
});
