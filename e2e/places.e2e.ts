/*
 * Drives the app shell harness page in a browser against a sandbox server, covering destination
 * search, the map pin and the mock position. The sandbox is shared by the tests, so it is reset
 * and the rider's number registered before each one. A test then signs in through the UI, pushes a
 * route by name through the harness object on the window, and checks both the screen, found by
 * test id, and the requests the sandbox recorded. Sign-in has to come before the first push.
 */
import { expect, test, type Page } from '@playwright/test';
import type { AppShellHarness, AppShellRouteName } from './harness/app-shell-api';
import { sandboxClient } from './support/sandbox';
import { RIDER_PHONE, signInThroughUi } from './support/rider-ui';
import { drag } from './support/gestures';

const sandbox = sandboxClient();
/**
 * Refers to constants declared further down. That works because the body runs only when a test
 * calls it, after the module has loaded; a call at load time from here would throw.
 */
const signIn = (page: Page) => signInThroughUi(page, sandbox, { url: harnessUrl, phone: RIDER_NUMBER });
const harnessUrl = '/e2e/harness/app-shell.html';
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
/** In a zone the service does not reach. */
const CEBU = { latitude: 10.3157, longitude: 123.8854 };
const RIDER_NUMBER = RIDER_PHONE;

// The starting position for each test. One test moves it later and another withdraws the
// permission, both through the browser context.
test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
  // Comes after the reset, so the reset cannot undo the registration.
  const response = await fetch(new URL('/__sandbox/login/numbers', sandbox.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber: RIDER_NUMBER, termsAccepted: true }),
  });
  // fetch resolves on an HTTP error status too. Without this check a refused registration would
  // surface only later, as a puzzling sign-in failure.
  if (!response.ok) throw new Error(`login control answered ${response.status}`);
});

/**
 * Pushes the route inside the page, then waits for the element whose test id equals the route
 * name, so a route name has to double as its screen's test id.
 */
async function open(page: Page, name: AppShellRouteName, currentLocation?: readonly [number, number]): Promise<void> {
  await page.evaluate(
    ([routeName, at]) => {
      (window as unknown as { appShellHarness: AppShellHarness }).appShellHarness.push(routeName, at);
    },
    [name, currentLocation] as const,
  );
  await expect(page.getByTestId(name)).toBeVisible();
}

/**
 * Gives a snapshot of the harness's routes. A loading overlay shows up in it as
 * '/dialogs/loading', so callers poll it when the overlay may still be leaving.
 */
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { appShellHarness: AppShellHarness }).appShellHarness.routes());

test.describe('target-destination search', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await open(page, 'LocationSearchViewRoute');
  });

  test('typing sends one autocomplete request after the pause, and a suggestion opens the confirmation with its place', async ({ page }) => {
    // Drops what sign-in and opening the screen recorded, so the counts below cover only the
    // typing and the tap.
    await sandbox.clearRequests();
    // Sends nine separate key presses. A request per key would record 'G', 'Gl' and so on, and the
    // exact list expected below would fail.
    await page.getByTestId('locationSearchField').pressSequentially('Glorietta');
    await expect(page.getByTestId('locationSuggestedLoading')).toBeVisible();
    const row = page.getByTestId('locationSuggestedRow');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Glorietta');
    await expect(row).toContainText('Ayala Center, Makati, Metro Manila');

    const searches = await sandbox.requests({ method: 'GET', path: '/v1/trips/places/autocomplete' });
    expect(searches.map((request) => request.query.input)).toEqual(['Glorietta']);

    await row.tap();
    const confirmation = page.getByTestId('SetDestinationConfirmationViewRoute');
    await expect(confirmation.getByTestId('setDestinationConfirmationPrimary')).toHaveText('Glorietta');
    await expect(confirmation.getByTestId('setDestinationConfirmationSecondary')).toContainText('Ayala Center');
    const details = await sandbox.requests({ method: 'GET', path: '/v1/trips/places/details' });
    expect(details).toHaveLength(1);
  });

  test('"Choose From Map" shows the place under the pin, and one outside the zones is not serviceable', async ({ page, context }) => {
    await page.getByTestId('locationMapButton').tap();
    const pinScreen = page.getByTestId('LocationPinFromMapViewRoute');
    await expect(pinScreen.getByTestId('locationLoadedTileMainText')).toHaveText('Ayala Triangle Gardens');
    await expect(pinScreen.getByTestId('confirmLocationButton')).toBeEnabled();
    await pinScreen.getByTestId('locationPinFromMapBackButton').tap();
    await expect(page.getByTestId('LocationSearchViewRoute')).toBeVisible();
    // The search screen can be visible while the overlay is still leaving, so this polls before
    // the next round begins.
    await expect.poll(() => routeNames(page)).not.toContain('/dialogs/loading');

    // Moves the position between two openings of the pin screen, so the second must read it anew
    // rather than reuse the first result.
    await context.setGeolocation(CEBU);
    // The bar takes taps again 500 ms after its last action ended.
    await expect(page.getByTestId('locationMapButton')).toHaveAttribute('aria-disabled', 'false');
    await page.getByTestId('locationMapButton').tap();
    await expect(pinScreen.getByTestId('locationLoadedTileMainText')).toHaveText('Area not yet serviceable.');
    await expect(pinScreen.getByTestId('locationLoadedTileSecondaryText')).toHaveText('Pumili ng bagong destination');
    await expect(pinScreen.getByTestId('confirmLocationButton')).toBeDisabled();
  });

  test('"Use My Current Location" without a position shows the geocoding error and leaves no loading overlay', async ({ page, context }) => {
    // Withdraws the geolocation grant, so the position read fails. Playwright gives each test its
    // own context, so the others keep theirs.
    await context.clearPermissions();
    await page.getByTestId('locationUseCurrent').tap();
    const error = page.getByTestId('errorGenericModal');
    await expect(error.getByTestId('errorGenericModalMainText')).toHaveText('Nagkaroon ng problema sa pagkuha ng iyong lokasyon.');
    // Read once, without polling: the overlay has to be gone by the time the error is visible.
    expect(await routeNames(page)).not.toContain('/dialogs/loading');
    await error.getByTestId('errorGenericModalButton').tap();
    await expect(error).toBeHidden();
    await expect(page.getByTestId('LocationSearchViewRoute').getByTestId('locationUseCurrent')).toBeVisible();
    expect(await routeNames(page)).toEqual(expect.not.arrayContaining(['/dialogs/loading']));
  });
});

