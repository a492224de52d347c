import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHttpStack, CLIENT_ID, CLIENT_SECRET, MemoryKeychain, SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import {
  DriverAccountNotActiveException,
  DriverNotRegisteredException,
  DriverViolationException,
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  InvalidOtpCodeException,
  InvalidPhoneNumberException,
  SessionInvalidException,
  UserInvalidCredentials,
} from '@/core/infrastructure/exceptions/domain-exception';
import type { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { DevicePlatform } from '@/core/infrastructure/platform/device/device-platform';
import type { DevicePlatformUtils } from '@/core/infrastructure/platform/device/device-platform-utils';
import type { FirebasePlatform } from '@/core/infrastructure/platform/push/firebase-platform';
import type { CommunicationsApi } from '@/features/trip-engine/data/api/communications-api';
import type { SubscriptionRequestContract } from '@/features/trip-engine/data/contracts/subscription-request-contract';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import { AuthApiImpl } from '@/features/login/data/api/auth-api-impl';
import { AuthNumberMapper } from '@/features/login/domain/mapper/auth-number-mapper';
import { AuthTokenMapper } from '@/features/login/domain/mapper/auth-token-mapper';
import { AuthServiceImpl, SecureKeys } from './auth-service-impl';

/** Set for the number in `beforeEach`; a text that occurs nowhere else in the traffic. */
const PIN = '480613';
/**
 * Distinctive on purpose, since the leak test searches each recorded text for it as a substring.
 */
const PUSH_TOKEN = 'push-token-7f3a9c';
/**
 * Ten digits without a prefix, as the service expects them. The requests then carry +639171234567.
 */
const DIGITS = '9171234567';

let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

// The reset comes first so that the PIN is set on a fresh sandbox and not wiped again.
beforeEach(async () => {
  await sandbox.reset();
  await controlNumber({ pin: PIN });
});

/** Keeps every text a record carries, the error's included. */
class FullTextLogger implements Logger {
  constructor(private readonly texts: string[]) {}
  log(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void {
    // The level name leads the text, which lets a test pick out error records by the prefix "error
    // ". The error's own name and message are included because a secret could also travel inside
    // them.
    this.texts.push(`${level.name} ${message} ${error instanceof Error ? `${error.name}: ${error.message}` : ''} ${stackTrace ?? ''}`);
  }
  logFor(): void {
    // One list for all.
  }
}

/**
 * Rejects the write of one chosen key and stores the others normally, which places a store failure
 * at an exact point in a sequence of writes.
 */
class FailingKeychain extends MemoryKeychain {
  constructor(private readonly failingKey: string) {
    super();
  }
  override add(key: string, value: string): Promise<void> {
    return key === this.failingKey ? Promise.reject(new FormatException('store is full')) : super.add(key, value);
  }
}

/**
 * Sends only the given fields plus the number. Tests that add an email or a failure still sign in
 * with the PIN from beforeEach, so they depend on the sandbox keeping fields set earlier.
 */
async function controlNumber(body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/login/numbers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber: DIGITS, ...body }),
  });
  // fetch resolves even for error statuses. Without this check a refused control request would
  // show up later as a puzzling assertion failure.
  if (!response.ok) throw new Error(`control answered ${response.status}`);
}

/**
 * Builds a fresh service with its own recording lists. The options swap in another keychain or
 * make the push subscription fail; everything else succeeds.
 */
