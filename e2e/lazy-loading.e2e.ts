/*
 * Checks when the app fetches its split-out scripts and fonts. Response listeners collect paths
 * from before the first navigation, and two patterns over the file names pick out the number
 * screen's chunk and the on-demand chunks. The tests wait for the settled start screen first, then
 * tap "Tara Na!" to set off the load. One test makes that load fail and lets it recover inside the
 * same document.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { sandboxClient } from './support/sandbox';

const sandbox = sandboxClient();
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const PHONE_NUMBER_TITLE = 'Ilagay ang iyong mobile number';

/** The number screen's own chunk, named after its view module. */
const LOGIN_CHUNK = /\/_app\/login-phone-number-view-[\w-]+\.js$/;
/** The chunks of the screens and named dialogs loaded on demand, and of their wiring, named after their modules. */
const ON_DEMAND_MODULES = [
  'login-phone-number-view',
  'login-otp-view',
  'terms-privacy-policy-view',
  'floodgate-view',
  'force-update-view',
  'out-of-service-view',
  'account-deactivated-dialog',
  'account-violation-modal',
  'area-not-serviceable-view',
  'auto-accept-set-destination-empty-view',
  'error-default-modal',
  'location-permission-modal',
  'location-service-modal',
  'new-biker-modal',
  'place-details-not-serviceable-view',
  'sms-modal',
  'login-rows',
  'legal-rows',
  'gate-screen-rows',
  'location-prompt-rows',
  'booking-view',
  'booking-screen-rows',
  'biker-status-rows',
  'wallet-balance-rows',
  'job-card-rows',
  'job-action-rows',
  'map-rows',
  'map-view',
  'leaflet-runtime',
  'accident-hotline-modal',
  'auto-cancel-modal',
  'customer-cancel-modal',
  'go-online-modal',
  'wallet-balance-low-modal',
  'no-active-trip-modal',
  'reject-job-modal',
  'navigation-app-chooser-dialog',
  'navigation-default-map-dialog',
  'location-search-view',
  'location-pin-from-map-view',
  'location-mock-view',
  'place-rows',
  'place-screen-rows',
  'trip-history-view',
  'trip-history-detail-view',
  'trip-history-screen-rows',
  'wallet-topup-option-view',
  'wallet-topup-voucher-pin-view',
  'wallet-topup-rows',
  'voucher-purchase-view',
  'buy-voucher-web-view-view',
  'voucher-purchase-rows',
  'profile-view',
  'profile-screen-rows',
  'logout-view',
  'support-view',
  'support-web-view',
  'support-rows',
  'wallet-initiate-cash-out-view',
  'wallet-review-cash-out-view',
  'wallet-cash-out-request-sent-view',
  'wallet-cash-out-failed-view',
  'wallet-cashout-rows',
  'transfer-credit-and-cash-balance-view',
  'review-and-transfer-view',
  'wallet-transfer-result-view',
  'transfer-minimum-balance-required-view',
  'transfer-unavailable-modal',
  'wallet-transfer-rows',
];
/**
 * A listed name must be followed by a hyphen, a hash and `.js` at the end:
 * `/_app/map-view-Ab12.js` matches, `/_app/index-Ab12.js` does not. The names are joined
 * unescaped, so an entry must hold no characters special to regular expressions.
 */
const ON_DEMAND_CHUNK = new RegExp(`/_app/(${ON_DEMAND_MODULES.join('|')})-[\\w-]+\\.js$`);

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * The returned array is live: it keeps growing while the page runs. Call this before `goto`, or
 * early responses are missed. Repeated paths stay in the list, so a chunk fetched twice can be
 * told from one fetched once.
 */
function scriptResponses(page: Page): string[] {
  const paths: string[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() === 'script') paths.push(new URL(response.url()).pathname);
  });
  return paths;
}

/**
 * Waiting for `loaded` matters to the callers: they read their lists of fetched files right after
 * this, and must not do so while the start route is still on its way.
 */
async function openSettledStartScreen(page: Page): Promise<void> {
  await page.goto('/');
  // The start gate waits for its animation's timers (4.5 s) before it offers "Tara Na!".
  await expect(page.getByTestId('splashView')).toHaveAttribute('data-status', 'loaded', { timeout: 20_000 });
  await expect(page.getByTestId('splashTextTaraNa')).toBeVisible();
}

