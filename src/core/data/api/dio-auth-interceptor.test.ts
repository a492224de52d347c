/*
 * Drives the token interceptor through a whole HTTP stack against a sandbox server that is started
 * once and reset before each test. Most tests store a session whose access token the server
 * refuses, send a probe, and then compare three records: the requests the sandbox received, the
 * tokens left in the keychain, and the navigation and bus messages. Faults queued on the sandbox
 * choose how the refresh or the repeated request fails. Retry pauses are injected, so a test can
 * count them without waiting for them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiException,
  BadRequestException,
  NetworkTimeoutException,
  ServerUnavailableException,
  UnauthorizedException,
} from '@/core/infrastructure/exceptions/api-exceptions';
import { StorageException } from '@/core/infrastructure/exceptions/storage-exception';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import type { Sleep } from '@/core/infrastructure/utils/retry-utils-impl';
import { ACCESS_TOKEN_KEY, REFRESH_PATH, REFRESH_TOKEN_KEY } from './dio-auth-interceptor';
import { createHttpStack, MemoryKeychain, PROBE_PATH, SandboxUnderTest, WaitGate, type SandboxSessionTokens } from './http-test-kit';
import { TokenRenewalError } from './renewal-failure';
import { SESSION_ENDED_MESSAGE } from './session-ended-signal';
import { InProcessLockManager } from '@/platform/locks/in-process-lock-manager';

let sandbox: SandboxUnderTest;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Fills both keys: the access token gives the request its bearer, and the refresh token is what a
 * 401 needs to start a renewal.
 */
async function storeSession(keychain: MemoryKeychain, session: SandboxSessionTokens): Promise<void> {
  await keychain.add(ACCESS_TOKEN_KEY, session.accessToken);
  await keychain.add(REFRESH_TOKEN_KEY, session.refreshToken);
}

/** A retry pause that ends at once, recording its length. */
function noPause(): { pauses: number[]; wait: Sleep } {
  // One entry per pause, in milliseconds, so [1000] means one retry and [] means the first failure
  // was final.
  const pauses: number[] = [];
  return {
    pauses,
    wait: (ms) => {
      pauses.push(ms);
      return Promise.resolve();
    },
  };
}

/** A rider whose stored access token the server no longer accepts. */
async function expiredSession(options: { wait?: Sleep; refreshBaseUrl?: string; keychain?: MemoryKeychain; timeoutSeconds?: number } = {}) {
  // The options are spread last, so a test's own refreshBaseUrl replaces the sandbox address.
  const stack = createHttpStack({ refreshBaseUrl: sandbox.url, ...options });
  const session = await sandbox.createSession();
  await storeSession(stack.keychain, session);
  // Only the access token is expired. The refresh token stays valid, so the renewal succeeds
  // unless the test adds a fault or spends the token.
  await sandbox.expireAccessToken(session.accessToken);
  return { stack, session };
}

/**
 * Calls the refresh endpoint with plain fetch, past the stack under test, so the stack's keychain
 * keeps the old tokens. The sandbox still counts these calls among the refresh requests.
 */
