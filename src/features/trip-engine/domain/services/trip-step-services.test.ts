/*
 * Runs the five trip operations against a scripted booking API and in-memory storage, and checks
 * what each sends, what it leaves in the preferences and which error reaches the caller. A test
 * builds a fresh set with `stepsUnderTest`, fills the API's scripted answers, runs one operation
 * and then reads the requests and stored keys. The tables cross every operation with every
 * failure, so a new operation or failure added to them is covered in all combinations.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeychain } from '@/core/data/api/http-test-kit';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import {
  BadRequestException,
  NetworkTimeoutException,
  ServerUnavailableException,
  UnauthorizedException,
} from '@/core/infrastructure/exceptions/api-exceptions';
import { GenericServerUnavailableException } from '@/core/infrastructure/exceptions/domain-exception';
import type { BikerStatusService } from './biker-status-service';
import { CancelReasonMapper } from '@/features/trip-engine/domain/mapper/cancel-reason-mapper';
import { InProcessLockManager } from '@/platform/locks/in-process-lock-manager';
import { ArrivePickUpServiceImpl } from './arrive-pick-up-service-impl';
import { CancelJobServiceImpl } from './cancel-job-service-impl';
import { CompleteJobServiceImpl } from './complete-job-service-impl';
import { DropOffServiceImpl } from './drop-off-service-impl';
import { MemoryPrefs, refusal, ScriptedBookingApi, tripRecord } from './job-action-test-kit';
import { PickUpServiceImpl } from './pick-up-service-impl';
import { TripKeysStore } from './trip-keys-store';
import { FixedClock, RecordingMarketing, TextLog } from './trip-sandbox-kit';

/**
 * The fixed clock's time, and so the exact value expected under `autoCancelTimer` after an
 * arrival.
 */
const NOW = Date.UTC(2026, 11, 21, 6, 0, 0);
const STORED_TRIP = JSON.stringify(tripRecord({ status: 'driver_otw_pickup' }).toJson());

/**
 * An empty object under a cast: if the cancel called any method of the biker status service in
 * these tests, it would throw a TypeError.
 */
const unusedStatus = {} as BikerStatusService;
const mapper = new CancelReasonMapper();

/** The five operations over one in-memory trip in hand. */
function stepsUnderTest(options: { driverId?: string } = {}) {
  const prefs = new MemoryPrefs();
  prefs.values.set('tripRequestId', 'tr_1');
  prefs.values.set('booking', STORED_TRIP);
  const keychain = new MemoryKeychain();
  // An empty `driverId` leaves the key out of the keychain altogether, while an omitted option
  // stores 'driver-1'. The first form exercises the fallback to an empty rider id.
  if (options.driverId !== '') keychain.values.set('driverId', options.driverId ?? 'driver-1');
  const api = new ScriptedBookingApi();
  const logger = new TextLog().logger();
  const tripKeys = new TripKeysStore(new InProcessLockManager(), prefs);
  const clock = new FixedClock(NOW);
  // Each call builds a new service over the same preferences, API and key store, so nothing can
  // pass from one operation to the next except through what is stored.
  const operations = {
    arrivedAtPickUp: () => new ArrivePickUpServiceImpl(logger, api, prefs, keychain, clock, tripKeys).arrivedAtPickUp(),
    pickUp: () => new PickUpServiceImpl(logger, api, keychain, tripKeys).pickUp(),
    dropOff: () => new DropOffServiceImpl(logger, api, keychain, tripKeys).dropOff(),
    completeJob: () => new CompleteJobServiceImpl(logger, api, keychain, tripKeys).completeJob(),
    cancelJob: () =>
      new CancelJobServiceImpl(clock, api, prefs, unusedStatus, mapper, new JsonConverterImpl(), new RecordingMarketing(), tripKeys, logger).cancelJob(
        { reason: '', selectedOption: 'cr_pax_too_far', isWaitForPassenger: true },
      ),
  };
  return { prefs, api, operations };
}

type Operation = keyof ReturnType<typeof stepsUnderTest>['operations'];
const OPERATIONS: readonly Operation[] = ['arrivedAtPickUp', 'pickUp', 'dropOff', 'completeJob', 'cancelJob'];

/**
 * Each row holds a name, a maker of the error and the class the caller must see. An unknown trip
 * and a 503 become `GenericServerUnavailableException`; the other four come through as they are.
 * The errors are made by functions so that each case gets its own instance.
 */
const failures = [
  ['404 NOT_FOUND', () => refusal(BadRequestException, 404, 'NOT_FOUND'), GenericServerUnavailableException],
  ['503', () => refusal(ServerUnavailableException, 503), GenericServerUnavailableException],
  ['400 with another code', () => refusal(BadRequestException, 400, 'INVALID_STATUS_TRANSITION'), BadRequestException],
  ['a time-out', () => refusal(NetworkTimeoutException), NetworkTimeoutException],
  ['401', () => refusal(UnauthorizedException, 401), UnauthorizedException],
  ['a reply that does not fit', () => new FormatException('TripStatusContract: "status" is required'), FormatException],
] as const;

/**
 * Five operations with six failures each give 30 cases.
 */
const cases = OPERATIONS.flatMap((operation) => failures.map(([name, make, expected]) => [operation, name, make, expected] as const));

