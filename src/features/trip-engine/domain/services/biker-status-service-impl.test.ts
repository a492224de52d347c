/*
 * Runs the biker status service against a sandbox server and checks three things together: what
 * was sent, which exception comes back and what happened to the six pollers. One sandbox serves
 * the whole file and is reset before each test, while the service and its stores are built anew by
 * `setUp`. Refusals are produced by changing the rider or the position, or by adding a fault that
 * fixes the reply. The service manager records its calls in order, so several tests slice off the
 * calls of earlier steps before comparing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { REFRESH_PATH } from '@/core/data/api/dio-auth-interceptor';
import { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import {
  AreaNotServiceableException,
  ServerUnavailableException,
} from '@/core/infrastructure/exceptions/api-exceptions';
import {
  DriverAccountNotActiveException,
  DriverViolationException,
  UserInvalidCredentials,
  WalletTransferInsufficientBalanceException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { TRACKER_STATUS_PATH } from '@/features/trip-engine/data/api/driver-status-api-impl';
import { BikerStatusNotChangedException } from './biker-status-not-changed-exception';
import { FOREGROUND_SERVICE_NAMES } from './foreground-service-names';
import { DEVICE_ID, signedInRider, TripSandboxControl } from '@/features/trip-engine/data/api/trip-sandbox-control';
import { bikerStatusOver, CEBU, GatedServiceManager, MAKATI, PUSH_TOKEN } from './trip-sandbox-kit';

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

async function setUp(options: { serviceManager?: GatedServiceManager } = {}) {
  const rider = await signedInRider(sandbox);
  const under = bikerStatusOver(sandbox, rider, options);
  // Tests start with no stored offer, so any key found later was written by the test or the
  // service.
  await under.prefs.clearAll();
  return { ...under, rider };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one `then`, so the error thrown for an unexpected success is not caught
  // by the second handler and returned as the failure.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (failure: unknown) => failure,
  );
}

/**
 * The fault is bound to a method as well as the path, so a test can break the status change (PUT)
 * or the status query (GET) separately.
 */
const statusFault = (method: 'GET' | 'PUT', status: number, value: unknown) =>
  sandbox.addFault({ method, path: TRACKER_STATUS_PATH, status, body: { kind: 'json', value } });

/**
 * Built from the shared list of names, and arrays are compared in order, so these expectations
 * also fix the order of the pollers.
 */
const starts = FOREGROUND_SERVICE_NAMES.map((serviceName) => ({ action: 'start', serviceName }));
const stops = FOREGROUND_SERVICE_NAMES.map((serviceName) => ({ action: 'stop', serviceName }));

/**
 * Fills the three keys of an offer directly in the preferences, without any booking call.
 */
async function storeOffer(prefs: Awaited<ReturnType<typeof setUp>>['prefs']): Promise<void> {
  await prefs.setValue('iterationId', 'it_1');
  await prefs.setValue('booking', '{}');
  await prefs.setValue('tripRequestId', 'tr_1');
}

/**
 * Answers in the fixed order id, booking, trip request, with undefined for a key that is gone.
 */
async function offerKeys(prefs: Awaited<ReturnType<typeof setUp>>['prefs']): Promise<(string | undefined)[]> {
  return Promise.all(['iterationId', 'booking', 'tripRequestId'].map((key) => prefs.getValue('string', key)));
}

