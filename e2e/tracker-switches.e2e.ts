/*
 * Exercises the auto accept and target destination switches, along with the drawer, on the app
 * shell harness page. The tests read both what the page shows and the harness's list of routes,
 * which reveals screens left underneath the visible one. Sandbox settings prepare the cases:
 * remaining uses, a failing configuration change, a remote feedback link. The online group signs
 * in and goes online in its own hook, which runs after the sandbox reset; the other tests do their
 * own sign-in, since some must change settings first.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import type { AppShellHarness } from './harness/app-shell-api';
import { sandboxClient } from './support/sandbox';
import { RIDER_PHONE, signInThroughUi } from './support/rider-ui';

const sandbox = sandboxClient();
const control = <T = unknown>(method: string, path: string, body?: unknown) => sandbox.control<T>(method, path, body);
const harnessUrl = '/e2e/harness/app-shell.html';
const PHONE = RIDER_PHONE;
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const SHOTS = '/tmp/shots-switches';
const TRACKER_CONFIG = '/v1/drivers/tracker-configs';
const FEEDBACK_LINK = 'https://feedback.tulvak.example/rider-form?from=config';

const setRider = (settings: Record<string, unknown>) => control('POST', `/__sandbox/riders/${PHONE}`, settings);

/**
 * With animations disabled, Playwright brings finite CSS animations to their end before the shot.
 * The directory is made on each call, which does nothing if it already exists.
 */
function shot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(SHOTS, { recursive: true });
  return page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/**
 * Names of the routes on the harness's stack, the current screen last; tests read the last entry
 * with at(-1).
 */
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { appShellHarness: AppShellHarness }).appShellHarness.routes());
const autoAcceptRow = (page: Page): Locator => page.getByTestId('toggleAutoAcceptRow');
const destinationRow = (page: Page): Locator => page.getByTestId('toggleTargetDestinationRow');
const switchOf = (row: Locator): Locator => row.getByRole('switch');
const statusLabel = (page: Page): Locator => page.getByTestId('driverToggleKey');

async function signIn(page: Page): Promise<void> {
  await signInThroughUi(page, sandbox, { url: harnessUrl });
  await expect(statusLabel(page)).toHaveText('OFFLINE');
  await expect(autoAcceptRow(page)).toBeVisible();
}

/** Goes online, closing the first go-online dialog for good, and waits for the rows to come back from their reload. */
async function goOnline(page: Page): Promise<void> {
  // The test id sits on the label inside the button, so the button is found by what it contains.
  await page.getByRole('button').filter({ has: statusLabel(page) }).tap();
  const dialog = page.getByTestId('goOnlineDialog');
  await dialog.getByTestId('dontShowAgainCheckBox').tap();
  await dialog.getByTestId('okayButton').tap();
  await expect(dialog).toBeHidden();
  await expect(statusLabel(page)).toHaveText('ONLINE');
  await expect(switchOf(autoAcceptRow(page))).toHaveAttribute('aria-disabled', 'false');
}

/** The next PUT of the tracker configuration, held until the test lets it go on to the sandbox. */
async function holdNextConfigChange(page: Page): Promise<() => Promise<void>> {
  // A do-nothing start value satisfies the type checker; the promise below runs its executor at
  // once, so the real resolver is in place before the route is registered.
  let release: (route: Route) => void = () => undefined;
  const held = new Promise<Route>((resolve) => {
    release = resolve;
  });
  let taken = false;
  await page.route(`**${TRACKER_CONFIG}`, (route) => {
    // Reads of the configuration pass straight through, and so does any PUT after the first, so
    // just one request is ever held.
    if (taken || route.request().method() !== 'PUT') return route.continue();
    taken = true;
    release(route);
    // Returning without continuing or fulfilling the route leaves the request pending in the
    // browser.
    return Promise.resolve();
  });
  return async () => {
    // Waits for the PUT to arrive first, so calling this before the page has sent it is not an
    // error.
    await (await held).continue();
  };
}

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

