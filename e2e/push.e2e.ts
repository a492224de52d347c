/*
 * Checks push messages and marketing events through a harness page that exposes its functions on
 * the window, with the sandbox server as sender and recorder. A push test signs in, configures
 * push, waits for the stream, sends a message through a sandbox control and then reads what the
 * page received or stored. The wait matters, because a push is addressed to a token whose stream
 * must be connected.
 */
import { expect, test, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import type { PushHarness } from './harness/push-protocol';

declare global {
  interface Window {
    pushHarness?: PushHarness;
  }
}

const sandbox = sandboxClient();

/**
 * Without a body, both the body and its content type are left out, as fetch rejects a GET that has
 * one. An error status throws, and the JSON reply is taken as T without a check.
 */
async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(new URL(path, sandbox.baseUrl), {
    method,
    ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!reply.ok) throw new Error(`Sandbox ${method} ${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/** Opens the harness signed in, with push configured and its stream connected; gives the device's push token. */
async function configuredPage(page: Page): Promise<string> {
  await page.goto('/e2e/harness/push.html');
  await expect(page.getByTestId('pushStatus')).toHaveText('ready');
  const session = await sandbox.createSession();
  // The session goes in as an argument, since the function runs in the page and cannot see the
  // test's variables. Sign-in is awaited before push is configured.
  await page.evaluate(async (signedIn) => {
    await window.pushHarness!.signIn(signedIn);
    await window.pushHarness!.configure();
  }, session);
  const token = await page.evaluate(() => window.pushHarness!.pushToken());
  if (!token) throw new Error('no push token');
  // Asks the server which streams are connected, so no test sends a push before there is a stream
  // to carry it.
  await expect
    .poll(async () => (await control<{ tokens: string[] }>('GET', '/__sandbox/push/streams')).tokens)
    .toContain(token);
  return token;
}

/**
 * The metadata travels as JSON text inside the data: 'it-42' becomes {"iteration_id":"it-42"}. The
 * page is expected to hand it over parsed.
 */
function offerPush(token: string, iterationId: string) {
  return control('POST', '/__sandbox/push', {
    token,
    data: { action: 'new_trip', metadata: JSON.stringify({ iteration_id: iterationId }) },
    notification: { title: 'Tulvak Driver', body: 'New trip' },
  });
}

test.beforeEach(async () => {
  await sandbox.reset();
});

test('a push reaches onMessageReceived while the page is visible and stores the iteration id', async ({ page }) => {
  const token = await configuredPage(page);
  const subscriptions = await control<{ subscriptions: { token: string }[] }>('GET', '/__sandbox/push/subscriptions');
  expect(subscriptions.subscriptions.map((subscription) => subscription.token)).toEqual([token]);

  await offerPush(token, 'it-42');

  await expect.poll(() => page.evaluate(() => window.pushHarness!.received())).toEqual([
    { action: 'new_trip', metadata: { iteration_id: 'it-42' } },
  ]);
  await expect.poll(() => page.evaluate(() => window.pushHarness!.prefsGet('iterationId'))).toBe('it-42');
});

test('a push while the page is hidden is handled in a container of its own and still stores the iteration id', async ({ page }) => {
  const token = await configuredPage(page);
  await page.evaluate(() => {
    window.pushHarness!.setHidden(true);
  });

  await offerPush(token, 'it-77');

  // The stored id is awaited first. It proves that the push was handled, so the empty list read
  // next means that the page's own handler was not called.
  await expect.poll(() => page.evaluate(() => window.pushHarness!.prefsGet('iterationId'))).toBe('it-77');
  expect(await page.evaluate(() => window.pushHarness!.received())).toEqual([]);
});

test('a push without an iteration id leaves the stored offer alone', async ({ page }) => {
  const token = await configuredPage(page);
  await page.evaluate(() => window.pushHarness!.prefsSet('iterationId', 'live-offer'));

  await control('POST', '/__sandbox/push', { token, data: { action: 'promo', metadata: '{"campaign":"rainy-day"}' } });

  // Waits for the push to arrive; otherwise the stored value could be checked before anything had
  // a chance to overwrite it.
  await expect.poll(() => page.evaluate(() => window.pushHarness!.received().length)).toBe(1);
  expect(await page.evaluate(() => window.pushHarness!.prefsGet('iterationId'))).toBe('live-offer');
});

test('a marketing event reaches the sandbox with the rider and "created_at"', async ({ page }) => {
  await page.goto('/e2e/harness/push.html');
  await expect(page.getByTestId('pushStatus')).toHaveText('ready');
  const session = await sandbox.createSession();
  await page.evaluate(async (signedIn) => {
    await window.pushHarness!.signIn(signedIn);
    await window.pushHarness!.reportEvent('dr_toggled_online', { source: 'e2e' });
  }, session);

  const { events } = await control<{ events: { riderId: string | null; user_id: string; event_name: string; attributes: Record<string, unknown> }[] }>(
    'GET',
    '/__sandbox/events',
  );
  // Read without polling, so the event has to be at the server once reportEvent resolves.
  expect(events).toHaveLength(1);
  expect(events[0]).toMatchObject({ riderId: session.driverId, user_id: session.driverId, event_name: 'dr_toggled_online' });
  // Keys keep their insertion order, so this also requires the time to be added after the caller's
  // own attributes.
  expect(Object.keys(events[0]?.attributes ?? {})).toEqual(['source', 'created_at']);
  // Requires UTC with exactly three digits of milliseconds, the form that toISOString gives.
  expect(events[0]?.attributes.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
});