describe('the trip steps and the cancel', () => {
  it.each(cases)('%s refused with %s fails as exactly its mapped class and changes nothing', async (operation, _name, make, expected) => {
    const under = stepsUnderTest();
    // Made once and kept, because the checks below compare the identity of the error and not only
    // its class.
    const answer = make();
    // Both scripts get the answer, since the same body runs the steps and the cancel.
    under.api.step = [answer];
    under.api.cancel = [answer];
    // After a lost reply or a refused transition the trip is read again; here it cannot be.
    under.api.trip = [refusal(ServerUnavailableException, 503)];

    // A success is turned into a plain Error, whose constructor matches none of the expected
    // classes, so an operation that wrongly succeeds fails the test instead of passing unnoticed.
    const failure = (await under.operations[operation]().then(
      () => new Error('expected a failure'),
      (error: unknown) => error,
    )) as Error;

    // Compares the constructor itself: `instanceof` would also accept a subclass.
    expect(failure.constructor).toBe(expected);
    // An unmapped failure must be the same object that the API threw; a mapped one must carry that
    // object as its cause, so the log keeps the real reason.
    if (expected === answer.constructor) expect(failure).toBe(answer);
    else expect(failure.cause).toBe(answer);
    // Compares the whole store, so a stray key such as `autoCancelTimer` left by a failed arrival
    // would be noticed too.
    expect(Object.fromEntries(under.prefs.values)).toEqual({ tripRequestId: 'tr_1', booking: STORED_TRIP });
  });

  // The operation, the status it sends and the status the reply carries. The reply is one step
  // behind on purpose: `pickUp` sends 'driver_otw_destination', is answered
  // 'driver_arrived_pickup', and must store 'driver_otw_destination'.
  const steps = [
    ['arrivedAtPickUp', 'driver_arrived_pickup', 'driver_otw_pickup'],
    ['pickUp', 'driver_otw_destination', 'driver_arrived_pickup'],
    ['dropOff', 'driver_arrived_destination', 'driver_otw_destination'],
  ] as const;

  it.each(steps)('%s sends %s and stores the reply with it, whatever status the reply carries', async (operation, sent, replied) => {
    const under = stepsUnderTest({ driverId: '' });
    // The notes are not in the trip stored beforehand, so finding them afterwards proves that the
    // reply was saved and not just the old trip with a new status.
    under.api.step = [tripRecord({ status: replied, notes: 'gate 3' })];

    await under.operations[operation]();

    // A missing rider id does not stop the step: it is sent as an empty string.
    expect(under.api.stepRequests).toEqual([{ tripRequestId: 'tr_1', body: { driver_id: '', status: sent } }]);
    const stored = JSON.parse(under.prefs.values.get('booking') as string) as Record<string, unknown>;
    expect([stored.status, stored.notes]).toEqual([sent, 'gate 3']);
    expect(under.prefs.values.get('autoCancelTimer')).toBe(operation === 'arrivedAtPickUp' ? NOW : undefined);
  });
});

describe('a step whose reply was lost, or that the server says is out of order', () => {
  // The two failures after which the step may already have been taken, and for which
  // `stepTakenOnServer` reads the trip instead of giving up.
  const lost = [
    ['a time-out', () => refusal(NetworkTimeoutException)],
    ['400 INVALID_STATUS_TRANSITION', () => refusal(BadRequestException, 400, 'INVALID_STATUS_TRANSITION')],
  ] as const;
  // The status at which the server shows each operation as done.
  const taken = [
    ['arrivedAtPickUp', 'driver_arrived_pickup'],
    ['pickUp', 'driver_otw_destination'],
    ['dropOff', 'driver_arrived_destination'],
    ['completeJob', 'complete'],
    ['cancelJob', 'driver_canceled'],
  ] as const;
  const cases = taken.flatMap(([operation, onServer]) => lost.map(([name, make]) => [operation, name, make, onServer] as const));

  it.each(cases)('%s after %s reads the trip: at %s on the server, the step is done', async (operation, _name, make, onServer) => {
    const under = stepsUnderTest();
    // The operation itself is refused; only the later read of the trip answers, so success here
    // can come from nothing but that read.
    under.api.step = [make()];
    under.api.cancel = [make()];
    under.api.trip = [tripRecord({ status: onServer })];

    await under.operations[operation]();

    // Exactly one read, for the trip in hand.
    expect(under.api.calls.filter((call) => call.startsWith('getTripStatus'))).toEqual(['getTripStatus tr_1']);
    const ended = operation === 'completeJob' || operation === 'cancelJob';
    const stored = under.prefs.values.get('booking') as string | undefined;
    // A completed or cancelled trip must be gone from the store, so the raw value is compared with
    // undefined. After the other steps the trip stays, with the status the server showed.
    expect(ended ? stored : (JSON.parse(stored ?? '{}') as { status?: string }).status).toBe(ended ? undefined : onServer);
    // The wait for the passenger must start even when the arrival was confirmed only by reading
    // the trip.
    expect(under.prefs.values.get('autoCancelTimer')).toBe(operation === 'arrivedAtPickUp' ? NOW : undefined);
  });

  it('a trip still behind the step on the server is stored and the step fails as it was refused', async () => {
    const under = stepsUnderTest();
    const timeout = refusal(NetworkTimeoutException);
    under.api.step = [timeout];
    // `pickUp` needs 'driver_otw_destination', index 2 in the step order, while the server is at
    // 'driver_otw_pickup', index 0. As 0 is less than 2 the step counts as not taken.
    under.api.trip = [tripRecord({ status: 'driver_otw_pickup', notes: 'from the server' })];

    // A time-out is not mapped to another class, so the caller gets the same object back.
    await expect(under.operations.pickUp()).rejects.toBe(timeout);

    // The failed step still refreshes the stored trip, so the app continues from what the server
    // knows.
    const stored = JSON.parse(under.prefs.values.get('booking') as string) as Record<string, unknown>;
    expect([stored.status, stored.notes]).toEqual(['driver_otw_pickup', 'from the server']);
  });
});