test.describe('online', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await goOnline(page);
  });

  test('auto accept turned on through its confirmation shows the green tab, and the next confirmation one use less', async ({ page }) => {
    await shot(page, 'rows-online-off');
    await switchOf(autoAcceptRow(page)).tap();
    const confirmation = page.getByTestId('autoAcceptConfirmationView');
    // The reset rider starts with three uses; the count is checked again after one has been spent.
    await expect(confirmation.getByTestId('autoAcceptRemainingCounterKey')).toHaveText('3');
    await shot(page, 'auto-accept-confirmation');
    await confirmation.getByTestId('turnOnButton').tap();

    await expect(confirmation).toBeHidden();
    await expect(page.getByTestId('topAnchorView')).toBeVisible();
    await expect(page.getByTestId('topAnchorAutoAccept')).toContainText(/auto accept on/i);
    await expect(switchOf(autoAcceptRow(page))).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('toggleAutoAcceptText')).toHaveText('Auto Accept ON');
    await shot(page, 'rows-auto-accept-on');

    await switchOf(autoAcceptRow(page)).tap();
    const turnOff = page.getByTestId('goOfflineAutoAcceptDialog');
    await expect(turnOff.getByTestId('goOfflineAutoAcceptDialogTitle')).toHaveText('Turn Off Auto Accept?');
    await shot(page, 'go-offline-auto-accept-dialog');
    await turnOff.getByTestId('goOfflineAutoAcceptDialogTurnOff').tap();
    await expect(switchOf(autoAcceptRow(page))).toHaveAttribute('aria-checked', 'false');
    // The green tab belongs to the switched-on state, so it has to leave the page when the switch
    // goes off.
    await expect(page.getByTestId('topAnchorView')).toHaveCount(0);

    await switchOf(autoAcceptRow(page)).tap();
    // 3 less the one turn-on makes 2: turning the feature off does not give the use back.
    await expect(page.getByTestId('autoAcceptConfirmationView').getByTestId('autoAcceptRemainingCounterKey')).toHaveText('2');
    await page.getByTestId('autoAcceptConfirmationView').getByTestId('cancelButton').tap();
    await expect(page.getByTestId('autoAcceptConfirmationView')).toBeHidden();
    // Opening the confirmation and cancelling it leaves the switch as it was.
    await expect(switchOf(autoAcceptRow(page))).toHaveAttribute('aria-checked', 'false');
  });

  test('turning auto accept off while the sandbox fails it: the switch goes off, comes back on, and the error dialog shows', async ({ page }) => {
    await switchOf(autoAcceptRow(page)).tap();
    await page.getByTestId('autoAcceptConfirmationView').getByTestId('turnOnButton').tap();
    await expect(switchOf(autoAcceptRow(page))).toHaveAttribute('aria-checked', 'true');

    // Added after the switch is on, because the fault matches the PUT that turns it on as well.
    await sandbox.addFault({ method: 'PUT', path: TRACKER_CONFIG, status: 500, body: { kind: 'json', value: { message: 'tracker store down' } } });
    // Has to be registered before the tap. Without the hold, the 500 could bring the switch back
    // on before the "off" state below was seen.
    const letGo = await holdNextConfigChange(page);
    await switchOf(autoAcceptRow(page)).tap();
    await page.getByTestId('goOfflineAutoAcceptDialogTurnOff').tap();
    await expect(switchOf(autoAcceptRow(page))).toHaveAttribute('aria-checked', 'false');
    // The request now reaches the sandbox, where the fault answers it with 500.
    await letGo();

    await expect(page.getByTestId('errorDefaultModal')).toBeVisible();
    await expect(switchOf(autoAcceptRow(page))).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'auto-accept-off-refused');
    // The sandbox's own record is read too, so the restored switch is known to match what the
    // server holds.
    const rider = await control<{ trackerConfig: { auto_accept_enabled: boolean } }>('GET', `/__sandbox/riders/${PHONE}`);
    expect(rider.trackerConfig.auto_accept_enabled).toBe(true);
  });

  test('a target destination chosen through the search and its confirmation shows its address line, with no loading overlay left', async ({ page }) => {
    await switchOf(destinationRow(page)).tap();
    await expect(page.getByTestId('LocationSearchViewRoute')).toBeVisible();
    // The present position goes through the loading overlay, which the confirmation's return pops past.
    await page.getByTestId('locationUseCurrent').tap();
    const confirmation = page.getByTestId('setDestinationConfirmationView');
    await expect(confirmation.getByTestId('targetDestinationRemainingCounterKey')).toHaveText('3');
    const primary = (await confirmation.getByTestId('setDestinationConfirmationPrimary').textContent()) ?? '';
    // An empty text would be contained in any address line, and the comparison after the
    // confirmation would prove nothing.
    expect(primary).not.toBe('');
    // The overlay's route is still on the stack beneath the confirmation; the exact list checked
    // after turning on shows that it has gone.
    expect(await routeNames(page)).toContain('/dialogs/loading');
    await shot(page, 'set-destination-confirmation');
    await confirmation.getByTestId('turnOnButton').tap();

    await expect(page.getByTestId('BookingViewRoute')).toBeVisible();
    await expect(switchOf(destinationRow(page))).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('toggleTargetDestinationAddress')).toContainText(primary);
    // Exact equality, not toContain: search, loading and confirmation must all have been popped.
    expect(await routeNames(page)).toEqual(['BookingViewRoute']);
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    await shot(page, 'rows-destination-on');

    await switchOf(destinationRow(page)).tap();
    const turnOff = page.getByTestId('goOfflineSetDestinationDialog');
    await expect(turnOff.getByTestId('goOfflineSetDestinationDialogTitle')).toHaveText('Turn Off Target Destination?');
    await shot(page, 'go-offline-set-destination-dialog');
    await turnOff.getByTestId('goOfflineSetDestinationDialogTurnOff').tap();
    await expect(switchOf(destinationRow(page))).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('toggleTargetDestinationAddress')).toHaveCount(0);
  });
});