describe('goOnline', () => {
  it('sets the rider online with position and device id, registers the push token, and starts the six pollers in order', async () => {
    const { service, serviceManager, communications } = await setUp();

    await service.goOnline();

    expect(serviceManager.calls).toEqual(starts);
    const { tracker } = await control.rider();
    expect(tracker).toMatchObject({ status: 'online', latitude: MAKATI.latitude, longitude: MAKATI.longitude, deviceId: DEVICE_ID });
    const [sent] = await sandbox.requests(TRACKER_STATUS_PATH);
    expect(sent?.body).toEqual({ id: null, status: 'online', latitude: MAKATI.latitude, longitude: MAKATI.longitude, device_id: DEVICE_ID });
    // Waits for the subscribe calls, so that the request has reached the sandbox before it is read
    // back.
    await Promise.all(communications.subscribeCalls);
    const [subscription] = await sandbox.requests('/communication/api/subscribe/v1/user');
    expect(subscription?.body).toMatchObject({ user_type_id: 2, platform_id: 2, token: PUSH_TOKEN, metadata: null });
  });

  const cases: { refusal: string; arrange: (position: { position: typeof MAKATI }) => Promise<unknown>; expected: unknown }[] = [
    { refusal: 'WALLET_BALANCE_LOW', arrange: () => control.setRider({ walletLow: true }), expected: WalletTransferInsufficientBalanceException },
    { refusal: 'DRIVER_VIOLATION', arrange: () => control.setRider({ violation: true }), expected: DriverViolationException },
    { refusal: 'DRIVER_NOT_ACTIVE', arrange: () => control.setRider({ notActive: true }), expected: DriverAccountNotActiveException },
    {
      refusal: 'LOCATION_NOT_SERVICEABLE',
      // Replaces the position inside the holder object, which the service under test reads from,
      // so the change takes effect after `setUp` has built it.
      arrange: (at) => Promise.resolve((at.position = CEBU)),
      expected: AreaNotServiceableException,
    },
    { refusal: '400 without a code', arrange: () => statusFault('PUT', 400, { error: 'bad' }), expected: UserInvalidCredentials },
    { refusal: '400 with another code', arrange: () => statusFault('PUT', 400, { error_code: 'NEW_RULE' }), expected: UserInvalidCredentials },
    {
      refusal: '401 after a failed renewal',
      // Two faults are needed: the status change is answered with 401, and so is the token renewal
      // that follows it. With the renewal failing as well, the 401 has to surface as an
      // unavailable server.
      arrange: async () => {
        await sandbox.addFault({ method: 'PUT', path: TRACKER_STATUS_PATH, status: 401, body: { kind: 'json', value: { error_code: 'TOKEN_EXPIRED' } } });
        await sandbox.addFault({ method: 'POST', path: REFRESH_PATH, status: 401, body: { kind: 'json', value: { error_code: 'INVALID_TOKEN' } } });
      },
      expected: ServerUnavailableException,
    },
    { refusal: '500', arrange: () => statusFault('PUT', 500, { error_code: 'INTERNAL' }), expected: ServerUnavailableException },
    { refusal: 'a reply "offline"', arrange: () => statusFault('PUT', 200, { status: 'offline' }), expected: BikerStatusNotChangedException },
    { refusal: 'a reply "Online"', arrange: () => statusFault('PUT', 200, { status: 'Online' }), expected: BikerStatusNotChangedException },
  ];

  it.each(cases)('fails on $refusal with exactly its exception and starts no poller', async ({ arrange, expected }) => {
    const { service, serviceManager, position } = await setUp();
    // Arranged after `setUp`, so signing the rider in is not affected by the refusal.
    await arrange(position);

    const failure = await failureOf(service.goOnline());

    // Compares the constructor itself, because `instanceof` would also accept a subclass of the
    // expected exception.
    expect((failure as object).constructor).toBe(expected);
    expect(serviceManager.calls).toEqual([]);
  });

  it('re-classifies outside the served zones and on server failures with the request and response kept and no code', async () => {
    const { service, position } = await setUp();
    position.position = CEBU;
    const area = (await failureOf(service.goOnline())) as AreaNotServiceableException;
    // The position still lies outside the served zones, but the fault decides the reply, so the
    // second failure is the 503.
    await statusFault('PUT', 503, { error_code: 'MAINTENANCE' });
    const server = (await failureOf(service.goOnline())) as ServerUnavailableException;

    // The reply's own code must not be carried over: the second one was sent with "MAINTENANCE"
    // and still has to end with `errorCode` undefined.
    expect([area.errorCode, area.response?.statusCode, area.method]).toEqual([undefined, 400, 'PUT']);
    expect([server.errorCode, server.response?.statusCode]).toEqual([undefined, 503]);
  });
});

