/*
 * Runs log-out on a harness page that offers its steps on `window`, and checks their order and
 * their effect on the server. The rider signs in, goes online and logs out while the server calls
 * are held back; a second sign-in then lands before those calls go out. The sandbox's log and the
 * two access tokens show which session the late calls ended.
 */
import { expect, test, type Page, type Worker } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { STORED_KEYS, type LogoutHarness } from './harness/logout-protocol';

declare global {
  // Optional because the object exists on the harness page alone. The `!` in the calls below
  // relies on the page having reported `ready` first.
  interface Window {
    logoutHarness?: LogoutHarness;
  }
}

const sandbox = sandboxClient();
const MANILA = { latitude: 14.5995, longitude: 120.9842 };
const PUSH_TOKEN = 'push-token-e2e-7f3a';
const EXPIRE_PATH = '/communication/api/expire/v1/user';
const LOGOUT_PATH = '/driver/v1/auth/logout';

/**
 * A probe for whether a session still holds: 200 for a live token, 401 for an ended one.
 */
async function profileStatus(accessToken: string): Promise<number> {
  const reply = await fetch(new URL('/driver/v1/user/profile', sandbox.baseUrl), { headers: { Authorization: `Bearer ${accessToken}` } });
  return reply.status;
}

/**
 * Call before the Worker starts, as earlier ones are not reported. It returns a function and not a
 * number, so that polling reads the current size of the set.
 */
function taskWorkers(page: Page): { live: () => number } {
  const live = new Set<Worker>();
  page.on('worker', (worker) => {
    if (!worker.url().includes('background-engine-worker')) return;
    live.add(worker);
    worker.on('close', () => live.delete(worker));
  });
  return { live: () => live.size };
}

test.beforeEach(async () => {
  await sandbox.reset();
});

test('log-out stops the task Worker before clearing both stores, and its late server calls end only the old session', async ({ page, context }) => {
  const workers = taskWorkers(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...MANILA, accuracy: 10 });
  await page.goto('/e2e/harness/logout.html');
  await expect(page.getByTestId('logoutStatus')).toHaveText('ready');
  const old = await sandbox.createSession();
  // The session is handed over as an argument: the callback runs in the browser and cannot see the
  // test's variables.
  await page.evaluate((session) => window.logoutHarness!.signIn(session), old);
  await page.evaluate(() => window.logoutHarness!.goOnline());
  await expect.poll(() => page.evaluate(() => window.logoutHarness!.running())).toHaveLength(6);
  await page.evaluate((token) => window.logoutHarness!.secureSet('pushNotificationToken', token), PUSH_TOKEN);
  // The server calls are held back, so the next sign-in lands before they go out.
  await sandbox.addFault({ method: 'POST', path: EXPIRE_PATH, delayMs: 1500 });

  const outcome = await page.evaluate(() => window.logoutHarness!.logout());
  expect(outcome.steps).toEqual(['task stopped', 'preferences cleared', 'secure store cleared']);
  // Builds an object with null for each stored key, so a single value left in either store fails
  // the comparison and is named in it.
  const cleared = Object.fromEntries([...STORED_KEYS.secure, ...STORED_KEYS.preferences].map((key) => [key, null]));
  expect(outcome.storedWhenSettled).toEqual(cleared);
  expect(await page.evaluate(() => window.logoutHarness!.running())).toBeNull();
  await expect.poll(() => workers.live()).toBe(0);

  const next = await sandbox.createSession();
  await page.evaluate((session) => window.logoutHarness!.signIn(session), next);

  // The log-out call comes after the delayed expiry, so once it is logged both requests can be
  // read.
  await expect.poll(async () => (await sandbox.requests({ method: 'POST', path: LOGOUT_PATH })).length, { timeout: 15_000 }).toBe(1);
  const [expiry] = await sandbox.requests({ method: 'POST', path: EXPIRE_PATH });
  const [logout] = await sandbox.requests({ method: 'POST', path: LOGOUT_PATH });
  expect(expiry?.body).toEqual({ user_id: old.driverId, user_type_id: 2, platform_id: 4, token: PUSH_TOKEN });
  expect(expiry?.headers.authorization).toBe(`Bearer ${old.accessToken}`);
  expect(logout?.headers.authorization).toBe(`Bearer ${old.accessToken}`);
  // The lower request id counts as the earlier one: the push token is expired before the session
  // that authorises the call is ended.
  expect((expiry?.id ?? 0) < (logout?.id ?? 0)).toBe(true);

  // The late calls must leave the second sign-in alone: its token is still stored and still
  // accepted, while the old one is refused.
  expect(await page.evaluate(() => window.logoutHarness!.secureGet('auth'))).toBe(next.accessToken);
  expect(await profileStatus(next.accessToken)).toBe(200);
  expect(await profileStatus(old.accessToken)).toBe(401);
});
