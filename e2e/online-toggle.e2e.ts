/*
 * Checks the rider's online toggle from both ends: what the page shows, and what the sandbox holds
 * as tracker status and recorded events. The first test goes online, offline and online again; the
 * others make the sandbox refuse and expect the toggle to fall back to OFFLINE with a matching
 * dialog. All tests use the same rider, so the sandbox is reset before each one. Screenshots are
 * saved along the way but not compared.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { RIDER_PHONE, signInThroughUi } from './support/rider-ui';

const sandbox = sandboxClient();
const control = <T = unknown>(method: string, path: string, body?: unknown) => sandbox.control<T>(method, path, body);
const PHONE = RIDER_PHONE;
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const SHOTS = '/tmp/shots-toggle';

const ONLINE_BANNER = 'ONLINE ka na! Ingat sa biyahe!';
const OFFLINE_BANNER = 'OFFLINE ka na. Hindi ka makakatanggap ng mga booking.';
const LOW_CREDIT_BANNER = 'Mababa na ang iyong Tulvak Credit.';

/**
 * A flag stays in force after the call, so a test that moves on to another cause has to switch the
 * earlier one off.
 */
const setRider = (flags: Record<string, boolean>) => control('POST', `/__sandbox/riders/${PHONE}`, flags);
const trackerStatus = async () => (await control<{ tracker: { status: string } }>('GET', `/__sandbox/riders/${PHONE}`)).tracker.status;
/**
 * Keeps just the toggle events, in recorded order, so that tests can compare the exact list
 * whatever else was logged.
 */
const eventNames = async () =>
  (await control<{ events: { event_name: string }[] }>('GET', '/__sandbox/events')).events
    .map((event) => event.event_name)
    .filter((name) => name.startsWith('dr_toggled_'));

/**
 * Finds the button by the label inside it. The label is hidden while loading but still in the DOM,
 * so this locator keeps matching and the progress ring can be looked up within it.
 */
const toggle = (page: Page): Locator => page.getByRole('button').filter({ has: page.getByTestId('driverToggleKey') });
const label = (page: Page): Locator => page.getByTestId('driverToggleKey');

async function signIn(page: Page): Promise<void> {
  await signInThroughUi(page, sandbox);
  await expect(label(page)).toHaveText('OFFLINE');
}
/** The status banner showing this text; the host keeps a faded-out one hidden beside it. */
const banner = (page: Page, text: string): Locator => page.getByTestId('snackBarStatusView').filter({ visible: true, hasText: text });

/**
 * Disabling animations makes Playwright jump finite ones to their end, so a banner or dialog is
 * not caught halfway.
 */
function shot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(SHOTS, { recursive: true });
  return page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** Taps OFFLINE; the first time, the go-online dialog is closed with "Don't show this again" ticked. */
async function tapGoOnline(page: Page, options: { firstTime?: boolean } = {}): Promise<void> {
  // The same button goes both ways, so a tap before OFFLINE is back could do the opposite of what
  // is wanted.
  await expect(label(page)).toHaveText('OFFLINE');
  await toggle(page).tap();
  if (options.firstTime === true) {
    const dialog = page.getByTestId('goOnlineDialog');
    await dialog.getByTestId('dontShowAgainCheckBox').tap();
    await dialog.getByTestId('okayButton').tap();
    await expect(dialog).toBeHidden();
  }
}

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

test('the toggle goes ONLINE and OFFLINE with the tracker, its banners and events', async ({ page }) => {
  await signIn(page);
  await shot(page, 'toggle-offline');

  await toggle(page).tap();
  const dialog = page.getByTestId('goOnlineDialog');
  await expect(dialog.getByTestId('goOnlineModelViewHeading')).toHaveText('Makakatangap ka ng bookings sa mga sumusunod');
  await expect(dialog.getByTestId('goOnlineModelViewMessage')).toContainText('https://');
  // Optimistic: ONLINE shows while the dialog is open.
  await expect(label(page)).toHaveText('ONLINE');
  await shot(page, 'go-online-dialog');
  await dialog.getByTestId('dontShowAgainCheckBox').tap();
  await dialog.getByTestId('okayButton').tap();

  // Polled because the status request is still under way after the dialog closes, while the label
  // already says ONLINE.
  await expect.poll(trackerStatus).toBe('online');
  await expect(banner(page, ONLINE_BANNER)).toBeVisible();
  await shot(page, 'toggle-online-banner');
  await expect.poll(eventNames).toEqual(['dr_toggled_online']);

  // Held long enough to see the ring.
  await sandbox.addFault({ method: 'PUT', path: '/v1/tracker/status', delayMs: 1500, count: 1 });
  await toggle(page).tap();
  await expect(toggle(page).getByRole('progressbar')).toBeVisible();
  await expect(label(page)).toBeHidden();
  await shot(page, 'toggle-loading');

  await expect(label(page)).toHaveText('OFFLINE');
  await expect.poll(trackerStatus).toBe('offline');
  await expect(banner(page, OFFLINE_BANNER)).toBeVisible();
  await shot(page, 'toggle-offline-banner');
  // The list grows from the reset on, so the earlier online event is still at its head.
  await expect.poll(eventNames).toEqual(['dr_toggled_online', 'dr_toggled_offline']);

  // The ticked box keeps the dialog away the next time.
  await tapGoOnline(page);
  await expect.poll(trackerStatus).toBe('online');
  // Checked after the tracker is online because `toBeHidden` passes at once for an absent dialog;
  // any earlier, it could pass before the dialog had time to open.
  await expect(page.getByTestId('goOnlineDialog')).toBeHidden();
  await expect(label(page)).toHaveText('ONLINE');
});