function setUp(options: { keychain?: MemoryKeychain; subscribeFailure?: Error } = {}) {
  const stack = createHttpStack({ refreshBaseUrl: sandbox.url, ...(options.keychain ? { keychain: options.keychain } : {}) });
  const logTexts: string[] = [];
  const deviceCalls: string[] = [];
  // Only the methods the service calls exist here, and the cast hides the rest, so a new device
  // call in the service needs an entry too. The four data reads note their name before answering;
  // getDevicePlatform does not, which keeps deviceCalls to the request data alone.
  const device = {
    getDevicePlatform: () => Promise.resolve(DevicePlatform.android),
    getDeviceOsVersion: () => (deviceCalls.push('osVersion'), Promise.resolve('34')),
    getDeviceModel: () => (deviceCalls.push('model'), Promise.resolve('Samsung')),
    getDeviceName: () => (deviceCalls.push('name'), Promise.resolve('SM-A546E')),
    getDeviceOs: () => (deviceCalls.push('os'), Promise.resolve('DevicePlatform.android')),
  } as Partial<DevicePlatformUtils> as DevicePlatformUtils;
  const subscriptions: SubscriptionRequestContract[] = [];
  // The request is recorded before the possible rejection, so a failed attempt is visible as well.
  const communications: CommunicationsApi = {
    subscribe: (request) => {
      subscriptions.push(request);
      return options.subscribeFailure ? Promise.reject(options.subscribeFailure) : Promise.resolve();
    },
    logout: () => Promise.resolve(),
  };
  const engagement: { pushToken: string; uniqueId: string; email: string | undefined }[] = [];
  const savedProfiles: ProfileEntity[] = [];
  const service = new AuthServiceImpl(
    new FullTextLogger(logTexts),
    new AuthApiImpl(stack.provider, sandbox.url),
    new AuthNumberMapper(),
    new AuthTokenMapper(),
    stack.keychain,
    CLIENT_ID,
    CLIENT_SECRET,
    device,
    { getPushToken: () => Promise.resolve(PUSH_TOKEN) } as Partial<FirebasePlatform> as FirebasePlatform,
    {
      init: (pushToken, uniqueId, opts) => {
        engagement.push({ pushToken, uniqueId, email: opts?.email });
        return Promise.resolve();
      },
    },
    communications,
    { getProfile: () => Promise.resolve(undefined), saveProfile: (profile) => (savedProfiles.push(profile), Promise.resolve()) },
    { reportEvent: () => Promise.resolve(), getId: () => Promise.resolve('af-123') },
  );
  // A function rather than a list, so it gathers the texts at the moment of the call. It joins the
  // service's log, the HTTP stack's log and the monitoring actions with their key=value pairs.
  const everyRecordedText = () => [
    ...logTexts,
    ...stack.log.messages(),
    ...stack.agent.records.actions.flatMap((action) => [action.name, ...action.values.map((value) => `${value.key}=${value.value}`)]),
  ];
  return { service, stack, deviceCalls, subscriptions, engagement, savedProfiles, logTexts, everyRecordedText };
}

/**
 * Walks the full login: the device id and session id from the PIN reply go into the check, as the
 * app would pass them. A different code gives a failed attempt.
 */
async function signIn(service: AuthServiceImpl, code = PIN) {
  const number = await service.requestOtp(DIGITS);
  return service.validateOtp(DIGITS, code, number.deviceId ?? '', number.preAuthSessionId ?? '');
}

