/*
 * Plays the rider by touch: signs in, then either goes online and turns down an offer made through
 * the sandbox, or opens the accident dialog and dials from it. What the screen shows is checked
 * along with what the sandbox recorded, such as the tracker status and the reject call. Offers are
 * addressed by phone number, so the rider must be signed in with that same number.
 */
import { expect, test, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { goOnlineThroughToggle, RIDER_PHONE, signInThroughUi, trackerStatusOf } from './support/rider-ui';

const sandbox = sandboxClient();
const control = (path: string, body: unknown) => sandbox.control('POST', path, body);
const trackerStatus = () => trackerStatusOf(sandbox);
const signIn = (page: Page) => signInThroughUi(page, sandbox);
const goOnline = (page: Page) => goOnlineThroughToggle(page, sandbox);
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const PHONE = RIDER_PHONE;

interface Offer {
  readonly iterationId: string;
  readonly tripRequestId: string;
}

// Granted before a page opens, so the flow does not stop at a browser prompt.
test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

test('an offer shows its card and countdown; the rider rejects it and is offline under the lock-out until it runs out', async ({
  page,
}) => {
  await signIn(page);
  await goOnline(page);
  const offer = (await control('/__sandbox/offers', { phone: PHONE, kind: 'passenger', acceptWithinSeconds: 30 })) as Offer;

  const card = page.getByTestId('jobBottomSheet');
  await expect(card).toBeVisible({ timeout: 20_000 });
  const pickUp = card.getByTestId('jobPickUpView');
  await expect(pickUp.getByTestId('pickUpText')).toContainText('Pick Up');
  await expect(pickUp.getByTestId('pickUpLocationHeading')).toContainText('Ayala Triangle Gardens');
  await expect(card.getByTestId('netEarningValue')).toHaveText(/^₱\d/);
  const countdown = page.getByTestId('acceptCountdown');
  const first = Number(await countdown.textContent());
  expect(first).toBeGreaterThan(0);
  // 30 is the accept time asked for above; the first reading may already be lower, but not higher.
  expect(first).toBeLessThanOrEqual(30);
  await expect.poll(async () => Number(await countdown.textContent())).toBeLessThan(first);

  await card.getByTestId('tripRequestCancel').tap();
  await page.getByText('Reject Booking', { exact: true }).tap();

  const seconds = page.getByTestId('lockOutSeconds');
  await expect(seconds).toBeVisible();
  const lockedAt = Number((await seconds.textContent())?.replace('s', ''));
  // Leaves 2 s for the view to appear and be read before the count drops out of range.
  expect(lockedAt).toBeGreaterThanOrEqual(8);
  expect(lockedAt).toBeLessThanOrEqual(10);
  await expect.poll(async () => Number((await seconds.textContent())?.replace('s', ''))).toBeLessThan(lockedAt);
  await expect(card).toBeHidden();
  expect(await trackerStatus()).toBe('offline');
  // Exactly one call: the rejection must not be sent twice.
  expect(await sandbox.requests({ method: 'POST', path: `/matchmaking/iteration/${offer.iterationId}/reject` })).toHaveLength(1);

  await expect(page.getByTestId('lockOutView')).toBeHidden({ timeout: 15_000 });
  await expect(page.getByTestId('driverToggleKey')).toHaveText('OFFLINE');
});

test('the accident button opens the hotline dialog, and "For Globe Users" dials the first support number', async ({ page }) => {
  const dialled: string[] = [];
  // A tap on a telephone link shows up as a request with a `tel:` URL. The listener is attached
  // before the tap so that it is not missed.
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  await signIn(page);
  await page.getByTestId('accident').tap();
  const dialog = page.getByTestId('accidentHotlineDialog');
  await expect(dialog.getByTestId('headingText')).toHaveText('Accident Hotline');
  await dialog.getByTestId('forGlobeUserButton').tap();
  await expect(dialog).toBeHidden();
  await expect.poll(() => dialled).toHaveLength(1);
  // Decoded first, because the plus sign may be percent-encoded in the URL.
  expect(decodeURIComponent(dialled[0] ?? '')).toBe('tel:+639171110000');
});