test('each refusal of going online turns the toggle back to OFFLINE and opens its dialog', async ({ page }) => {
  await signIn(page);
  // Each row sets up one cause of refusal, names the dialog it must open and says how to close it.
  // The order matters, since a row's `arrange` also clears the flag set by the row before.
  const refusals: { code: string; arrange: () => Promise<unknown>; dialog: string; close: (dialog: Locator) => Promise<unknown> }[] = [
    { code: 'DRIVER_VIOLATION', arrange: () => setRider({ violation: true }), dialog: 'violationDialog', close: (dialog) => dialog.getByText('Not Now').tap() },
    {
      code: 'DRIVER_NOT_ACTIVE',
      arrange: () => setRider({ violation: false, notActive: true }),
      dialog: 'accountDeactivatedDialog',
      // This dialog is closed with the back button, so the locator passed in goes unused.
      close: () => page.goBack(),
    },
    {
      code: 'LOCATION_NOT_SERVICEABLE',
      arrange: async () => {
        await setRider({ notActive: false });
        const value = { error_code: 'LOCATION_NOT_SERVICEABLE', error: 'Outside the served zones' };
        // This refusal is a canned 400 reply to the status request instead of a rider flag. It
        // serves one request and needs no clearing.
        await sandbox.addFault({ method: 'PUT', path: '/v1/tracker/status', status: 400, body: { kind: 'json', value }, count: 1 });
      },
      dialog: 'areaNotServiceableDialog',
      close: (dialog) => dialog.getByText('Okay').tap(),
    },
  ];
  // The box ticked in the first round keeps the go-online dialog away afterwards. Left true, the
  // second round would wait for a dialog that does not open.
  let firstTime = true;
  for (const refusal of refusals) {
    await refusal.arrange();
    await tapGoOnline(page, { firstTime });
    firstTime = false;
    const dialog = page.getByTestId(refusal.dialog);
    await expect(dialog, refusal.code).toBeVisible();
    await expect(label(page)).toHaveText('OFFLINE');
    await refusal.close(dialog);
    // The next round starts by tapping the toggle, which an open dialog could cover.
    await expect(dialog).toBeHidden();
  }
  expect(await trackerStatus()).toBe('offline');
  // Refused attempts leave no toggle event, although the label showed ONLINE for a moment.
  expect(await eventNames()).toEqual([]);
});

test("a low credit opens the dialog with the sandbox's balances; top up opens the options, closing shows the banner", async ({ page }) => {
  // The fractions tell cutting from rounding: 250.9 must show as '250', where rounding would give
  // '251'; 42.2 shows as '42'.
  await control('POST', `/__sandbox/wallets/${PHONE}`, { credit: { minimumRetainingBalance: 250.9, upcomingPayments: 42.2 } });
  await setRider({ walletLow: true });
  await signIn(page);

  await tapGoOnline(page, { firstTime: true });
  const dialog = page.getByTestId('walletBalanceLow');
  await expect(dialog.getByTestId('walletBalanceLowRetainingBalance')).toHaveText('250');
  await expect(dialog.getByTestId('walletBalanceLowUpcomingPayments')).toHaveText('42');
  await expect(dialog).toContainText('Kulang na ang laman ng iyong Tulvak Credit.');
  await expect(label(page)).toHaveText('OFFLINE');
  await shot(page, 'wallet-balance-low-dialog');
  await dialog.getByText('Top Up Your Wallet').tap();
  await expect(page.getByTestId('walletTopupOptionView')).toBeVisible();
  // The stored balance is still 250.9, so the cut is a matter of display.
  expect(await control<{ credit: { minimum_retaining_balance: number } }>('GET', `/__sandbox/wallets/${PHONE}`)).toMatchObject({
    credit: { minimum_retaining_balance: 250.9 },
  });

  await page.goBack();
  // No `firstTime` here: the box was ticked in the first attempt, so the tap leads straight to the
  // low-credit dialog.
  await tapGoOnline(page);
  await expect(dialog).toBeVisible();
  // Going back closes the dialog without choosing top up, and that is the path that leads to the
  // banner.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(banner(page, LOW_CREDIT_BANNER)).toBeVisible();
  await shot(page, 'wallet-low-banner');
  expect(await trackerStatus()).toBe('offline');
});
