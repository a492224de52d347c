/*
 * Checks the idle bottom sheet of a signed-in rider against a sandbox backend: the weekly figures,
 * the credit balance, the feature switches and the wallet link. A test first arranges faults or
 * rider flags in the sandbox and then signs in, because signing in brings up the sheet and starts
 * its first loads. After that it taps on the sheet and compares what is drawn with the sandbox's
 * request log. The sandbox is shared state, so it is reset before each test.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { RIDER_PHONE, signInThroughUi } from './support/rider-ui';

const sandbox = sandboxClient();
const control = <T = unknown>(method: string, path: string, body?: unknown) => sandbox.control<T>(method, path, body);
/**
 * Waits for the OFFLINE toggle, so a test goes on from a known offline state and not from a
 * half-loaded screen.
 */
async function signIn(page: Page): Promise<void> {
  await signInThroughUi(page, sandbox);
  await expect(page.getByTestId('driverToggleKey')).toHaveText('OFFLINE');
}
const PHONE = RIDER_PHONE;
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const SHOTS = '/tmp/shots-idle';
const STATS = '/stats/driver/weekly';
const WALLET = '/wallet/wallets';
const ORANGE = 'rgb(249, 117, 12)';

function shot(page: Page, name: string): Promise<Buffer> {
  // The recursive option also makes this harmless when the folder already exists, so each shot can
  // call it.
  mkdirSync(SHOTS, { recursive: true });
  return page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

const sheet = (page: Page): Locator => page.getByTestId('bookingHomeBottomSheet');
const amount = (page: Page): Locator => sheet(page).getByTestId('creditBalanceAmount');
const tiles = (page: Page): Locator => sheet(page).getByTestId('bikerStatsTiles');
const tileValues = (page: Page): Locator => tiles(page).getByTestId('bikerStatValue');
const range = (page: Page): Locator => sheet(page).getByTestId('currentWeekTextKey');
const requestCount = async (path: string): Promise<number> => (await sandbox.requests({ method: 'GET', path })).length;

/** The Manila week of now, as the card writes it ("Mar 04 - Mar 10"). */
function manilaWeekText(): string {
  // Manila is UTC+8 all year, so after this shift the UTC getters read Manila's wall clock. Sunday
  // 20:00 UTC becomes Monday 04:00, which rightly falls in the new week.
  const manila = new Date(Date.now() + 8 * 3_600_000);
  // Steps back to Monday: (day + 6) % 7 gives 0 for Monday (1), 2 for Wednesday (3) and 6 for
  // Sunday (0), so a Sunday still belongs to the week that began six days before.
  const monday = Date.UTC(manila.getUTCFullYear(), manila.getUTCMonth(), manila.getUTCDate()) - ((manila.getUTCDay() + 6) % 7) * 86_400_000;
  // The milliseconds already carry the Manila shift. Formatting in UTC keeps the day; the zone of
  // the machine running the test could move it by one.
  const text = (ms: number) => new Date(ms).toLocaleDateString('en-US', { month: 'short', day: '2-digit', timeZone: 'UTC' });
  return `${text(monday)} - ${text(monday + 6 * 86_400_000)}`;
}

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

test('the cards show the week and the low credit in orange; a tap on either card reloads both', async ({ page }) => {
  // Held long enough to see both placeholders.
  await sandbox.addFault({ method: 'GET', path: STATS, delayMs: 1500, count: 1 });
  // The delay has to be set before this, since sign-in sets off the first load. It is used up by
  // one request, so the reloads further down are not held.
  await signIn(page);
  await expect(sheet(page).getByTestId('bikerStatsLoading')).toBeVisible();
  await expect(sheet(page).getByTestId('creditBalanceLoading')).toBeVisible();
  // Playwright normalises whitespace in string matches, so this asks for the bare dash with
  // neither date filled in.
  await expect(range(page)).toHaveText(' - ');
  await shot(page, 'loading');

  // With an array the match covers the whole list: exactly three values, in this order.
  await expect(tileValues(page)).toHaveText(['85.42%', '4.9', '7.32%']);
  await expect(range(page)).toHaveText(manilaWeekText());
  await expect(sheet(page).getByTestId('bikerStatViewContainer')).toContainText(['Acceptance', 'Ratings', 'Cancellation']);
  await expect(amount(page)).toHaveText('45.50');
  await expect(amount(page).locator('span')).toHaveCSS('color', ORANGE);
  await expect(sheet(page).getByTestId('tulvakCreditText')).toHaveText('Tulvak\nCredits');
  await shot(page, 'offline-loaded');

  // The credit covers its minimum now: the next load shows it in the normal colour.
  await control('POST', `/__sandbox/wallets/${PHONE}`, { credit: { currentBalance: 1234.5 } });
  // The name goes into the assertions as their message, so a failure tells which of the two tap
  // targets it came from.
  for (const [name, target] of [
    ['the amount', amount(page)],
    ['the figures', tiles(page)],
  ] as const) {
    // Counted anew on each pass because the pass before added a load: from a count of 1 the first
    // pass expects 2, and the second then starts at 2 and expects 3.
    const before = { stats: await requestCount(STATS), wallet: await requestCount(WALLET) };
    await expect(target, name).toHaveAttribute('aria-disabled', 'false');
    await target.tap();
    // Both counts must rise by one whichever card was tapped; that is what shows that either card
    // reloads both.
    await expect.poll(() => requestCount(STATS), name).toBe(before.stats + 1);
    await expect.poll(() => requestCount(WALLET), name).toBe(before.wallet + 1);
    await expect(amount(page)).toHaveText('1,234.50');
    await expect(tileValues(page)).toHaveText(['85.42%', '4.9', '7.32%']);
  }
  await expect(amount(page).locator('span')).not.toHaveCSS('color', ORANGE);
});

test('failed loads: refresh icons, the server-error screen for the wallet, and a tap that retries', async ({ page }) => {
  // Each fault serves one request. The load at sign-in uses up this pair, so the next load gets
  // whatever is set up after it.
  await sandbox.addFault({ method: 'GET', path: STATS, status: 500, body: { kind: 'json', value: { error: 'down' } }, count: 1 });
  await sandbox.addFault({ method: 'GET', path: WALLET, status: 500, body: { kind: 'json', value: { error: 'down' } }, count: 1 });
  await signIn(page);

  const errorScreen = page.getByTestId('errorGenericModal');
  await expect(errorScreen.getByTestId('errorGenericModalMainText')).toHaveText('May problema ang aming sistema.');
  await shot(page, 'wallet-server-error');
  await errorScreen.getByTestId('errorGenericModalButton').tap();
  await expect(errorScreen).toBeHidden();

  await expect(sheet(page).getByTestId('creditBalanceRefresh')).toBeVisible();
  // A failed load keeps the three tiles and leaves out their values, so containers and values are
  // counted apart.
  await expect(tiles(page).getByTestId('bikerStatViewContainer')).toHaveCount(3);
  await expect(tileValues(page)).toHaveCount(0);
  await expect(range(page)).toHaveText(' - ');
  await shot(page, 'errors');

  // Replies of the wrong shape are failures too: the same forms, and no error screen.
  await sandbox.addFault({ method: 'GET', path: STATS, body: { kind: 'json', value: { acceptance_rate: 'high' } }, count: 1 });
  await sandbox.addFault({ method: 'GET', path: WALLET, body: { kind: 'malformed' }, count: 1 });
  await tiles(page).tap();
  // One request from sign-in plus one from this tap. The refresh icon was already showing before
  // the tap, so this count is what proves that a second load was asked for.
  await expect.poll(() => requestCount(WALLET)).toBe(2);
  await expect(sheet(page).getByTestId('creditBalanceRefresh')).toBeVisible();
  await expect(tileValues(page)).toHaveCount(0);
  await expect(errorScreen).toBeHidden();

  // The icon takes taps again 3 s after its last action ended; the faults are used up.
  await expect(sheet(page).getByTestId('creditBalanceRefresh')).toHaveAttribute('aria-disabled', 'false', { timeout: 10_000 });
  await sheet(page).getByTestId('creditBalanceRefresh').tap();
  await expect(amount(page)).toHaveText('45.50');
  await expect(tileValues(page)).toHaveText(['85.42%', '4.9', '7.32%']);
});

test('offline a row asks to go online first; online the green tab stands out above the body, an off tab shows for 2 s, and the wallet link opens the wallet history', async ({ page }) => {
  // Set before sign-in, so the flags are already on when the sheet first appears and the offline
  // checks really test that they are ignored.
  await control('POST', `/__sandbox/riders/${PHONE}`, {
    autoAcceptEnabled: true,
    destinationPreferenceEnabled: true,
    destinationPreference: { latitude: 14.5995, longitude: 120.9842, address: { main: 'Intramuros', secondary: 'Manila' } },
  });
  await signIn(page);
  await expect(amount(page)).toHaveText('45.50');
  await expect(sheet(page).getByTestId('topAnchorView')).toHaveCount(0);
  // Offline, whatever the flags say: no green tab, and the body carries its own handle.
  const bodyHandle = sheet(page).getByTestId('idleSheetCollapsedSection').getByTestId('bottomSheetHandle');
  await expect(bodyHandle).toHaveCount(1);
  await shot(page, 'offline-features-on');
  // Offline, a tap on a switch row asks the rider to go online first.
  await sheet(page).getByTestId('toggleAutoAcceptRow').tap();
  const goOnlineFirst = page.getByTestId('goOnlineSetDestinationDialog');
  await expect(goOnlineFirst.getByTestId('headingText')).toHaveText('Mag-ONLINE ka muna ka-Vimo!');
  await goOnlineFirst.getByTestId('okayButton').tap();
  await expect(goOnlineFirst).toBeHidden();

  // The test id sits on the label, so the button is found as the one that contains it.
  await page.getByRole('button').filter({ has: page.getByTestId('driverToggleKey') }).tap();
  const dialog = page.getByTestId('goOnlineDialog');
  await dialog.getByTestId('okayButton').tap();
  await expect(page.getByTestId('driverToggleKey')).toHaveText('ONLINE');
  const tab = sheet(page).getByTestId('topAnchorView');
  await expect(tab).toContainText('Auto Accept');
  await expect(tab).toContainText('Target Destination');
  // The match is case-sensitive, so the "on" that ends "Destination" does not count. With both
  // features on the tab just names them; the "ON" appears further down, once a single feature is
  // left.
  await expect(tab).not.toContainText('ON');
  // The tab stands out 55 above the body, which covers its lower part.
  await expect
    .poll(async () => {
      // Both boxes are read together so they describe the same moment of the animation. A missing
      // box gives undefined, which never equals 55, so the poll goes on. A tab at y 300 needs a
      // body at y 355.
      const [tabBox, bodyBox] = await Promise.all([tab.boundingBox(), sheet(page).getByTestId('bookingHomeBottomSheetBody').boundingBox()]);
      return tabBox && bodyBox ? Math.round(bodyBox.y - tabBox.y) : undefined;
    })
    .toBe(55);
  // Open, the sheet is as tall as the whole idle sheet laid out, tab included.
  const height = async (locator: Locator) => Math.round((await locator.boundingBox())?.height ?? -1);
  await expect
    .poll(async () => (await height(page.getByTestId('draggableBottomSheetPanel'))) - (await height(sheet(page))))
    .toBe(0);
  expect(await height(sheet(page))).toBeGreaterThan(await height(sheet(page).getByTestId('bookingHomeBottomSheetBody')));
  // The green tab carries the only handle.
  await expect(bodyHandle).toHaveCount(0);
  await shot(page, 'online-tabs');

  // Turning auto accept off shows its orange tab over the green one for 2 s.
  await sheet(page).getByTestId('toggleAutoAcceptRow').getByRole('switch').tap();
  // The switch alone does not turn the feature off; the dialog has to be confirmed before the
  // orange tab appears.
  await page.getByTestId('goOfflineAutoAcceptDialogTurnOff').tap();
  const offTab = sheet(page).getByTestId('autoAcceptOffTab');
  await expect(offTab).toBeVisible();
  await expect(offTab).toHaveText('AUTO ACCEPT OFF');
  await shot(page, 'auto-accept-off-tab');
  await expect(offTab).toBeHidden();
  await expect(tab).toContainText('Target Destination ON');
  await shot(page, 'online-one-feature');

  await sheet(page).getByTestId('viewTulvakWalletText').tap();
  await expect(page.getByTestId('WalletHistoryViewRoute')).toBeVisible();
});
