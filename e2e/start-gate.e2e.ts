/*
 * Walks the app's start gate against the sandbox server and checks which screen each situation
 * leads to: maintenance, a forced update, a place outside the served areas, a missing location
 * permission, or a stored session with its profile. Server settings are made through control calls
 * before the app opens, because the gate reads them while starting. Tests with a login first visit
 * a harness page that writes the session into the browser's storage, then load the app in the same
 * page. Position and permissions have defaults here, which two groups override.
 */
import { expect, test, type Page } from '@playwright/test';
import { sandboxClient, type SandboxSession } from './support/sandbox';

const sandbox = sandboxClient();
/**
 * The default position, from which the gate goes on. The one below it leads to the out-of-service
 * screen.
 */
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const CEBU = { latitude: 10.3157, longitude: 123.8854 };

/**
 * Sends a control call to the sandbox. Without a body, neither the body nor its content type is
 * sent; null still counts as a body. An answer outside the 200 range throws, so a failed set-up
 * stops the test here instead of showing up later as a wrong screen.
 */
async function control(method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(new URL(path, sandbox.baseUrl), {
    method,
    ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
}

/**
 * Turns the record into the list the endpoint takes: { MAINTENANCE_MODE: 'true' } becomes one
 * entry with that key and value. Flags and numbers are passed as strings too.
 */
function setConfigs(configs: Record<string, string | null>): Promise<void> {
  return control('PUT', '/__sandbox/configs', { configs: Object.entries(configs).map(([key, value]) => ({ key, value })) });
}

function setProfile(flags: { tnvViolation?: boolean; termsAccepted?: boolean }): Promise<void> {
  return control('POST', '/__sandbox/profile', flags);
}

/**
 * The log grows during a test, so callers compare two readings.
 */
async function configFetches(): Promise<number> {
  return (await sandbox.requests({ method: 'GET', path: '/configs/v1' })).length;
}

/** Puts a login into the secure store the way the PIN screen leaves it. */
async function storeSession(page: Page, session: Pick<SandboxSession, 'accessToken' | 'refreshToken' | 'driverId'>): Promise<void> {
  // Browser storage belongs to one origin, so the session is written from a page of the app's own
  // origin. The wait for "ready" must come before the writes.
  await page.goto('/e2e/harness/stores.html');
  await expect(page.getByTestId('storesStatus')).toHaveText('ready');
  await page.evaluate(async ({ accessToken, refreshToken, driverId }) => {
    const harness = (window as unknown as { storesHarness?: { page: { secureAdd(key: string, value: string): Promise<unknown> } } })
      .storesHarness;
    const store = harness?.page;
    if (!store) throw new Error('no stores harness');
    await store.secureAdd('auth', accessToken);
    await store.secureAdd('refreshToken', refreshToken);
    await store.secureAdd('driverId', driverId);
  }, session);
}

/**
 * Reaching this text means the gate has finished its checks without turning to another screen.
 * They take a while, hence the long time-out.
 */
async function expectTaraNa(page: Page): Promise<void> {
  await expect(page.getByTestId('splashTextTaraNa')).toBeVisible({ timeout: 20_000 });
}

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

test('without a session the start screen reaches "Tara Na!", which leads to "/login"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splashView')).toBeVisible();
  await expectTaraNa(page);
  await expect(page.getByTestId('splashVersion')).toHaveText('v1.0.0');
  await expect(page.getByTestId('splashBeta')).toHaveText('BETA');
  await page.screenshot({ path: '/tmp/start-gate-splash.png' });

  await page.getByTestId('splashTextTaraNa').tap();
  await expect(page).toHaveURL(/\/login$/);
});