describe('AuthService failure table', () => {
  type Operation = 'requestOtp' | 'resendOtp' | 'validateOtp';
  // Maps each service method to the name the sandbox's control uses for the endpoint that should
  // fail.
  const endpointOf = { requestOtp: 'phone', resendOtp: 'resend', validateOtp: 'verify' } as const;
  const all = (expected: unknown) => ({ requestOtp: expected, resendOtp: expected, validateOtp: expected });
  // The status is weighed before the code: 503 with INVALID_OTP_CODE is still a server failure.
  // Codes are compared exactly, so the lower-case invalid_otp_code counts as an unknown one. The
  // deactivated account under 401 is the only row where the three operations differ.
  const cases: { status: number; errorCode: string; expected: Record<Operation, unknown> }[] = [
    { status: 400, errorCode: 'INVALID_REQUEST', expected: all(GenericInvalidRequestException) },
    { status: 400, errorCode: 'SERVICE_UNAVAILABLE', expected: all(GenericServerUnavailableException) },
    { status: 400, errorCode: 'INVALID_OTP_CODE', expected: all(InvalidOtpCodeException) },
    { status: 400, errorCode: 'DRIVER_NOT_REGISTERED', expected: all(DriverNotRegisteredException) },
    { status: 400, errorCode: 'ERROR_ACCOUNT_IS_DEACTIVATED', expected: all(DriverAccountNotActiveException) },
    { status: 400, errorCode: 'ERROR_DRIVER_HAS_TNV_VIOLATION', expected: all(DriverViolationException) },
    { status: 400, errorCode: 'INVALID_PHONE_NUMBER_FORMAT', expected: all(InvalidPhoneNumberException) },
    { status: 400, errorCode: 'PHONE_NUMBER_MUST_START_WITH_PLUS', expected: all(InvalidPhoneNumberException) },
    { status: 400, errorCode: 'PHONE_NUMBER_MUST_BE_PH', expected: all(InvalidPhoneNumberException) },
    { status: 400, errorCode: 'PHONE_NUMBER_MUST_BE_13_DIGITS', expected: all(InvalidPhoneNumberException) },
    { status: 400, errorCode: 'PHONE_NUMBER_MUST_BE_DIGITS', expected: all(InvalidPhoneNumberException) },
    { status: 400, errorCode: 'SOMETHING_NEW', expected: all(GenericInvalidRequestException) },
    { status: 422, errorCode: 'invalid_otp_code', expected: all(GenericInvalidRequestException) },
    { status: 500, errorCode: 'INTERNAL_ERROR', expected: all(GenericServerUnavailableException) },
    { status: 503, errorCode: 'INVALID_OTP_CODE', expected: all(GenericServerUnavailableException) },
    { status: 401, errorCode: 'invalid_credentials', expected: all(UserInvalidCredentials) },
    {
      status: 401,
      errorCode: 'ERROR_ACCOUNT_IS_DEACTIVATED',
      expected: { requestOtp: DriverAccountNotActiveException, resendOtp: SessionInvalidException, validateOtp: SessionInvalidException },
    },
    { status: 401, errorCode: 'TOKEN_EXPIRED', expected: all(SessionInvalidException) },
  ];
  // Crosses the 18 cases with the three operations, which gives 54 separately named tests.
  const rows = cases.flatMap(({ status, errorCode, expected }) =>
    (['requestOtp', 'resendOtp', 'validateOtp'] as const).map((operation) => ({ operation, status, errorCode, expected: expected[operation] })),
  );

  it.each(rows)('$operation: $status $errorCode', async ({ operation, status, errorCode, expected }) => {
    await controlNumber({ failure: { endpoint: endpointOf[operation], status, errorCode } });
    const { service, stack } = setUp();
    // The calls are wrapped in functions so that only the selected operation reaches the server.
    // The resend and check use made-up ids, because the forced failure answers them anyway.
    const call = {
      requestOtp: () => service.requestOtp(DIGITS),
      resendOtp: () => service.resendOtp(DIGITS, 'device-1', 'session-1'),
      validateOtp: () => service.validateOtp(DIGITS, PIN, 'device-1', 'session-1'),
    }[operation];
    // Turns both outcomes into a value. An unexpected success becomes undefined, which then fails
    // the class comparison below.
    const failure: unknown = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    // Compares the constructor itself, since an instanceof check would also accept a subclass and
    // hide a wrong mapping.
    expect((failure as object | undefined)?.constructor).toBe(expected);
    // A login's 401 is the login's own answer: no renewal, no return to the start screen.
    expect(await sandbox.requests('/driver/v1/auth/login/refresh')).toEqual([]);
    expect(stack.navigation.replacedWith).toEqual([]);
  });

  it('a 400 without an error code is an invalid request; the server messages travel only with the 401 mappings', async () => {
    // The empty JSON object leaves the error code undefined, which takes the default branch of
    // badRequestFailure.
    await sandbox.addFault({ method: 'POST', path: '/driver/v1/auth/login/phone', status: 400, body: { kind: 'json', value: {} } });
    await controlNumber({ failure: { endpoint: 'verify', status: 401, errorCode: 'invalid_credentials' } });
    const { service } = setUp();
    await expect(service.requestOtp(DIGITS)).rejects.toSatisfy((error: unknown) => (error as object).constructor === GenericInvalidRequestException);
    // The text comes from the sandbox's reply, which shows that UserInvalidCredentials receives
    // the server's message. The 400 mappings build their exceptions without one.
    await expect(service.validateOtp(DIGITS, PIN, 'd', 's')).rejects.toThrow('Forced by the sandbox: invalid_credentials');
  });
});

