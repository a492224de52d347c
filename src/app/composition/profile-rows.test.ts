/*
 * Runs the profile log-out against a sandbox server, with real key-value and keychain stores and
 * fakes for the device parts. A test calls screens() to wire a fresh container and service, signs
 * a rider in, then starts the log-out without awaiting it. Two gates, one on the task's stop and
 * one on the platform read, hold the log-out at known points so that the order of its steps can be
 * observed. The sandbox, the log and both stores are shared by the tests, so each test begins by
 * resetting the sandbox and emptying the stores.
 */
import { TripKeysStore } from '@/features/trip-engine/domain/services/trip-keys-store';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY, REFRESH_PATH, REFRESH_TOKEN_KEY } from '@/core/data/api/dio-auth-interceptor';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { DioProviderImpl } from '@/core/data/api/dio-provider-impl';
import { EventAnalyticsToken } from '@/core/data/api/event-analytics';
import { EventAnalyticsImpl } from '@/core/data/api/event-analytics-impl';
import { CLIENT_ID, CLIENT_SECRET, RecordingLog, RecordingNavigation, SandboxUnderTest, WaitGate, type SandboxSessionTokens } from '@/core/data/api/http-test-kit';
import { SessionEndedSignalImpl } from '@/core/data/api/session-ended-signal';
import { TokenRefreshWireToken } from '@/core/data/api/token-refresh-wire';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { JsonConverterToken } from '@/core/data/json/json-converter';
import { Container } from '@/core/dependency-injection/container';
import { ConfigName, IntToken, MOBILE_API_TIMEOUT, StringToken } from '@/core/dependency-injection/value-tokens';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { DevicePlatform } from '@/core/infrastructure/platform/device/device-platform';
import { DevicePlatformUtilsToken, type DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { KeychainServiceImpl } from '@/core/infrastructure/storage/keychain-service-impl';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import { RetryUtilsToken } from '@/core/infrastructure/utils/retry-utils';
import { RetryUtilsImpl } from '@/core/infrastructure/utils/retry-utils-impl';
import { EXPIRE_PATH } from '@/features/trip-engine/data/api/communications-api-impl';
import { AppForegroundServiceImpl } from '@/features/trip-engine/domain/services/app-foreground-service-impl';
import { startForegroundPollers } from '@/features/trip-engine/domain/services/foreground-pollers';
import { ServiceManagerToken } from '@/features/trip-engine/domain/services/service-manager';
import { ServiceManagerImpl } from '@/features/trip-engine/domain/services/service-manager-impl';
import { AuthPaths } from '@/features/login/data/api/auth-api-impl';
import { AuthTokenRefreshWire } from '@/features/login/data/contracts/auth-token-refresh-wire';
import { MarketingApiImpl } from '@/features/marketing/data/api/marketing-api-impl';
import { MarketingAnalyticsImpl } from '@/features/marketing/domain/services/marketing-analytics-impl';
import { ProfileMapperToken } from '@/features/profile/domain/mapper/profile-mapper';
import { EndedSessionClientsFactoryToken } from '@/features/profile/domain/services/ended-session';
import { ProfileServiceToken } from '@/features/profile/domain/services/profile-service';
import { ProfileServiceImpl } from '@/features/profile/domain/services/profile-service-impl';
import { ProfileSharedPrefServiceToken } from '@/features/profile/domain/services/profile-shared-pref-service';
import { ProfileApiToken } from '@/features/profile/data/api/profile-api';
import { BroadcastBusFake } from '@/platform/broadcast/broadcast-bus.fake';
import { ForegroundTaskPlatformFake } from '@/platform/foreground-task/foreground-task-platform.fake';
import { InProcessLockManager } from '@/platform/locks/in-process-lock-manager';
import { AttributionSdkFake } from '@/platform/marketing/attribution-sdk.fake';
import { MonitoringAgentFake } from '@/platform/monitoring/monitoring-agent.fake';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import type { PermissionUtils } from '@/core/infrastructure/platform/permissions/permission-utils';
import type { FirebasePlatform } from '@/core/infrastructure/platform/push/firebase-platform';
import type { CommunicationsApi } from '@/features/trip-engine/data/api/communications-api';
import { DriverStatusApiImpl } from '@/features/trip-engine/data/api/driver-status-api-impl';
import { BikerStatusServiceToken } from '@/features/trip-engine/domain/services/biker-status-service';
import { BikerStatusServiceImpl } from '@/features/trip-engine/domain/services/biker-status-service-impl';
import type { CurrentLocationService } from '@/features/trip-engine/domain/services/current-location-service';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import { ProfilePictureCacheToken } from '@/features/profile/domain/services/profile-picture-cache';
import { ImageCacheFake } from '@/platform/image-cache/image-cache.fake';
import { profileRows } from './profile-rows';
import { storedProfileRows } from './stored-profile-rows';

const PUSH_TOKEN = 'push-token-51de';
const MAKATI = new LatLngEntity(14.5547, 121.0244);
const PROFILE_PATH = '/driver/v1/user/profile';

/**
 * Assigned in beforeAll, so its URL can be read only once the hooks have run; that is why the
 * wiring sits in a function called by each test and not at module level.
 */
let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

const log = new RecordingLog();
const converter = new JsonConverterImpl();
/**
 * The service under test and the assertions use these same two store objects, so what a test reads
 * back is what the log-out left behind.
 */
const prefs = new SharedPrefsServiceImpl(log.createLogger(), converter);
const keychain = new KeychainServiceImpl(log.createLogger());

beforeEach(async () => {
  await sandbox.reset();
  await prefs.clearAll();
  await keychain.clearAll();
});

/** The task's stop is acknowledged only when the test says so. */
class AcknowledgingTask extends ForegroundTaskPlatformFake {
  /**
   * A test awaits requestedCount(1) to learn that the stop was asked for, inspects the state while
   * the log-out hangs there, then calls releaseNext() to let it go on.
   */
  readonly stopAsked = new WaitGate();
  failStop = false;

  override async stopService(): Promise<boolean> {
    // The failure comes before the gate, so a test that sets failStop needs no release; behind the
    // gate, the log-out would hang instead of rejecting.
    if (this.failStop) throw new Error('the task did not answer');
    await this.stopAsked.wait(0);
    return super.stopService();
  }
}

/** The platform read that opens the server calls, held by the test. */
class HeldPlatform implements Pick<DevicePlatformUtils, 'getDevicePlatform'> {
  /**
   * Keeping this read closed lets a test change the stored session after the log-out has settled
   * but before its server calls go out.
   */
  readonly gate = new WaitGate();

  async getDevicePlatform(): Promise<DevicePlatform> {
    await this.gate.wait(0);
    return DevicePlatform.android;
  }
}

/** The screens' collaborators over the sandbox and the real stores, with the profile rows and a log-out whose server calls the test can await. */
function screens() {
  const task = new AcknowledgingTask();
  const platform = new HeldPlatform();
  // One lock manager serves the service manager and each Dio provider built below, so they contend
  // for the same locks within one test, while the next call of screens() starts with new ones.
  const locks = new InProcessLockManager();
  const container = new Container();
  // Lets a token be registered again, so that a fake registered after the production rows can take
  // the place of whatever they put under its token.
  container.allowReassignment = true;
  container.registerFactory(LoggerToken, () => log.createLogger());
  container.registerSingleton(EventAnalyticsToken, new EventAnalyticsImpl(log.createLogger(), new MonitoringAgentFake()));
  // The HTTP clients' logging reads the platform too: only the log-out's own read is held.
  container.registerSingleton(DevicePlatformUtilsToken, { getDevicePlatform: () => Promise.resolve(DevicePlatform.android) } as unknown as DevicePlatformUtils);
  container.registerSingleton(RetryUtilsToken, new RetryUtilsImpl(log.createLogger()));
  for (const name of [ConfigName.appBaseUrl, ConfigName.appCommunicationsUrl]) container.registerSingleton(StringToken, sandbox.url, name);
  container.registerSingleton(StringToken, CLIENT_ID, ConfigName.otpClientId);
  container.registerSingleton(StringToken, CLIENT_SECRET, ConfigName.otpClientSecret);
  container.registerSingleton(IntToken, 6, MOBILE_API_TIMEOUT);
  container.registerSingleton(TokenRefreshWireToken, new AuthTokenRefreshWire());
  container.registerSingleton(JsonConverterToken, converter);
  container.registerSingleton(SharedPrefsServiceToken, prefs);
  container.registerSingleton(KeychainServiceToken, keychain);
  // As a factory, this builds a new provider for each consumer. They still share the keychain and
  // the locks, which is what they have in common when a token is renewed.
  container.registerFactory(
    DioProviderToken,
    (c) =>
      new DioProviderImpl(
        log.createLogger(),
        c.get(EventAnalyticsToken),
        keychain,
        new RecordingNavigation(),
        c.get(DevicePlatformUtilsToken),
        c.get(RetryUtilsToken),
        sandbox.url,
        CLIENT_ID,
        CLIENT_SECRET,
        6,
        locks,
        new SessionEndedSignalImpl(new BroadcastBusFake()),
        c.get(TokenRefreshWireToken),
      ),
  );
  // The entry point throws because no Worker can be started here; the task is represented by the
  // fake passed in beside it.
  const foreground = new AppForegroundServiceImpl(log.createLogger(), converter, task, {
    entryPoint: () => {
      throw new Error('no Worker here');
    },
    notificationText: () => 'You are currently online',
  });
  // Receives the same task fake as the foreground service above, so a stop requested through
  // either one arrives at the gate the test controls.
  container.registerSingleton(ServiceManagerToken, new ServiceManagerImpl(log.createLogger(), foreground, prefs, converter, task, locks));
  container.registerLazySingleton(
    MarketingAnalyticsToken,
    (c) =>
      new MarketingAnalyticsImpl(
        log.createLogger(),
        new MarketingApiImpl(c.get(DioProviderToken), sandbox.url),
        keychain,
        { appsFlyerDevKey: 'sandboxAttributionKey0' } as EnvironmentVariables,
        { currentDateTime: () => new Date() },
        new AttributionSdkFake(),
      ),
  );
  // The real status service is used so that going offline sends a request the sandbox can record.
  // The location is fixed, and the empty objects only satisfy the constructor: calling a method on
  // one of them would throw, so the paths tested here must not need them.
  container.registerLazySingleton(
    BikerStatusServiceToken,
    (c) =>
      new BikerStatusServiceImpl(
        log.createLogger(),
        c.get(ServiceManagerToken),
        new DriverStatusApiImpl(c.get(DioProviderToken), sandbox.url),
        keychain,
        { getCurrentLocation: () => Promise.resolve(MAKATI) } as CurrentLocationService,
        {} as PermissionUtils,
        new TripKeysStore(new InProcessLockManager(), prefs),
        {} as FirebasePlatform,
        {} as CommunicationsApi,
      ),
  );
  container.registerAll([...storedProfileRows, ...profileRows]);
  const pictures = new ImageCacheFake();
  container.registerSingleton(ProfilePictureCacheToken, pictures);

  const serverCalls: Promise<void>[] = [];
  const c = container;
  // Built by hand instead of resolved, because the test has to pass in the held platform and the
  // last callback. That callback collects the work the log-out leaves running, which a test can
  // then await through serverCalls.
  const service = new ProfileServiceImpl(
    c.get(LoggerToken),
    c.get(ProfileApiToken),
    c.get(EndedSessionClientsFactoryToken),
    c.get(ProfileMapperToken),
    c.get(ServiceManagerToken),
    c.get(ProfileSharedPrefServiceToken),
    prefs,
    keychain,
    c.get(MarketingAnalyticsToken),
    platform as unknown as DevicePlatformUtils,
    c.get(BikerStatusServiceToken),
    pictures,
    (work) => serverCalls.push(work),
  );
  return { container, service, task, platform, serverCalls, pictures };
}

/**
 * Writes the session straight into the keychain without going through the login feature. Called a
 * second time, it replaces the stored tokens and driver id, which is how a test puts the next
 * rider on the same device.
 */
async function signIn(): Promise<SandboxSessionTokens> {
  const session = await sandbox.createSession();
  await keychain.add(ACCESS_TOKEN_KEY, session.accessToken);
  await keychain.add(REFRESH_TOKEN_KEY, session.refreshToken);
  await keychain.add('driverId', session.driverId);
  return session;
}

/** The rider online: a stored push token and profile, and the six pollers listed with the task running. */
async function onlineRider(target: ReturnType<typeof screens>): Promise<SandboxSessionTokens> {
  const session = await signIn();
  await keychain.add('pushNotificationToken', PUSH_TOKEN);
  await prefs.setValue('profile', '{"id":"rider"}');
  // Needs the service manager of the same screens() call, since the log-out must later stop this
  // very task.
  await startForegroundPollers(target.container.get(ServiceManagerToken));
  return session;
}

/**
 * Uses a bare fetch, not the app's client, so an expired or ended token shows up as the server's
 * own status and is not renewed on the way.
 */
async function profileStatus(accessToken: string): Promise<number> {
  return (await fetch(`${sandbox.url}${PROFILE_PATH}`, { headers: { Authorization: `Bearer ${accessToken}` } })).status;
}

describe('ProfileService.logout as registered', () => {
  it('builds the registered service', () => {
    expect(screens().container.get(ProfileServiceToken)).toBeInstanceOf(ProfileServiceImpl);
  });

  it('clears both stores only after the task acknowledged its stop, and has cleared them when it settles', async () => {
    const target = screens();
    await onlineRider(target);
    let settled = false;
    // Must not be awaited yet: the stop is still held, so waiting here would never end. The flag
    // turns true only if the log-out succeeds.
    const loggingOut = target.service.logout().then(() => {
      settled = true;
    });
    // From here the log-out is known to be waiting for the task, so the checks that follow prove
    // that neither the stores nor the picture cache were cleared early.
    await target.task.stopAsked.requestedCount(1);
    expect(await keychain.getValue(ACCESS_TOKEN_KEY)).toBeDefined();
    expect(await prefs.getValue('string', 'profile')).toBe('{"id":"rider"}');
    expect(settled).toBe(false);
    expect(target.pictures.clearCount).toBe(0);

    target.task.stopAsked.releaseNext();
    await loggingOut;
    expect(target.task.running).toBe(false);
    for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, 'driverId', 'pushNotificationToken']) expect(await keychain.getValue(key)).toBeUndefined();
    expect(await prefs.getValue('string', 'profile')).toBeUndefined();
    // The list of running pollers lives in the same preferences and has to go as well.
    expect(await prefs.getValue('string', 'foregroundServices')).toBeUndefined();
    expect(target.pictures.clearCount).toBe(1);
  });

  it('sets a rider who is online at the server offline there before the task stops and the stores clear', async () => {
    const target = screens();
    const session = await onlineRider(target);
    // Puts the rider online directly at the server, so the later change to offline can only come
    // from the log-out.
    await fetch(`${sandbox.url}/v1/tracker/status`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.accessToken}` },
      body: JSON.stringify({ id: null, status: 'online', latitude: MAKATI.latitude, longitude: MAKATI.longitude, device_id: null }),
    });
    // Reads the sandbox's own record of the rider, so the check rests on what the server stored
    // and not merely on a request having been sent.
    const trackerStatus = async () => ((await (await fetch(`${sandbox.url}/__sandbox/riders/9171234567`)).json()) as { tracker: { status: string } }).tracker.status;
    expect(await trackerStatus()).toBe('online');

    const loggingOut = target.service.logout();
    await target.task.stopAsked.requestedCount(1);
    // The stop has been asked for but not released, so finding offline here shows that the status
    // update finished before the task was stopped.
    expect(await trackerStatus()).toBe('offline');
    // The test's own online request is in this list too, so the last PUT is the one to look at.
    const offline = (await sandbox.requests('/v1/tracker/status')).filter((request) => request.method === 'PUT').at(-1);
    expect(offline?.body).toMatchObject({ status: 'offline' });
    target.task.stopAsked.releaseNext();
    await loggingOut;
  });

  it('ends the old session on the server after a new sign-in without touching it, renewing the expired old token in memory', async () => {
    const target = screens();
    const old = await onlineRider(target);
    const loggingOut = target.service.logout();
    await target.task.stopAsked.requestedCount(1);
    target.task.stopAsked.releaseNext();
    // Settles although the platform read is still held, which shows that the log-out does not wait
    // for its server calls.
    await loggingOut;

    // The old access token expires, and the next rider signs in, before the server calls of the log-out go out.
    await fetch(`${sandbox.url}/__sandbox/sessions/expire`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ driverId: old.driverId }),
    });
    // The keychain now holds the new rider's tokens, so server calls that read the session from it
    // at this point would act on the wrong rider.
    const next = await signIn();
    target.platform.gate.releaseNext();
    await Promise.all(target.serverCalls);

    // Takes the full request list because the order across different paths matters, then keeps
    // only the three session paths; other traffic would otherwise break the exact comparison.
    const sessionCalls = ((await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as { requests: { path: string }[] }).requests
      .map((request) => request.path)
      .filter((path) => [EXPIRE_PATH, REFRESH_PATH, AuthPaths.logout].includes(path));
    // The expired token is refused once, renewed in memory, and both calls go out on the renewed one.
    expect(sessionCalls).toEqual([EXPIRE_PATH, REFRESH_PATH, EXPIRE_PATH, AuthPaths.logout]);
    const expiries = await sandbox.requests(EXPIRE_PATH);
    const logouts = await sandbox.requests(AuthPaths.logout);
    // Carries the old rider's id and push token, although the log-out had cleared both from the
    // keychain before this request was sent.
    expect(expiries.at(-1)?.body).toEqual({ user_id: old.driverId, user_type_id: 2, platform_id: 4, token: PUSH_TOKEN });
    expect(logouts).toHaveLength(1);
    // Being neither the old token nor the new rider's, the token used must be the one obtained by
    // the renewal.
    expect(logouts[0]?.headers.authorization).not.toBe(`Bearer ${old.accessToken}`);
    expect(logouts[0]?.headers.authorization).not.toBe(`Bearer ${next.accessToken}`);
    expect(expiries.every((request) => request.headers.authorization !== `Bearer ${next.accessToken}`)).toBe(true);
    expect(log.messages().filter((message) => message.includes('logging out'))).toEqual([]);

    // Had the renewal written its result to the keychain, the new rider's tokens would have been
    // overwritten here.
    expect(await keychain.getValue(ACCESS_TOKEN_KEY)).toBe(next.accessToken);
    expect(await keychain.getValue(REFRESH_TOKEN_KEY)).toBe(next.refreshToken);
    expect(await profileStatus(next.accessToken)).toBe(200);
    // The length check above already guarantees one log-out request; the empty fallback is there
    // for the type.
    const renewed = logouts[0]?.headers.authorization?.replace('Bearer ', '') ?? '';
    // The same request that gave 200 for the new rider gives 401 for the renewed token, so the old
    // session has really ended at the server.
    expect(await profileStatus(renewed)).toBe(401);
  });

  it('fails without clearing anything when the task cannot be stopped', async () => {
    const target = screens();
    await onlineRider(target);
    target.task.failStop = true;
    // The error of the stop reaches the caller unchanged, so a screen can tell that the rider is
    // still signed in.
    await expect(target.service.logout()).rejects.toThrow('the task did not answer');
    expect(await keychain.getValue(ACCESS_TOKEN_KEY)).toBeDefined();
    expect(await prefs.getValue('string', 'profile')).toBe('{"id":"rider"}');
    // An empty list means the session calls were never started, so a failed stop leaves the server
    // session usable along with the local one.
    expect(target.serverCalls).toEqual([]);
  });
});