async function refreshElsewhere(refreshToken: string): Promise<string> {
  const reply = await fetch(`${sandbox.url}${REFRESH_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_id: 'sandbox-client', client_secret: 'sandbox-secret', refresh_token: refreshToken }),
  });
  return ((await reply.json()) as { data: { refresh_token: string } }).data.refresh_token;
}

/** Another device renewed with the token, and renewed again: the first token is spent past its grace. */
async function spendRefreshToken(refreshToken: string): Promise<void> {
  // The inner call runs first: the given token yields a second one, and the outer call renews with
  // that second one. This adds two refresh requests to the sandbox's record.
  await refreshElsewhere(await refreshElsewhere(refreshToken));
}

function probe(stack: ReturnType<typeof createHttpStack>) {
  return stack.client().request({ method: 'GET', path: PROBE_PATH }, sandbox.url);
}

/**
 * Turns an expected rejection into a value to inspect. The two handlers sit in one then() on
 * purpose: the error thrown on an unexpected success is not caught by the second handler, so it
 * fails the test instead of being returned as the failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (failure: unknown) => failure,
  );
}

function expectSessionEnded(stack: ReturnType<typeof createHttpStack>): void {
  expect(stack.keychain.values.has(ACCESS_TOKEN_KEY)).toBe(false);
  expect(stack.keychain.values.has(REFRESH_TOKEN_KEY)).toBe(false);
  // The outer array lists calls and the inner one routes, so this demands exactly one navigation.
  // The bus check likewise allows exactly one message, even after several failures.
  expect(stack.navigation.replacedWith).toEqual([['SplashViewRoute']]);
  expect(stack.bus.posted).toEqual([SESSION_ENDED_MESSAGE]);
}

describe('the bearer token', () => {
  // The third column is the bearer expected to replace the caller's own header; undefined means
  // that header must survive.
  it.each([
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['a token', 'abc', 'Bearer abc'],
  ])('with %s stored', async (_name, stored, expected) => {
    const stack = createHttpStack({ refreshBaseUrl: sandbox.url });
    // For undefined the key is never written, which keeps the first case apart from a stored empty
    // token.
    if (stored !== undefined) await stack.keychain.add(ACCESS_TOKEN_KEY, stored);
    await sandbox.addFault({ method: 'GET', path: '/v1/open', status: 200, body: { kind: 'json', value: {} } });

    await stack.client().request({ method: 'GET', path: '/v1/open', headers: { Authorization: 'Bearer stale' } }, sandbox.url);

    const [sent] = await sandbox.requests('/v1/open');
    // Without a usable token the interceptor leaves the request's header alone, so "Bearer stale"
    // goes out unchanged. With 'abc' stored, "Bearer abc" replaces it.
    expect(sent?.headers.authorization).toBe(expected ?? 'Bearer stale');
  });
});

describe('token renewal', () => {
  it('renews an expired token once and repeats the request with "Retry-Count" 1 and the new bearer', async () => {
    const { stack, session } = await expiredSession();

    const reply = await probe(stack);

    expect(reply.statusCode).toBe(200);
    expect(reply.body).toEqual({ driverId: session.driverId });
    const newAccessToken = stack.keychain.values.get(ACCESS_TOKEN_KEY);
    expect(newAccessToken).not.toBe(session.accessToken);
    expect(stack.keychain.values.get(REFRESH_TOKEN_KEY)).not.toBe(session.refreshToken);
    // Taking the first request apart and requiring the rest to be empty proves that one refresh
    // was sent.
    const [refresh, ...others] = await sandbox.requests(REFRESH_PATH);
    expect(others).toEqual([]);
    // The refresh carries the retry header as well, not just the repeated probe.
    expect(refresh?.headers['retry-count']).toBe('1');
    expect(refresh?.body).toEqual({ client_id: 'sandbox-client', client_secret: 'sandbox-secret', refresh_token: session.refreshToken });
    const probes = await sandbox.requests(PROBE_PATH);
    // The first probe shows the old bearer and no retry count, the second the new bearer and "1".
    // Checking both in order proves the repeat was sent after the new token was stored.
    expect(probes.map((request) => [request.headers.authorization, request.headers['retry-count']])).toEqual([
      [`Bearer ${session.accessToken}`, undefined],
      [`Bearer ${newAccessToken ?? ''}`, '1'],
    ]);
    expect(stack.navigation.replacedWith).toEqual([]);
  });

  it('renews when the reply of a rotation was lost: the next try with the same refresh token gets the same pair', async () => {
    const { pauses, wait } = noPause();
    const { stack, session } = await expiredSession({ wait });
    // The first refresh fails for the client, so nothing new is stored and the retry reads the
    // same refresh token from the keychain again.
    await sandbox.loseRefreshReply(session.refreshToken);

    const reply = await probe(stack);

    expect(reply.statusCode).toBe(200);
    const refreshes = await sandbox.requests(REFRESH_PATH);
    expect(refreshes.map((request) => (request.body as { refresh_token: string }).refresh_token)).toEqual([session.refreshToken, session.refreshToken]);
    // Two refreshes with one pause of 1000 ms between them.
    expect(pauses).toEqual([1000]);
    expect(stack.keychain.values.get(REFRESH_TOKEN_KEY)).not.toBe(session.refreshToken);
    expect(stack.navigation.replacedWith).toEqual([]);
  });

  // The last column is the number of refresh requests the sandbox should have seen. Spending the
  // token takes two calls before the stack's own, hence 3; the 400 fault is met by the stack's
  // single call, hence 1.
  it.each([
    ['is spent (401)', (session: SandboxSessionTokens) => spendRefreshToken(session.refreshToken), 3],
    [
      'is refused with a 400 for an invalid token',
      () => sandbox.addFault({ method: 'POST', path: REFRESH_PATH, status: 400, body: { kind: 'json', value: { error_code: 'invalid_grant' } } }),
      1,
    ],
  ])('ends the session at once when the refresh token %s', async (_case, refuse, refreshCount) => {
    const { pauses, wait } = noPause();
    const { stack, session } = await expiredSession({ wait });
    await refuse(session);

    const failure = await failureOf(probe(stack));

    // Comparing the constructor pins the exact class, where toBeInstanceOf would also accept a
    // subclass.
    expect((failure as object).constructor).toBe(TransportError);
    expect((failure as TransportError).error).toBeInstanceOf(TokenRenewalError);
    // The interceptor builds this error itself from the request and the renewal failure, so the
    // 401 reply is not attached to it.
    expect((failure as TransportError).response).toBeUndefined();
    expectSessionEnded(stack);
    // A refused token is final: no pause means the refresh was not tried again.
    expect(pauses).toEqual([]);
    // Renewals elsewhere, then this stack's one refused refresh.
    expect(await sandbox.requests(REFRESH_PATH)).toHaveLength(refreshCount);
  });

  it('ends the session when the repeated request is refused too, handing on its UnauthorizedException', async () => {
    const { stack } = await expiredSession();
    // The fault has no count, so it answers the first probe and the repeat alike. The renewal
    // between them succeeds; the second 401 arrives with "Retry-Count" 1 and ends the session.
    await sandbox.addFault({ method: 'GET', path: PROBE_PATH, status: 401, body: { kind: 'json', value: { error_code: 'INVALID_TOKEN' } } });

    const failure = await failureOf(probe(stack));

    expect((failure as object).constructor).toBe(UnauthorizedException);
    expect((failure as UnauthorizedException).errorCode).toBe('INVALID_TOKEN');
    expectSessionEnded(stack);
    // One refresh and two probes show that a second 401 starts no further renewal.
    expect(await sandbox.requests(REFRESH_PATH)).toHaveLength(1);
    expect(await sandbox.requests(PROBE_PATH)).toHaveLength(2);
  });

  // The renewals queue on the lock. The first stores a new token; the ones after it find a stored
  // token that differs from the one they failed with and use it without a refresh of their own.
  it('renews once for three requests refused at the same moment, across two clients, and all three succeed', async () => {
    const { stack, session } = await expiredSession();
    // The second client comes from the same stack and so works on the same session.
    const other = stack.client({ typeName: 'OtherApi' });

    const replies = await Promise.all([
      probe(stack),
      probe(stack),
      other.request({ method: 'GET', path: PROBE_PATH }, sandbox.url),
    ]);

    expect(replies.map((reply) => reply.body)).toEqual([0, 1, 2].map(() => ({ driverId: session.driverId })));
    expect(await sandbox.requests(REFRESH_PATH)).toHaveLength(1);
    expect(stack.navigation.replacedWith).toEqual([]);
  });

  it('renews once for two contexts that share the secure store and the lock', async () => {
    // Web Locks span the page and the Worker; here one in-process lock manager stands for them.
    const locks = new InProcessLockManager();
    // Each stack gets the same keychain and lock manager but builds the rest itself, so these two
    // are all that can coordinate the renewals.
    const keychain = new MemoryKeychain();
    const page = createHttpStack({ refreshBaseUrl: sandbox.url, keychain, locks });
    const worker = createHttpStack({ refreshBaseUrl: sandbox.url, keychain, locks });
    const session = await sandbox.createSession();
    await storeSession(keychain, session);
    await sandbox.expireAccessToken(session.accessToken);

    const replies = await Promise.all([probe(page), probe(worker), probe(page)]);

    expect(replies.map((reply) => reply.statusCode)).toEqual([200, 200, 200]);
    expect(await sandbox.requests(REFRESH_PATH)).toHaveLength(1);
    // Neither context may leave its screen, including the one that only picked up the other's
    // token.
    expect([...page.navigation.replacedWith, ...worker.navigation.replacedWith]).toEqual([]);
  });
});

describe('a renewal that fails without a refusal keeps the session', () => {
  // Both tokens must be the very ones stored before the failure, and neither the navigation nor
  // the bus may have been used.
  function expectSessionKept(stack: ReturnType<typeof createHttpStack>, session: SandboxSessionTokens): void {
    expect(stack.keychain.values.get(ACCESS_TOKEN_KEY)).toBe(session.accessToken);
    expect(stack.keychain.values.get(REFRESH_TOKEN_KEY)).toBe(session.refreshToken);
    expect(stack.navigation.replacedWith).toEqual([]);
    expect(stack.bus.posted).toEqual([]);
  }

  it('tries the refresh 4 times 1 s apart on a 500, waits 1 s more, fails the request with its mapped exception; the next request renews', async () => {
    const waits = new WaitGate();
    // The gate holds each pause until the test releases it, so the state between two attempts can
    // be examined.
    const { stack, session } = await expiredSession({ wait: waits.wait });
    await sandbox.addFault({ method: 'POST', path: REFRESH_PATH, status: 500, body: { kind: 'json', value: { error_code: 'INTERNAL_ERROR' } } });

    // Tells whether the request has failed yet, which the loop must be able to check without
    // awaiting it.
    let settled = false;
    const failing = failureOf(probe(stack)).finally(() => {
      settled = true;
    });
    // In round 3, for example, three refreshes have been sent and three pauses of 1000 ms
    // requested, and the request is still open. The fourth round shows that a pause also follows
    // the last refresh.
    for (let attempt = 1; attempt <= 4; attempt++) {
      // The pause is asked for once the refresh has been answered; a failure settling first is a fault.
      await Promise.race([waits.requestedCount(attempt), failing]);
      expect(settled).toBe(false);
      expect(waits.requested).toEqual(Array.from({ length: attempt }, () => 1000));
      expect(await sandbox.requests(REFRESH_PATH)).toHaveLength(attempt);
      waits.releaseNext();
    }
    // If a fifth pause were requested, the request would hang on it. The race ends in that case
    // too, and the next line then fails instead of the test timing out.
    await Promise.race([failing, waits.requestedCount(5)]);
    expect(waits.requested).toHaveLength(4);
    const failure = await failing;

    expect((failure as object).constructor).toBe(ServerUnavailableException);
    expect((failure as ServerUnavailableException).errorCode).toBe('INTERNAL_ERROR');
    // The exception names the address the caller asked for, not the refresh address where the
    // failure arose.
    expect((failure as ServerUnavailableException).uri).toBe(`${sandbox.url}${PROBE_PATH}`);
    expect(waits.holding).toBe(0);
    // Without a new token the request is not repeated, so the sandbox saw it once.
    expect(await sandbox.requests(PROBE_PATH)).toHaveLength(1);
    expectSessionKept(stack, session);
    // The renewal's own failure is logged, not the 401 that asked for it.
    expect(stack.log.messages().filter((message) => message.startsWith('error refreshing token: '))).toEqual([
      expect.stringMatching(/^error refreshing token: ServerUnavailableException/),
    ]);

    // With the fault gone, the refresh token that was kept is enough for the next request to
    // renew.
    await sandbox.clearFaults();
    expect((await probe(stack)).statusCode).toBe(200);
    expect(stack.keychain.values.get(REFRESH_TOKEN_KEY)).not.toBe(session.refreshToken);
  });

  // The columns after the name are the refresh address, the fault there, the expected exception
  // and error code, and the number of pauses. Failures that are retried pause 4 times. A reply
  // without a token pair pauses 0 times, because asking again is not attempted for it.
  it.each([
    ['the refresh address refuses the connection', 'unreachable', undefined, NetworkTimeoutException, undefined, 4],
    [
      'the refresh answers a 400 that does not refuse the token',
      'sandbox',
      { status: 400, body: { kind: 'json', value: { error_code: 'VALIDATION_ERROR' } } },
      BadRequestException,
      'VALIDATION_ERROR',
      4,
    ],
    [
      'the refresh reply holds no token pair',
      'sandbox',
      { status: 200, body: { kind: 'json', value: { status: 'success', data: {} } } },
      ApiException,
      undefined,
      0,
    ],
  ] as const)('when %s: the request fails with its mapped exception', async (_case, refreshAt, fault, Kind, errorCode, pauseCount) => {
    const { pauses, wait } = noPause();
    const refreshBaseUrl = refreshAt === 'unreachable' ? await SandboxUnderTest.unreachableUrl() : sandbox.url;
    const { stack, session } = await expiredSession({ wait, refreshBaseUrl });
    // The unreachable case has no fault: its requests never arrive at the sandbox.
    if (fault) await sandbox.addFault({ method: 'POST', path: REFRESH_PATH, ...fault });

    const failure = await failureOf(probe(stack));

    expect((failure as object).constructor).toBe(Kind);
    expect((failure as ApiException).errorCode).toBe(errorCode);
    expect((failure as ApiException).uri).toBe(`${sandbox.url}${PROBE_PATH}`);
    expect(pauses).toHaveLength(pauseCount);
    expectSessionKept(stack, session);
  });

  it('when the secure store fails while the new pair is stored; the next request renews', async () => {
    class FailingWrites extends MemoryKeychain {
      /**
       * Off at first so that expiredSession can store the tokens; the test switches it on
       * afterwards.
       */
      failing = false;
      override add(key: string, value: string): Promise<void> {
        // Only writes fail. Reads still work, so the renewal finds its refresh token and the
        // checks can read the keychain.
        if (this.failing) return Promise.reject(new StorageException(`writing secure value "${key}" failed: QuotaExceededError`));
        return super.add(key, value);
      }
    }
    const keychain = new FailingWrites();
    const { pauses, wait } = noPause();
    const { stack, session } = await expiredSession({ wait, keychain });
    keychain.failing = true;

    const failure = await failureOf(probe(stack));

    expect((failure as object).constructor).toBe(NetworkTimeoutException);
    // The storage failure stays available as the cause inside the mapped exception.
    expect((failure as NetworkTimeoutException).error).toBeInstanceOf(StorageException);
    // A failed write is retried like an unanswered refresh, so each try sends the refresh again.
    expect(pauses).toHaveLength(4);
    expectSessionKept(stack, session);

    keychain.failing = false;
    // The keychain still holds the old refresh token, and the sandbox must accept it although it
    // has answered that token before.
    expect((await probe(stack)).statusCode).toBe(200);
  });
});

describe('the repeat after a renewal', () => {
  it.each([
    ['a 400 with its code', { status: 400, body: { kind: 'json', value: { error_code: 'TRIP_NOT_FOUND', error: 'No such trip' } } }, BadRequestException, 'TRIP_NOT_FOUND'],
    ['a 503', { status: 503, body: { kind: 'empty' } }, ServerUnavailableException, undefined],
    ['no reply in time', { delayMs: 5000 }, NetworkTimeoutException, undefined],
  ] as const)('is sent once; its own failure (%s) reaches the caller mapped, and the session stays', async (_case, repeatFault, Kind, errorCode) => {
    // A timeout of 1 second makes the reply delayed by 5000 ms come too late; the other cases get
    // 6 seconds.
    const stack = createHttpStack({ refreshBaseUrl: sandbox.url, timeoutSeconds: 'delayMs' in repeatFault ? 1 : 6 });
    const session = await sandbox.createSession();
    await storeSession(stack.keychain, session);
    // Each fault has a count of 1, so the first probe takes the 401 and the repeat takes the
    // case's own fault. The access token itself was never expired here.
    await sandbox.addFault({ method: 'GET', path: PROBE_PATH, status: 401, count: 1, body: { kind: 'json', value: { error_code: 'TOKEN_EXPIRED' } } });
    await sandbox.addFault({ method: 'GET', path: PROBE_PATH, count: 1, ...repeatFault });

    const failure = await failureOf(probe(stack));

    expect((failure as object).constructor).toBe(Kind);
    expect((failure as ApiException).errorCode).toBe(errorCode);
    // Two probes and one refresh: a failed repeat leads neither to a third try nor to another
    // renewal.
    expect(await sandbox.requests(PROBE_PATH)).toHaveLength(2);
    expect(await sandbox.requests(REFRESH_PATH)).toHaveLength(1);
    // The failed repeat must not undo the renewal: the new access token stays stored for later
    // requests.
    const renewed = stack.keychain.values.get(ACCESS_TOKEN_KEY);
    expect(renewed).toBeDefined();
    expect(renewed).not.toBe(session.accessToken);
    expect(stack.keychain.values.has(REFRESH_TOKEN_KEY)).toBe(true);
    expect(stack.navigation.replacedWith).toEqual([]);
  });
});

describe('a 401 without a session to renew passes on as it is', () => {
  // Each row removes one condition for a renewal: the stored refresh token, the bearer on the
  // request, or a path outside the login endpoints.
  it.each([
    ['no refresh token is stored', { refreshToken: false, bearer: true, path: PROBE_PATH }],
    ['the request carried no bearer', { refreshToken: true, bearer: false, path: PROBE_PATH }],
    ['the PIN check refuses the PIN', { refreshToken: true, bearer: true, path: '/driver/v1/auth/login/phone/verify' }],
  ])('when %s', async (_name, { refreshToken, bearer, path }) => {
    const stack = createHttpStack({ refreshBaseUrl: sandbox.url });
    const session = await sandbox.createSession();
    // The interceptor takes the bearer from the keychain, so leaving the access token out is what
    // makes the request go without one.
    if (bearer) await stack.keychain.add(ACCESS_TOKEN_KEY, session.accessToken);
    if (refreshToken) await stack.keychain.add(REFRESH_TOKEN_KEY, session.refreshToken);
    await sandbox.addFault({ method: 'POST', path, status: 401, body: { kind: 'json', value: { error_code: 'invalid_credentials' } } });

    const failure = await failureOf(stack.client().request({ method: 'POST', path, body: {} }, sandbox.url));

    expect((failure as object).constructor).toBe(UnauthorizedException);
    expect((failure as UnauthorizedException).errorCode).toBe('invalid_credentials');
    expect(await sandbox.requests(REFRESH_PATH)).toEqual([]);
    expect(stack.navigation.replacedWith).toEqual([]);
    // Tokens that were stored stay as they were, and absent ones are not created.
    expect(stack.keychain.values.get(REFRESH_TOKEN_KEY)).toBe(refreshToken ? session.refreshToken : undefined);
    expect(stack.keychain.values.get(ACCESS_TOKEN_KEY)).toBe(bearer ? session.accessToken : undefined);
  });

  // The session is expired and could be renewed, yet a 403 does not ask for it: only status 401
  // starts a renewal.
  it('passes a 403 on without renewal', async () => {
    const { stack } = await expiredSession();
    await sandbox.addFault({ method: 'GET', path: PROBE_PATH, status: 403, body: { kind: 'empty' } });
    const failure = await failureOf(probe(stack));
    expect((failure as object).constructor.name).toBe('BadRequestException');
    expect(await sandbox.requests(REFRESH_PATH)).toEqual([]);
  });
});