describe('AuthService on the way in', () => {
  it('requestOtp sends the nine keys with device data read in order and stores the device id', async () => {
    const { service, stack, deviceCalls } = setUp();
    const entity = await service.requestOtp(DIGITS);
    // The reads are awaited one by one, so this order is fixed. Running them in parallel could
    // still pass here, yet the expected list would no longer prove a sequence.
    expect(deviceCalls).toEqual(['osVersion', 'model', 'name', 'os']);
    const [request] = await sandbox.requests('/driver/v1/auth/login/phone');
    // Both ids are sent as explicit nulls, because a first request has neither yet. The comparison
    // covers the whole body, so an added or dropped key fails the test.
    expect(request?.body).toEqual({
      client_id: CLIENT_ID,
      client_secret: CLIENT_SECRET,
      phone_number: '+639171234567',
      device_name: 'SM-A546E',
      device_id: null,
      device_os: 'DevicePlatform.android',
      device_os_version: '34',
      device_model: 'Samsung',
      pre_auth_session_id: null,
    });
    expect(stack.keychain.values.get(SecureKeys.deviceId)).toBe(entity.deviceId);
  });

  it('a PIN reply without a device id stores the empty text; a resend sends no device data and stores nothing', async () => {
    // With count 1 the fault answers just the first request; the next one gets a normal reply with
    // usable ids.
    await sandbox.addFault({ method: 'POST', path: '/driver/v1/auth/login/phone', status: 200, body: { kind: 'json', value: { status: 'OK' } }, count: 1 });
    const { service, stack, deviceCalls } = setUp();
    await service.requestOtp(DIGITS);
    expect(stack.keychain.values.get(SecureKeys.deviceId)).toBe('');

    // A second service fetches the ids, so its device reads land in a list of its own. The two
    // lines after it erase what the first requestOtp left, and whatever appears later can only
    // come from the resend.
    const started = await setUp().service.requestOtp(DIGITS);
    deviceCalls.length = 0;
    stack.keychain.values.clear();
    await service.resendOtp(DIGITS, started.deviceId ?? '', started.preAuthSessionId ?? '');
    const [resend] = await sandbox.requests('/driver/v1/auth/login/phone/resend');
    expect(resend?.body).toMatchObject({ device_name: null, device_os: null, device_os_version: null, device_model: null });
    expect(resend?.body).toMatchObject({ device_id: started.deviceId, pre_auth_session_id: started.preAuthSessionId });
    expect(deviceCalls).toEqual([]);
    expect([...stack.keychain.values.keys()]).toEqual([]);
  });

  it('validateOtp stores the session and the profile and registers the push token for the rider', async () => {
    await controlNumber({ email: 'juan@example.com' });
    const { service, stack, subscriptions, engagement, savedProfiles } = setUp();
    const entity = await signIn(service);
    const driverId = entity.id ?? '';
    // Guards the comparisons below, which would prove little if the id were empty on both sides.
    expect(driverId).not.toBe('');
    expect(stack.keychain.values.get(SecureKeys.accessToken)).toBe(entity.accessToken);
    expect(stack.keychain.values.get(SecureKeys.refreshToken)).toBe(entity.refreshToken);
    expect(stack.keychain.values.get(SecureKeys.driverId)).toBe(driverId);
    expect(savedProfiles).toHaveLength(1);
    expect(savedProfiles[0]?.phoneNumber).toBe('+639171234567');
    // The token reply carries no gender, so the mapper leaves it undefined in the saved profile.
    expect(savedProfiles[0]?.gender).toBeUndefined();
    // The platform id 4 is what platformIdOf returns for the Android device that setUp supplies.
    expect(subscriptions.map((request) => request.toJson())).toEqual([
      { user_id: driverId, user_type_id: 2, platform_id: 4, token: PUSH_TOKEN, metadata: null },
    ]);
    expect(engagement).toEqual([{ pushToken: PUSH_TOKEN, uniqueId: driverId, email: 'juan@example.com' }]);
    const [verify] = await sandbox.requests('/driver/v1/auth/login/phone/verify');
    expect(verify?.body).toMatchObject({ code: PIN, appsflyer_id: 'af-123', device_name: 'SM-A546E' });
  });

  it('no log record and no monitoring value holds the PIN, the client secret or the push token', async () => {
    const { service, everyRecordedText, logTexts } = setUp();
    // A wrong PIN comes first, so the texts of the failure path are searched too. Its rejection is
    // expected and dropped.
    await signIn(service, '975310').catch(() => undefined);
    await signIn(service);
    const texts = everyRecordedText();
    // Shows that the push token's log line was really written, in masked form. Without it the
    // search below could pass simply because nothing was logged.
    expect(logTexts).toContainEqual(expect.stringContaining('info AuthService > submit push notif token > token: ********'));
    for (const secret of [PIN, '975310', CLIENT_SECRET, PUSH_TOKEN]) {
      // Comparing the matches with an empty list prints the offending texts on failure, and the
      // second argument names the secret that leaked.
      expect(texts.filter((text) => text.includes(secret)), secret).toEqual([]);
    }
  });

  it('a failing push registration is logged once and the login still succeeds', async () => {
    const { service, stack, logTexts } = setUp({ subscribeFailure: new Error('subscription endpoint down') });
    await signIn(service);
    expect(stack.keychain.values.get(SecureKeys.accessToken)).toBeDefined();
    // Matching the whole filtered list, not just one entry, is what proves that exactly one error
    // was logged.
    expect(logTexts.filter((text) => text.startsWith('error '))).toEqual([
      expect.stringContaining('AuthService > submit push notif token: Error: subscription endpoint down'),
    ]);
  });

  it('a verification reply without a token pair is a FormatException and stores nothing', async () => {
    const { service, stack } = setUp();
    const number = await service.requestOtp(DIGITS);
    // This reply has an access token but no refresh token, and the service accepts only the pair.
    await sandbox.addFault({
      method: 'POST',
      path: '/driver/v1/auth/login/phone/verify',
      status: 200,
      body: { kind: 'json', value: { status: 'success', data: { id: 'driver-1', access_token: 'only-access' } } },
    });
    await expect(service.validateOtp(DIGITS, PIN, number.deviceId ?? '', number.preAuthSessionId ?? '')).rejects.toBeInstanceOf(
      FormatException,
    );
    // With no data in the reply, the mapper's null check throws before the token check is reached.
    await sandbox.addFault({ method: 'POST', path: '/driver/v1/auth/login/phone/verify', status: 200, body: { kind: 'json', value: { status: 'x' } } });
    await expect(service.validateOtp(DIGITS, PIN, number.deviceId ?? '', number.preAuthSessionId ?? '')).rejects.toBeInstanceOf(
      FormatException,
    );
    // The device id remains because requestOtp stored it before the check began.
    expect([...stack.keychain.values.keys()]).toEqual([SecureKeys.deviceId]);
  });

  it('a store failure after the tokens were written removes them before the failure reaches the caller', async () => {
    // The driver id is written third, so both tokens are already stored when the failure strikes.
    // The FormatException is not in the failure table and reaches the caller with its own message.
    const keychain = new FailingKeychain(SecureKeys.driverId);
    const { service } = setUp({ keychain });
    await expect(signIn(service)).rejects.toThrow('store is full');
    expect([...keychain.values.keys()]).toEqual([SecureKeys.deviceId]);
  });
});