test('maintenance shows its screen for 5 to 10 s, fetches again, and goes on once it is off', async ({ page }) => {
  await setConfigs({ MAINTENANCE_MODE: 'true' });
  await page.goto('/');
  const floodgate = page.getByTestId('floodgateView');
  await expect(floodgate).toBeVisible({ timeout: 20_000 });
  // Taken once the test notices the screen, slightly after it really appeared, so the measured
  // time can come out a little short.
  const shownAt = Date.now();
  await expect(page.getByTestId('floodgateWebView')).toHaveAttribute('sandbox', '');
  await page.screenshot({ path: '/tmp/start-gate-floodgate.png' });
  // Read before maintenance is switched off, so that the last line can prove that leaving the
  // screen took exactly one more fetch.
  const fetchesWhileShown = await configFetches();

  // The switch alone does not close the screen. It runs out its own waiting time first, and the
  // fetch that follows finds maintenance off.
  await setConfigs({ MAINTENANCE_MODE: 'false' });
  await expect(floodgate).toBeHidden({ timeout: 12_000 });
  const shownMs = Date.now() - shownAt;
  // The bounds are the 5 to 10 s with some slack: 500 ms below for noticing the screen late, and 1
  // s above for noticing its end late.
  expect(shownMs).toBeGreaterThanOrEqual(4_500);
  expect(shownMs).toBeLessThanOrEqual(11_000);

  await expectTaraNa(page);
  expect(await configFetches()).toBe(fetchesWhileShown + 1);
});

test.describe('forced update', () => {
  test('a build number above the app\'s own replaces the start screen with the forced-update screen', async ({ page }) => {
    // One above the app's own build number, which is 1 here. The next test sends "1", so together
    // they show that only a greater number forces the update.
    await setConfigs({ FORCE_UPDATE_ANDROID_TEV_BUILD_NUMBER: '2' });
    await page.goto('/');
    await expect(page.getByTestId('forceUpdateView')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/force-update$/);
    await expect(page.getByTestId('forceUpdateTitle')).toHaveText('Sa wakas, dumating na din!');
    await expect(page.getByTestId('forceUpdateButton')).toHaveText('Update Now');
    await page.screenshot({ path: '/tmp/start-gate-force-update.png' });
  });

  test('an equal build number does not', async ({ page }) => {
    await setConfigs({ FORCE_UPDATE_ANDROID_TEV_BUILD_NUMBER: '1' });
    await page.goto('/');
    await expectTaraNa(page);
    // Checked only after the gate has passed; earlier, the count would be zero simply because
    // nothing had been decided.
    await expect(page.getByTestId('forceUpdateView')).toHaveCount(0);
  });
});

test.describe('outside the served areas', () => {
  test.use({ geolocation: CEBU });

  test('shows the out-of-service screen with the default texts when there are no remote ones', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('outOfServiceView')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/out-of-service$/);
    await expect(page.getByTestId('outOfServiceTitle')).toHaveText('The New Tulvak Biker App.');
    await expect(page.getByTestId('outOfServiceSubtitle')).toHaveText('Mas pinalakas. Paparating na!');
    await expect(page.getByTestId('outOfServiceBody')).toHaveText('Kaya’t ituloy mo lang ang pasok ng kita sa ating VIMO app!');
    await expect(page.getByTestId('outOfServiceButton')).toHaveText('Bumalik sa VIMO App');
    await page.screenshot({ path: '/tmp/start-gate-out-of-service.png' });
  });

  test('shows the remote texts as plain text, with the default for a missing one', async ({ page }) => {
    const header = '<b>Malapit na</b> sa Cebu!';
    // The subtitle is left out on purpose: its default text must fill the gap while the other two
    // come from the server.
    await setConfigs({ DRIVER_REDIRECT_SCREEN_CONTENTS: JSON.stringify({ header, body: 'Gamitin muna ang VIMO app.' }) });
    await page.goto('/');
    await expect(page.getByTestId('outOfServiceTitle')).toHaveText(header, { timeout: 20_000 });
    // The tags appear as characters in the title. If the text were inserted as HTML, a "b" element
    // would exist here.
    await expect(page.getByTestId('outOfServiceTitle').locator('b')).toHaveCount(0);
    await expect(page.getByTestId('outOfServiceSubtitle')).toHaveText('Mas pinalakas. Paparating na!');
    await expect(page.getByTestId('outOfServiceBody')).toHaveText('Gamitin muna ang VIMO app.');
  });
});

