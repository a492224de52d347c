import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServerUnavailableException, UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import type { Sleep } from '@/core/infrastructure/utils/retry-utils-impl';
import { ACCESS_TOKEN_KEY, REFRESH_PATH, REFRESH_TOKEN_KEY, TokenRenewalError } from './dio-auth-interceptor';
import { createHttpStack, MemoryKeychain, PROBE_PATH, SandboxUnderTest, WaitGate, type SandboxSessionTokens } from './http-test-kit';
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

async function storeSession(keychain: MemoryKeychain, session: SandboxSessionTokens): Promise<void> {
  await keychain.add(ACCESS_TOKEN_KEY, session.accessToken);
  await keychain.add(REFRESH_TOKEN_KEY, session.refreshToken);
}

/** A rider whose stored access token the server no longer accepts. */
async function expiredSession(options: { wait?: Sleep } = {}) {
  const stack = createHttpStack({ refreshBaseUrl: sandbox.url, ...options });
  const session = await sandbox.createSession();
  await storeSession(stack.keychain, session);
  await sandbox.expireAccessToken(session.accessToken);
  return { stack, session };
}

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
  await refreshElsewhere(await refreshElsewhere(refreshToken));
}

function probe(stack: ReturnType<typeof createHttpStack>) {
  return stack.client().request({ method: 'GET', path: PROBE_PATH }, sandbox.url);
}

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
  expect(stack.navigation.replacedWith).toEqual([['SplashViewRoute']]);
  expect(stack.bus.posted).toEqual([SESSION_ENDED_MESSAGE]);
}

describe('the bearer token', () => {
  it.each([
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['a token', 'abc', 'Bearer abc'],
  ])('with %s stored', async (_name, stored, expected) => {
    const stack = createHttpStack({ refreshBaseUrl: sandbox.url });
    if (stored !== undefined) await stack.keychain.add(ACCESS_TOKEN_KEY, stored);
    await sandbox.addFault({ method: 'GET', path: '/v1/open', status: 200, body: { kind: 'json', value: {} } });

    await stack.client().request({ method: 'GET', path: '/v1/open', headers: { Authorization: 'Bearer stale' } }, sandbox.url);

    const [sent] = await sandbox.requests('/v1/open');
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
    const [refresh, ...others] = await sandbox.requests(REFRESH_PATH);
    expect(others).toEqual([]);
    expect(refresh?.headers['retry-count']).toBe('1');
    expect(refresh?.body).toEqual({ client_id: 'sandbox-client', client_secret: 'sandbox-secret', refresh_token: session.refreshToken });
    const probes = await sandbox.requests(PROBE_PATH);
    expect(probes.map((request) => [request.headers.authorization, request.headers['retry-count']])).toEqual([
      [`Bearer ${session.accessToken}`, undefined],
      [`Bearer ${newAccessToken ?? ''}`, '1'],
    ]);
    expect(stack.navigation.replacedWith).toEqual([]);
  });

  it('ends the session when the refresh token is refused', async () => {
    const { stack, session } = await expiredSession();
    await spendRefreshToken(session.refreshToken);

    const failure = await failureOf(probe(stack));

    expect((failure as object).constructor).toBe(TransportError);
    expect((failure as TransportError).error).toBeInstanceOf(TokenRenewalError);
    expect((failure as TransportError).response).toBeUndefined();
    expectSessionEnded(stack);
    // Two renewals elsewhere, then this stack's one refused refresh.
    expect(await sandbox.requests(REFRESH_PATH)).toHaveLength(3);
  });

  it('ends the session when the repeated request is refused too', async () => {
    const { stack } = await expiredSession();
    await sandbox.addFault({ method: 'GET', path: PROBE_PATH, status: 401, body: { kind: 'json', value: { error_code: 'INVALID_TOKEN' } } });

    const failure = await failureOf(probe(stack));

    expect((failure as TransportError).error).toBeInstanceOf(TokenRenewalError);
    expectSessionEnded(stack);
    expect(await sandbox.requests(REFRESH_PATH)).toHaveLength(1);
    expect(await sandbox.requests(PROBE_PATH)).toHaveLength(2);
  });

  it('tries the refresh 4 times 1 s apart when it fails with 500, waits 1 s more, then ends the session', async () => {
    const waits = new WaitGate();
    const { stack, session } = await expiredSession({ wait: waits.wait });
    await sandbox.addFault({ method: 'POST', path: REFRESH_PATH, status: 500, body: { kind: 'empty' } });

    let settled = false;
    const failing = failureOf(probe(stack)).finally(() => {
      settled = true;
    });
    for (let attempt = 1; attempt <= 4; attempt++) {
      // The pause is asked for once the refresh has been answered; a failure settling first is a fault.
      await Promise.race([waits.requestedCount(attempt), failing]);
      expect(settled).toBe(false);
      expect(waits.requested).toEqual(Array.from({ length: attempt }, () => 1000));
      expect(await sandbox.requests(REFRESH_PATH)).toHaveLength(attempt);
      expect(stack.keychain.values.get(REFRESH_TOKEN_KEY)).toBe(session.refreshToken);
      waits.releaseNext();
    }
    await Promise.race([failing, waits.requestedCount(5)]);
    expect(waits.requested).toHaveLength(4);
    const failure = await failing;

    expect((failure as object).constructor).toBe(TransportError);
    expect(((failure as TransportError).error as object).constructor).toBe(ServerUnavailableException);
    expect(waits.holding).toBe(0);
    expect(await sandbox.requests(REFRESH_PATH)).toHaveLength(4);
    expectSessionEnded(stack);
  });

  it('renews once for three requests refused at the same moment, across two clients, and all three succeed', async () => {
    const { stack, session } = await expiredSession();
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
    const keychain = new MemoryKeychain();
    const page = createHttpStack({ refreshBaseUrl: sandbox.url, keychain, locks });
    const worker = createHttpStack({ refreshBaseUrl: sandbox.url, keychain, locks });
    const session = await sandbox.createSession();
    await storeSession(keychain, session);
    await sandbox.expireAccessToken(session.accessToken);

    const replies = await Promise.all([probe(page), probe(worker), probe(page)]);

    expect(replies.map((reply) => reply.statusCode)).toEqual([200, 200, 200]);
    expect(await sandbox.requests(REFRESH_PATH)).toHaveLength(1);
    expect([...page.navigation.replacedWith, ...worker.navigation.replacedWith]).toEqual([]);
  });
});