test('the start route fetches no screen chunk but its own; the number screen comes with the tap on "Tara Na!"', async ({ page }) => {
  const scripts = scriptResponses(page);
  await openSettledStartScreen(page);
  // An empty list would satisfy the next check without proving anything, so the listener must
  // first be seen to have caught something.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => ON_DEMAND_CHUNK.test(path))).toEqual([]);

  // The wait is set up before the tap and not awaited yet. Set up afterwards, it could miss a fast
  // response; awaited here, it would block before the tap that causes the request.
  const loginChunk = page.waitForResponse((response) => LOGIN_CHUNK.test(new URL(response.url()).pathname));
  await page.getByTestId('splashTextTaraNa').tap();
  expect((await loginChunk).ok()).toBe(true);
  await expect(page.getByText(PHONE_NUMBER_TITLE)).toBeVisible();
  // One match over the whole test means the chunk came neither ahead of the tap nor a second time.
  expect(scripts.filter((path) => LOGIN_CHUNK.test(path))).toHaveLength(1);
});

test('a screen whose chunk does not arrive shows the no-internet dialog, then appears without a reload once the connection returns', async ({
  page,
  context,
}) => {
  await openSettledStartScreen(page);
  await page.evaluate(() => {
    // A mark on the root element lives as long as the document does. Reading it back at the end
    // proves that no reload took place.
    document.documentElement.dataset.sameDocument = 'yes';
  });
  // Two separate cuts: the route aborts the chunk's own request, and offline mode takes the
  // connection from the whole context. Both have to be lifted before the screen can load.
  await page.route(LOGIN_CHUNK, (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  // The shell's own dialog for the lost connection comes first; the rider closes it and goes on.
  const noInternet = page.getByTestId('noInternetModal');
  await expect(noInternet).toBeVisible();
  await page.getByTestId('noInternetModalButton').tap();
  // The dialog must be seen to close, because the later check uses the same locator: it then has
  // to find a dialog opened anew by the failed chunk.
  await expect(noInternet).toBeHidden();

  await page.getByTestId('splashTextTaraNa').tap();
  // Found by its route name and not by its text, as the surface is there while the chunk that
  // brings the text is not.
  const numberScreen = page.locator('[data-route-name="LoginPhoneNumberViewRoute"]');
  await expect(numberScreen).toHaveCount(1);
  await expect(noInternet).toBeVisible();
  // The screen's surface waits under the dialog, empty; nothing else shows through.
  await expect(page.getByTestId('splashView')).toHaveCount(0);
  await expect(page.getByText(PHONE_NUMBER_TITLE)).toHaveCount(0);

  // The route is removed before the connection returns. In the other order, the app's new request
  // could still run into the abort. Nothing is tapped in between, so the fetch comes from the app
  // itself.
  await page.unroute(LOGIN_CHUNK);
  const refetched = page.waitForResponse((response) => LOGIN_CHUNK.test(new URL(response.url()).pathname));
  await context.setOffline(false);
  expect((await refetched).ok()).toBe(true);
  await expect(page.getByText(PHONE_NUMBER_TITLE)).toBeVisible();
  await expect(numberScreen).toHaveCount(1);
  expect(await page.evaluate(() => document.documentElement.dataset.sameDocument)).toBe('yes');
});

test('the start route fetches only its two preloaded faces as woff2; the number screen draws its text in its own faces from its first frame', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() === 'font') fonts.push(new URL(response.url()).pathname);
  });
  await openSettledStartScreen(page);
  // A sorted copy: `fonts` goes on growing once the number screen loads, and the order in which
  // responses arrive is not fixed.
  const startFonts = [...fonts].sort();
  expect(startFonts).toEqual([
    expect.stringMatching(/^\/_app\/inter-latin-500-normal-[\w-]+\.woff2$/),
    expect.stringMatching(/^\/_app\/inter-latin-700-normal-[\w-]+\.woff2$/),
  ]);
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => new URL(link.href).pathname).sort(),
  );
  // Equality works both ways: each preloaded face was fetched, and no face was fetched that had
  // not been preloaded.
  expect(preloaded).toEqual(startFonts);

  // Read in the first frame that shows the number screen's title.
  const facesAtFirstFrame = page.waitForFunction(
    (title) => {
      const shown = [...document.querySelectorAll('[data-route-name="LoginPhoneNumberViewRoute"] *')].some(
        (element) => element.textContent === title && element.checkVisibility(),
      );
      if (!shown) return false;
      // Returns the faces that are not ready yet. An empty array is truthy in JavaScript, so it
      // ends the wait just as a filled one does, while `false` above keeps polling. With `raf`
      // polling the answer belongs to the first frame in which the title is found.
      return ['400 16px Inter', '500 16px Inter', '600 16px Inter', '700 16px Inter', "400 16px 'Fira Sans'", "600 16px 'Fira Sans'"].filter(
        (face) => !document.fonts.check(face),
      );
    },
    PHONE_NUMBER_TITLE,
    { polling: 'raf' },
  );
  await page.getByTestId('splashTextTaraNa').tap();
  expect(await (await facesAtFirstFrame).jsonValue()).toEqual([]);
  expect(fonts.every((path) => path.endsWith('.woff2'))).toBe(true);
});
