/*
 * Exercises push subscriptions, the push stream and the marketing event log. The app-facing routes
 * change the state, and control routes under /__sandbox list it or send a message. Each test makes
 * its own sandbox, so subscriptions, streams and events do not carry over between tests. The
 * stream tests read server-sent events directly from the response body.
 */
import { describe, expect, it } from 'vitest';
import { SEED_RIDER } from '../seed';
import { createTestSandbox, type TestSandbox } from '../test-app';

/**
 * Opens a session through the control API instead of a login flow. The empty body names no rider;
 * the tests rely on getting the seeded one.
 */
async function signedIn(sandbox: TestSandbox): Promise<Record<string, string>> {
  const reply = await sandbox.call('POST', '/__sandbox/sessions', {});
  const { session } = (await reply.json()) as { session: { accessToken: string } };
  return { Authorization: `Bearer ${session.accessToken}` };
}

/**
 * Only the user id varies, so the status differences in the tests come from whose subscription it
 * is.
 */
const subscription = (userId: string | null) => ({ user_id: userId, user_type_id: 2, platform_id: 2, token: 'device-1', metadata: null });

/** Reads the stream until a message event arrives. */
async function nextMessage(body: ReadableStream<Uint8Array>): Promise<unknown> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  // Text is gathered across reads because the message need not arrive in the first chunk, and
  // other blocks may come before it.
  let text = '';
  for (;;) {
    const { value, done } = await reader.read();
    // Without this, a stream that closes early would keep the loop running forever; the error
    // shows what had arrived.
    if (done) throw new Error(`stream ended: ${text}`);
    // The stream option holds back a character whose bytes are split between two chunks until the
    // rest arrives.
    text += decoder.decode(value, { stream: true });
    const event = text.split('\n\n').find((block) => block.startsWith('data: '));
    if (event) {
      // The server would otherwise keep the stream open after the test has its message.
      await reader.cancel();
      return JSON.parse(event.slice('data: '.length)) as unknown;
    }
  }
}

describe('push subscription', () => {
  // The rows separate two refusals: no token is 401, while a valid token with another rider's user
  // id is 403.
  it.each([
    ['without a bearer token', false, SEED_RIDER.driverId, 401],
    ['for another rider', true, 'someone-else', 403],
    ['for the signed-in rider', true, SEED_RIDER.driverId, 200],
  ] as const)('answers a subscription %s with %i', async (_case, withToken, userId, status) => {
    const sandbox = createTestSandbox();
    const headers = withToken ? await signedIn(sandbox) : {};
    // Expiring must be guarded like subscribing, or one rider could end another's subscription.
    // Subscribing comes first, so in the last row there is something to expire.
    for (const path of ['/communication/api/subscribe/v1/user', '/communication/api/expire/v1/user']) {
      const reply = await sandbox.call('POST', path, subscription(userId), headers);
      expect(reply.status, path).toBe(status);
    }
  });

  it('keeps subscriptions until they expire or the sandbox is reset', async () => {
    const sandbox = createTestSandbox();
    const headers = await signedIn(sandbox);
    const listed = async () => ((await (await sandbox.call('GET', '/__sandbox/push/subscriptions')).json()) as { subscriptions: unknown[] }).subscriptions;

    await sandbox.call('POST', '/communication/api/subscribe/v1/user', subscription(SEED_RIDER.driverId), headers);
    // The list uses camelCase names and leaves out the metadata that was sent.
    expect(await listed()).toEqual([{ userId: SEED_RIDER.driverId, userTypeId: 2, platformId: 2, token: 'device-1' }]);
    await sandbox.call('POST', '/communication/api/expire/v1/user', subscription(SEED_RIDER.driverId), headers);
    expect(await listed()).toEqual([]);

    // Subscribes again so that the reset has an entry to remove; the list is already empty after
    // the expiry.
    await sandbox.call('POST', '/communication/api/subscribe/v1/user', subscription(SEED_RIDER.driverId), headers);
    await sandbox.call('POST', '/__sandbox/reset');
    expect(await listed()).toEqual([]);
  });
});

describe('push channel', () => {
  it('delivers a message to the stream of its token only', async () => {
    const sandbox = createTestSandbox();
    // Both streams are opened before the message is sent, as the delivered count covers the
    // streams connected at that moment.
    const mine = await sandbox.app.request('/__push/stream?token=device-1');
    const other = await sandbox.app.request('/__push/stream?token=device-2');
    expect(mine.headers.get('content-type')).toContain('text/event-stream');

    const message = { data: { action: 'new_trip', metadata: '{"iteration_id":"it-1"}' }, notification: { title: 'T', body: 'B' } };
    const sent = await sandbox.call('POST', '/__sandbox/push', { token: 'device-1', ...message });
    const { messageId, delivered } = (await sent.json()) as { messageId: string; delivered: number };
    // Two streams are open, so a count of 1 shows that the token selects the receiver.
    expect(delivered).toBe(1);

    // The stream carries the message as sent, plus the id that the sender got back, so the two
    // sides can be matched.
    expect(await nextMessage(mine.body!)).toEqual({ messageId, ...message });
    // Nothing reads this stream, so it has to be closed by hand.
    await other.body?.cancel();
  });

  it('refuses a stream without a token', async () => {
    expect((await createTestSandbox().app.request('/__push/stream')).status).toBe(400);
  });
});

describe('marketing events', () => {
  it('keeps the events it receives, with the rider of the bearer token, until reset', async () => {
    const sandbox = createTestSandbox();
    const event = { user_id: SEED_RIDER.driverId, event_name: 'dr_toggled_online', attributes: { created_at: '2025-01-06T08:00:00.000Z' } };
    const listed = async () => ((await (await sandbox.call('GET', '/__sandbox/events')).json()) as { events: unknown[] }).events;

    expect((await sandbox.call('POST', '/v1/events/send', event, await signedIn(sandbox))).status).toBe(200);
    // An event without a bearer token is accepted and kept with a null rider.
    expect((await sandbox.call('POST', '/v1/events/send', { ...event, user_id: '' })).status).toBe(200);
    // A token that is present but unknown is refused, and the event is not stored: the list below
    // holds two entries, not three.
    expect((await sandbox.call('POST', '/v1/events/send', event, { Authorization: 'Bearer nope' })).status).toBe(401);

    // riderId comes from the token and not from the user_id in the body, which is kept as sent.
    // Entries stand in order of arrival, and the exact times hold because the sandbox clock is
    // fixed.
    expect(await listed()).toEqual([
      { receivedAt: '2025-01-06T08:00:00.000Z', riderId: SEED_RIDER.driverId, ...event },
      { receivedAt: '2025-01-06T08:00:00.000Z', riderId: null, ...event, user_id: '' },
    ]);
    await sandbox.call('POST', '/__sandbox/reset');
    expect(await listed()).toEqual([]);
  });
});