test.describe('location permission', () => {
  // Replaces the default list as a whole, so notifications are not granted either.
  test.use({ permissions: [] });

  test('denied shows "locationPermissionDialog"; granting it closes the dialog by itself and the gate goes on', async ({ page, context }) => {
    await page.goto('/');
    const dialog = page.getByTestId('locationPermissionDialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('locationPermissionDialogTitle')).toHaveText('Kailangan ng Tulvak ang access sa iyong location');
    await expect(page.getByTestId('locationPermissionDialogButton')).toHaveText('Enable Location Access');
    await page.screenshot({ path: '/tmp/start-gate-permission.png' });

    // Granted from outside, with no tap on the dialog's button, so the dialog has to notice the
    // change itself.
    await context.grantPermissions(['geolocation']);
    await expect(dialog).toBeHidden({ timeout: 10_000 });
    await expectTaraNa(page);
  });
});

test.describe('with a stored session', () => {
  test('a flagged profile shows "violationDialog", then the booking screen', async ({ page }) => {
    // The terms are accepted so that the terms screen does not come between the dialog and the
    // booking screen.
    await setProfile({ tnvViolation: true, termsAccepted: true });
    await storeSession(page, await sandbox.createSession());
    await page.goto('/');
    const dialog = page.getByTestId('violationDialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    // The gate waits for the dialog: the booking screen must not open until it has been answered.
    await expect(page).not.toHaveURL(/\/booking$/);
    await dialog.getByTestId('secondaryButton').tap();
    await expect(page).toHaveURL(/\/booking$/);
  });

  test('a profile without accepted terms leads to the terms screen', async ({ page }) => {
    await setProfile({ termsAccepted: false });
    await storeSession(page, await sandbox.createSession());
    await page.goto('/');
    await expect(page).toHaveURL(/\/terms-of-service$/, { timeout: 20_000 });
  });

  test('a failing profile read shows the error dialog until it is closed; with no profile showing accepted terms, the terms come next', async ({
    page,
  }) => {
    // The terms are unaccepted on the server too, so the terms screen is the right end whether or
    // not a later profile read succeeds.
    await setProfile({ termsAccepted: false });
    await storeSession(page, await sandbox.createSession());
    await sandbox.addFault({ method: 'GET', path: '/driver/v1/user/profile', status: 500, body: { kind: 'json', value: { error_code: 'INTERNAL' } } });
    await page.goto('/');
    const dialog = page.getByTestId('errorDefaultModal');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: '/tmp/start-gate-profile-error.png' });
    // The start screen waits beneath it.
    await expect(page.getByTestId('splashView')).toBeVisible();
    // The dialog is a route with its own address, although the start screen is still visible
    // beneath it.
    await expect(page).toHaveURL(/\/dialogs\/errorDefaultModal$/);

    await dialog.getByTestId('errorDefaultModalButton').tap();
    await expect(page).toHaveURL(/\/terms-of-service$/);
    await expect(page.getByText("Review & Accept Tulvak' Terms and Privacy Policy")).toBeVisible();
  });

  test('an expired session whose renewal fails ends on the start screen, never on the booking screen', async ({ page }) => {
    await setProfile({ termsAccepted: true });
    const session = await sandbox.createSession();
    await sandbox.expireAccessToken(session.accessToken);
    // Keeps the expired access token but swaps in an unknown refresh token, so both the first call
    // and the renewal are refused.
    await storeSession(page, { ...session, refreshToken: 'refresh-token-the-sandbox-never-issued' });
    const urls: string[] = [];
    // Collects each address of the main frame, so even a brief visit to the booking screen is
    // caught, which a check of the final address would miss. Attached after the session is stored
    // and before the app loads.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) urls.push(frame.url());
    });
    await page.clock.install();
    await page.goto('/');
    await expectTaraNa(page);
    // Whatever the gate might still have scheduled falls due now.
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('splashView')).toBeVisible();
    expect(urls.some((url) => url.endsWith('/booking'))).toBe(false);
    await expect(page).not.toHaveURL(/\/booking$/);
    const renewals = await sandbox.requests({ method: 'POST', path: '/driver/v1/auth/login/refresh' });
    // At least one renewal must have been tried; without it, the test would pass for a session
    // that was simply ignored.
    expect(renewals.length).toBeGreaterThanOrEqual(1);
  });
});
