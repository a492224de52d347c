/*
 * Sends traffic through a full HTTP stack and checks what reaches the log and the monitoring
 * agent, above all that secrets and personal data do not. `everythingWritten` joins both outputs
 * into one list, so a leak into either is found. Searches for forbidden text are mostly paired
 * with a check for text that must appear, which proves that the exchange was written at all. The
 * traffic tests share one sandbox, reset before each test, but build their own stacks, so records
 * of one test do not mix with those of another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { MonitoringAgent } from '@/platform/monitoring/monitoring-agent';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './dio-auth-interceptor';
import { EventAnalyticsImpl } from './event-analytics-impl';
import { CLIENT_SECRET, createHttpStack, PROBE_PATH, RecordingLog, SandboxUnderTest } from './http-test-kit';
import parcelTrip from '../../../../fixtures/trips/parcel-cash-receiver.json' with { type: 'json' };
import { MASK } from './traffic-masking';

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

type Stack = ReturnType<typeof createHttpStack>;

/** Everything the stack wrote: log records as printed, errors included, and monitoring values. */
function everythingWritten(stack: Stack): string[] {
  return [
    ...stack.log.printed(),
    ...stack.agent.records.actions.flatMap((action) => [action.name, ...action.values.map((value) => `${value.key}=${value.value}`)]),
  ];
}

/**
 * Looks an action up by position: the request's comes first, the reply's second. A missing action
 * yields an empty object, so a comparison reports the absent values instead of failing on
 * `undefined`.
 */
function actionValues(stack: Stack, index: number): Record<string, string> {
  const action = stack.agent.records.actions[index];
  return Object.fromEntries((action?.values ?? []).map((value) => [value.key, value.value]));
}

const VERIFY_PATH = '/driver/v1/auth/login/phone/verify';
/**
 * The check searches the whole output for substrings, so the secrets here need to be distinctive.
 * A short or common value could turn up by chance and fail the test without a leak.
 */
const PIN = '482913';
const TOKENS = { access_token: 'acc-3f9a7c', refresh_token: 'ref-b81d2e', id_token: 'id-77c0aa' };