test('with no use left today, either switch opens the used-up notice of its feature', async ({ page }) => {
  // Set before signing in, so the page loads with both counters already at zero.
  await setRider({ autoAcceptRemaining: 0, destinationPreferenceRemaining: 0 });
  await signIn(page);
  await goOnline(page);
  const notice = page.getByTestId('autoAcceptSetDestinationEmptyDialog');
  for (const [row, title] of [
    [autoAcceptRow(page), 'Ubos na ang iyong Auto Accept for the day'],
    [destinationRow(page), 'Ubos na ang iyong Target Destination for the day'],
  ] as const) {
    await switchOf(row).tap();
    await expect(notice.getByTestId('autoAcceptSetDestinationEmptyDialogTitle')).toHaveText(title);
    await notice.getByTestId('autoAcceptSetDestinationEmptyDialogButton').tap();
    // Both features share this dialog's test id, so it has to be gone before the next switch is
    // tapped; the title tells the two apart.
    await expect(notice).toBeHidden();
  }
  expect(await routeNames(page)).toEqual(['BookingViewRoute']);
});

test('offline, a tap on either row or its greyed switch opens the go-online prompt', async ({ page }) => {
  await signIn(page);
  await shot(page, 'rows-offline');
  const prompt = page.getByTestId('goOnlineSetDestinationDialog');
  // One target is the text inside a row and the other a switch itself, so both ways of tapping are
  // covered.
  for (const target of [autoAcceptRow(page).getByTestId('toggleAutoAcceptText'), switchOf(destinationRow(page))]) {
    // The greyed switch reports itself disabled, yet a tap on it reaches the row.
    await target.tap({ force: true });
    await expect(prompt.getByTestId('headingText')).toHaveText('Mag-ONLINE ka muna ka-Vimo!');
    await shot(page, 'go-online-set-destination-dialog');
    await prompt.getByTestId('okayButton').tap();
    await expect(prompt).toBeHidden();
  }
  // Closing the prompt with its button must not have turned anything on.
  await expect(switchOf(autoAcceptRow(page))).toHaveAttribute('aria-checked', 'false');
});

test('the drawer opens its four destinations and closes as it opens each, and the feedback page loads the https link of the remote configuration', async ({ page }) => {
  await control('PUT', '/__sandbox/configs', { configs: [{ key: 'DRIVER_FEEDBACK_FORM_LINK', value: FEEDBACK_LINK }] });
  // Answers the feedback address inside the browser, so the frame loads a known page without any
  // network.
  await page.route('https://feedback.tulvak.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1 id="form">Rider feedback form</h1>' }),
  );
  await signIn(page);
  await page.getByTestId('hambergerMenu').tap();
  const drawer = page.getByTestId('drawerView');
  await expect(drawer.getByTestId('userNameKey')).toHaveText('Juan Dela Cruz');
  await expect(drawer.getByTestId('mockLocationButton')).toBeVisible();
  await shot(page, 'drawer');

  for (const [entry, route] of [
    ['drawerHistory', 'TripHistoryViewRoute'],
    ['drawerWallet', 'WalletHistoryViewRoute'],
    ['drawerSupport', 'SupportViewRoute'],
    ['drawerHeader', 'ProfileViewRoute'],
  ] as const) {
    // Every round needs the drawer open on entry; it is opened before the loop and again at the
    // end of each round, which also leaves it open for the feedback step.
    await drawer.getByTestId(entry).tap();
    await expect(page.getByTestId(route)).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe(route);
    // The drawer closed as it opened the screen: back lands on the booking screen itself.
    await expect(drawer).toHaveCount(0);
    await page.goBack();
    expect((await routeNames(page)).at(-1)).toBe('BookingViewRoute');
    await expect(drawer).toHaveCount(0);
    await page.getByTestId('hambergerMenu').tap();
  }

  await drawer.getByTestId('drawerFeedback').tap();
  await expect(drawer).toHaveCount(0);
  const feedback = page.getByTestId('feedbackDialog');
  const frame = feedback.getByTestId('feedbackFrame');
  await expect(frame).toHaveAttribute('src', FEEDBACK_LINK);
  // The list has no allow-same-origin, so the framed page runs in an opaque origin, though its
  // scripts, forms and popups still work.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  // Looks inside the iframe: the src attribute alone would not show that the page had loaded.
  await expect(page.frameLocator('[data-testid="feedbackFrame"]').locator('#form')).toHaveText('Rider feedback form');
  // The progress bar stays in the page and is only marked hidden, so its attribute is checked and
  // not its count.
  await expect(feedback.getByTestId('feedbackProgress')).toHaveAttribute('aria-hidden', 'true');
  await shot(page, 'feedback');
  await feedback.getByTestId('appBarLeadingButton').tap();
  await expect(feedback).toHaveCount(0);
  await expect(drawer).toHaveCount(0);
});