describe('goOffline', () => {
  it('sets the rider offline, stops the six pollers, and only once the task has stopped them forgets the offer', async () => {
    // The gate holds a request open until it is released, which makes the moment between asking
    // for the stops and their completion observable.
    const serviceManager = new GatedServiceManager();
    const { service, prefs } = await setUp({ serviceManager });
    await service.goOnline();
    await storeOffer(prefs);

    const goingOffline = service.goOffline();
    await serviceManager.gate.requestedCount(1);
    // The first six calls are the starts from `goOnline`, so the slice leaves only those made by
    // `goOffline`.
    expect(serviceManager.calls.slice(6)).toEqual(stops);
    // With the gate still closed the offer must be untouched; clearing it before the pollers have
    // ended would show here.
    expect(await offerKeys(prefs)).toEqual(['it_1', '{}', 'tr_1']);
    serviceManager.gate.releaseNext();
    await goingOffline;

    expect(await offerKeys(prefs)).toEqual([undefined, undefined, undefined]);
    expect((await control.rider()).tracker.status).toBe('offline');
  });

  it('on a transport failure lists the six pollers again, keeps the offer and fails with that failure', async () => {
    const { service, serviceManager, prefs, log } = await setUp();
    await storeOffer(prefs);
    await statusFault('PUT', 500, {});

    const failure = await failureOf(service.goOffline());

    expect((failure as object).constructor).toBe(ServerUnavailableException);
    // `goOnline` was not called in this test, so these starts come from the failure path alone,
    // and no stop was recorded before them.
    expect(serviceManager.calls).toEqual(starts);
    expect(await offerKeys(prefs)).toEqual(['it_1', '{}', 'tr_1']);
    expect(log.records.some((record) => record.startsWith('error error going offline: ') && record.endsWith(', restarting foreground services...'))).toBe(true);
  });

  it('fails without touching the pollers or the offer when the server answers another status', async () => {
    const { service, serviceManager, prefs } = await setUp();
    await storeOffer(prefs);
    // A well-formed reply with the wrong status, unlike the 500 above, so the pollers are not
    // listed again.
    await statusFault('PUT', 200, { status: 'online' });

    const failure = await failureOf(service.goOffline());

    expect(failure).toBeInstanceOf(BikerStatusNotChangedException);
    expect(serviceManager.calls).toEqual([]);
    expect(await offerKeys(prefs)).toEqual(['it_1', '{}', 'tr_1']);
  });
});

describe('refreshWallet', () => {
  it('sets the rider offline and online again, leaving the pollers running', async () => {
    const { service, serviceManager } = await setUp();
    await service.goOnline();

    await service.refreshWallet();

    const sent = await sandbox.requests(TRACKER_STATUS_PATH);
    expect(sent.map((request) => (request.body as { status: string }).status)).toEqual(['online', 'offline', 'online']);
    // The sequence of statuses alone would not show a stopped poller, so the running list is
    // checked as well.
    expect(serviceManager.running).toEqual(FOREGROUND_SERVICE_NAMES);
    expect((await control.rider()).tracker.status).toBe('online');
  });

  it('stops the pollers and fails when going online again is refused', async () => {
    const { service, serviceManager } = await setUp();
    await service.goOnline();
    // Set only after the first `goOnline`, so that one succeeds and the refusal meets the second
    // half of the refresh.
    await control.setRider({ walletLow: true });

    const failure = await failureOf(service.refreshWallet());

    expect((failure as object).constructor).toBe(WalletTransferInsufficientBalanceException);
    expect(serviceManager.calls.slice(6)).toEqual(stops);
    expect(serviceManager.running).toEqual([]);
    // The offline half had already gone through when going online was refused, so the server keeps
    // the rider offline.
    expect((await control.rider()).tracker.status).toBe('offline');
  });
});

describe('isOnline', () => {
  it('answers the server status and starts or stops the pollers to match', async () => {
    const { service, serviceManager } = await setUp();

    expect(await service.isOnline()).toBe(false);
    // The stops are sent even though no poller was started: the call aligns the pollers with the
    // server without looking at what runs.
    expect(serviceManager.calls).toEqual(stops);
    await service.goOnline();
    expect(await service.isOnline()).toBe(true);
    // Six stops from the first query and six starts from `goOnline` make twelve, so the slice
    // holds the second query's own calls: the starts are sent again though the pollers already
    // run.
    expect(serviceManager.calls.slice(12)).toEqual(starts);
    // The status is compared with its exact case, so "Online" counts as not online and the pollers
    // are stopped.
    await statusFault('GET', 200, { status: 'Online' });
    expect(await service.isOnline()).toBe(false);
    expect(serviceManager.running).toEqual([]);
  });
});