describe('the traffic log', () => {
  it('writes a GET as four request records and an action, with the bearer masked, under one tag', async () => {
    const stack = createHttpStack({ refreshBaseUrl: sandbox.url });
    const session = await sandbox.createSession();
    await stack.keychain.add(ACCESS_TOKEN_KEY, session.accessToken);

    await stack.client().request({ method: 'GET', path: PROBE_PATH }, sandbox.url);

    // The filter keeps the records written under the REST client's name. `rest` collects whatever
    // follows the sixth one, so the later comparison with an empty list catches any extra record.
    const [sending, headers, host, scheme, success, body, ...rest] = stack.log.entries.filter((entry) => entry.name === 'ProbeApi');
    // The tag differs between runs, so it is read from the first record and then demanded in the
    // others. The reply carries the same five hex digits behind `RES#`, which ties both halves of
    // an exchange together.
    const tag = /^\[REQ#([0-9a-f]{5})\]/.exec(sending?.message ?? '')?.[1];
    expect(tag).toBeDefined();
    expect([sending, headers, host, scheme, success, body].map((entry) => [entry?.level, entry?.message])).toEqual([
      ['debug', `[REQ#${tag ?? ''}] Sending GET ${sandbox.url}${PROBE_PATH}`],
      ['debug', `[REQ#${tag ?? ''}] Headers: {Authorization: ${MASK}}`],
      ['debug', `[REQ#${tag ?? ''}] Host: 127.0.0.1`],
      ['debug', `[REQ#${tag ?? ''}] Scheme: HTTP`],
      ['debug', `[RES#${tag ?? ''}] Success: 200 OK`],
      ['debug', `[RES#${tag ?? ''}] Body: {\n    "driverId": "${session.driverId}"\n}`],
    ]);
    expect(rest).toEqual([]);
    expect(stack.agent.records.actions.map((action) => [action.name, action.values.map((value) => value.key), action.left])).toEqual([
      [`[REQ#${tag ?? ''}]`, ['Platform', 'Endpoint', 'Headers'], true],
      [`[RES#${tag ?? ''}]`, ['Platform', 'StatusCode', 'Body'], true],
    ]);
    expect(actionValues(stack, 0).Platform).toBe('DevicePlatform.android');
    expect(everythingWritten(stack).join('\n')).not.toContain(session.accessToken);
  });

  it('keeps tokens, the client secret and the PIN out of a login-like exchange, and an error reply\'s "code" in', async () => {
    const stack = createHttpStack({ refreshBaseUrl: sandbox.url });
    await stack.keychain.add(ACCESS_TOKEN_KEY, 'stored-bearer-9d1');
    // Both faults sit on the same route and apply once each, so their order matters: the first
    // `verify` call meets the 200 with the tokens, the second the 400.
    await sandbox.addFault({
      method: 'POST',
      path: VERIFY_PATH,
      status: 200,
      count: 1,
      body: { kind: 'json', value: { status: 'success', data: { id: 'driver-1', ...TOKENS, nested: [{ token: 'tok-deep' }] } } },
    });
    await sandbox.addFault({
      method: 'POST',
      path: VERIFY_PATH,
      status: 400,
      count: 1,
      body: { kind: 'json', value: { code: 'INVALID_OTP', message: 'Wrong PIN' } },
    });
    const verify = () =>
      stack.client().request(
        {
          method: 'POST',
          path: VERIFY_PATH,
          body: { client_id: 'sandbox-client', client_secret: CLIENT_SECRET, phone_number: '+639171234567', code: PIN },
        },
        sandbox.url,
      );

    await verify();
    await expect(verify()).rejects.toThrow();

    const written = everythingWritten(stack).join('\n');
    for (const secret of ['stored-bearer-9d1', CLIENT_SECRET, PIN, ...Object.values(TOKENS), 'tok-deep']) {
      expect(written).not.toContain(secret);
    }
    // The phone number in a request body is expected to stay readable. The field `code` is treated
    // by direction: it holds the PIN in a request and is masked there, but names the error in a
    // reply and is kept.
    expect(written).toContain('"phone_number": "+639171234567"');
    expect(written).toContain(`"code": "${MASK}"`);
    expect(written).toContain('"client_id": "sandbox-client"');
    const failedBody = stack.log.entries.find((entry) => entry.message.includes('Failed Body: '));
    expect(failedBody?.level).toBe('error');
    // Failed bodies are written as plain text without quotes, unlike the JSON of request and
    // success bodies, so this pattern has none.
    expect(failedBody?.message).toMatch(/Failed Body: \{code: INVALID_OTP, message: Wrong PIN\}$/);
    const failure = actionValues(stack, stack.agent.records.actions.length - 1);
    expect(failure).toEqual({ Platform: 'DevicePlatform.android', StatusCode: '400', Body: '{code: INVALID_OTP, message: Wrong PIN}' });
  });

  // The two statuses take different ways through the logging interceptor: 200 ends in `onResponse`
  // and 409 in `onError`. Each masks the body itself, so both need the check.
  it.each([
    ['a trip reply', 200],
    ['a refusal that carries the trip', 409],
  ])("keeps customers' names and phone numbers out of %s", async (_case, status) => {
    const stack = createHttpStack({ refreshBaseUrl: sandbox.url });
    await sandbox.addFault({ method: 'GET', path: '/v1/trips/tr_1', status, count: 1, body: { kind: 'json', value: { data: parcelTrip } } });

    // The 409 run rejects, and the rejection is swallowed because only the written output matters
    // here.
    await stack
      .client()
      .request({ method: 'GET', path: '/v1/trips/tr_1' }, sandbox.url)
      .catch(() => undefined);

    const written = everythingWritten(stack).join('\n');
    for (const personal of ['Carmela Aquino', '+639276661234', 'Enrico', 'Tan', '+639171119900']) expect(written).not.toContain(personal);
    // The place identifier shows that the trip body was written. Without this line the searches
    // above would also pass on an empty log.
    expect(written).toContain('plc_mnl_intramuros');
  });

  it('keeps a checkout page address out of the reply that carries it', async () => {
    const stack = createHttpStack({ refreshBaseUrl: sandbox.url });
    const address = 'https://checkout.example/pay/7d2c91?session=a81f';
    await sandbox.addFault({
      method: 'POST',
      path: '/wallet/payments',
      status: 200,
      count: 1,
      body: { kind: 'json', value: { verification_url: address } },
    });

    await stack.client().request({ method: 'POST', path: '/wallet/payments', body: { payment_method_id: 'pm_1', amount: 1500.0, provider: 'MAYA' } }, sandbox.url);

    const written = everythingWritten(stack).join('\n');
    // Searching for a fragment of the address also catches an address that was only partly masked.
    expect(written).not.toContain('7d2c91');
    expect(written).toContain(`"verification_url": "${MASK}"`);
    expect(written).toContain('"provider": "MAYA"');
  });

  it('keeps both tokens and the client secret out of a token renewal', async () => {
    const stack = createHttpStack({ refreshBaseUrl: sandbox.url });
    const session = await sandbox.createSession();
    await stack.keychain.add(ACCESS_TOKEN_KEY, session.accessToken);
    await stack.keychain.add(REFRESH_TOKEN_KEY, session.refreshToken);
    // The keychain still holds this token after the sandbox has expired it, so the probe request
    // leads to a renewal.
    await sandbox.expireAccessToken(session.accessToken);

    await stack.client().request({ method: 'GET', path: PROBE_PATH }, sandbox.url);

    const written = everythingWritten(stack).join('\n');
    // Read after the request, so these are the tokens that the renewal stored. The list below
    // therefore covers the old pair as well as the new one, and the `toBeDefined` check makes sure
    // that a key missing from the keychain does not go unnoticed.
    const renewed = [stack.keychain.values.get(ACCESS_TOKEN_KEY), stack.keychain.values.get(REFRESH_TOKEN_KEY)];
    for (const secret of [session.accessToken, session.refreshToken, CLIENT_SECRET, ...renewed]) {
      expect(secret).toBeDefined();
      expect(written).not.toContain(secret);
    }
    expect(written).toContain(`refreshing token... ${MASK}`);
    expect(written).toContain(`"refresh_token": "${MASK}"`);
  });

  it('writes a failure without a reply with null status and body, and empty monitoring values', async () => {
    const closed = await SandboxUnderTest.start();
    await closed.close();
    const stack = createHttpStack({ refreshBaseUrl: closed.url });

    await expect(stack.client().request({ method: 'GET', path: PROBE_PATH }, closed.url)).rejects.toThrow();

    // The tag is cut off because it changes from run to run, which leaves fixed texts to compare.
    const errors = stack.log.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message.replace(/^\[RES#[0-9a-f]{5}\] /, ''));
    expect(errors).toEqual(['Failed: null null', 'Failed Body: null']);
    expect(actionValues(stack, 1)).toEqual({ Platform: 'DevicePlatform.android', StatusCode: '', Body: '' });
  });
});

describe('event analytics', () => {
  it('reports a failing monitoring agent as an error record and never to the caller', () => {
    const log = new RecordingLog();
    const broken = { enterAction: () => { throw new Error('agent gone'); } } as unknown as MonitoringAgent;

    // There is no `expect` around the call because returning normally is part of the test: an
    // error that got through would fail it here.
    new EventAnalyticsImpl(log.createLogger(), broken).reportEvent('[REQ#00001]', { Platform: 'DevicePlatform.android' });

    expect(log.entries).toMatchObject([{ level: 'error', message: 'error submitting dynatrace: Error: agent gone', name: 'EventAnalyticsImpl' }]);
  });
});