test('the mock position picked on the map is stored, the app starts again, and the next position read gives it', async ({ page }) => {
  await signIn(page);
  await open(page, 'LocationMockViewRoute');
  const map = page.getByTestId('LocationMockViewRoute').getByTestId('mapView');
  // Camera attributes and dragging are used only once the map reports itself ready.
  await expect(map).toHaveAttribute('data-map-ready', 'true');
  const startLatitude = (await map.getAttribute('data-camera-lat')) ?? '';
  const box = await map.boundingBox();
  if (!box) throw new Error('The map has no box');
  // Drags from the centre of the map, 60 px left and 120 px down. For a 400 by 800 box at the
  // origin that is from (200, 400) to (140, 520). The vertical part is what changes the latitude
  // awaited below.
  await drag(
    page,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    { x: box.x + box.width / 2 - 60, y: box.y + box.height / 2 + 120 },
    { steps: 8 },
  );
  // Written when the camera comes to rest, after the drag's glide.
  await expect(map).not.toHaveAttribute('data-camera-lat', startLatitude);
  const chosen = { latitude: Number(await map.getAttribute('data-camera-lat')), longitude: Number(await map.getAttribute('data-camera-lng')) };

  // Leaves a mark on the window. It lives only as long as the loaded document, so its absence
  // later proves that the app really started again.
  await page.evaluate(() => {
    (window as unknown as { beforeExit?: boolean }).beforeExit = true;
  });
  await page.getByTestId('mockLocationSelectButton').tap();
  await page.getByTestId('alertDialogConfirm').tap();
  // The evaluation can fail while the page is navigating. The catch turns that into false, so
  // polling goes on until the new document answers.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { beforeExit?: boolean }).beforeExit === undefined).catch(() => false))
    .toBe(true);
  // The start gate, splash animation included, leads the signed-in rider back to booking.
  await expect(page.getByTestId('BookingViewRoute')).toBeAttached({ timeout: 20_000 });

  // Loads the page once more, so the chosen position has to come from storage and not from memory.
  // The browser itself still reports the Makati position.
  await page.goto(harnessUrl);
  await expect(page.getByTestId('BookingViewRoute')).toBeAttached({ timeout: 20_000 });
  await open(page, 'LocationSearchViewRoute');
  await sandbox.clearRequests();
  await page.getByTestId('locationMapButton').tap();
  await expect(page.getByTestId('LocationPinFromMapViewRoute').getByTestId('locationLoadedTile')).toBeVisible();
  // The first recorded lookup tells which position was read. If there was none, Number(undefined)
  // is NaN and the comparisons fail. Six digits allow a difference below 0.0000005 degrees.
  const [lookup] = await sandbox.requests({ method: 'GET', path: '/v1/trips/places/geocode' });
  expect(Number(lookup?.query.latitude)).toBeCloseTo(chosen.latitude, 6);
  expect(Number(lookup?.query.longitude)).toBeCloseTo(chosen.longitude, 6);
});