describe('a 401 without a session to renew passes on as it is', () => {
  it.each([
    ['no refresh token is stored', { refreshToken: false, bearer: true, path: PROBE_PATH }],
    ['the request carried no bearer', { refreshToken: true, bearer: false, path: PROBE_PATH }],
    ['the PIN check refuses the PIN', { refreshToken: true, bearer: true, path: '/driver/v1/auth/login/phone/verify' }],
  ])('when %s', async (_name, { refreshToken, bearer, path }) => {
    const stack = createHttpStack({ refreshBaseUrl: sandbox.url });
    const session = await sandbox.createSession();
    if (bearer) await stack.keychain.add(ACCESS_TOKEN_KEY, session.accessToken);
    if (refreshToken) await stack.keychain.add(REFRESH_TOKEN_KEY, session.refreshToken);
    await sandbox.addFault({ method: 'POST', path, status: 401, body: { kind: 'json', value: { error_code: 'invalid_credentials' } } });

    const failure = await failureOf(stack.client().request({ method: 'POST', path, body: {} }, sandbox.url));

    expect((failure as object).constructor).toBe(UnauthorizedException);
    expect((failure as UnauthorizedException).errorCode).toBe('invalid_credentials');
    expect(await sandbox.requests(REFRESH_PATH)).toEqual([]);
    expect(stack.navigation.replacedWith).toEqual([]);
    expect(stack.keychain.values.get(REFRESH_TOKEN_KEY)).toBe(refreshToken ? session.refreshToken : undefined);
    expect(stack.keychain.values.get(ACCESS_TOKEN_KEY)).toBe(bearer ? session.accessToken : undefined);
  });

  it('passes a 403 on without renewal', async () => {
    const { stack } = await expiredSession();
    await sandbox.addFault({ method: 'GET', path: PROBE_PATH, status: 403, body: { kind: 'empty' } });
    const failure = await failureOf(probe(stack));
    expect((failure as object).constructor.name).toBe('BadRequestException');
    expect(await sandbox.requests(REFRESH_PATH)).toEqual([]);
  });
});
