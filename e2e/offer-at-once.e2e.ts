import { expect, test, type Page } from '@playwright/test';
import { goOnlineThroughToggle, RIDER_PHONE, signInThroughUi } from './support/rider-ui';
import { sandboxClient, type LoggedRequest } from './support/sandbox';

const sandbox = sandboxClient();
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
/** The view poller's pause between cycles. */
const VIEW_PAUSE_MS = 5000;
/** Well under the pause: what "at once" allows for a loaded machine. */
const AT_ONCE_MS = 2500;

interface Offer {
  readonly iterationId: string;
  readonly tripRequestId: string;
}

const createOffer = () => sandbox.control<Offer>('POST', '/__sandbox/offers', { phone: RIDER_PHONE, kind: 'passenger', acceptWithinSeconds: 60 });
const timeOf = (request: LoggedRequest | undefined): number => {
  if (!request) throw new Error('request not logged');
  return Date.parse(request.time);
};
const offerChecks = () => sandbox.requests({ method: 'GET', pathPattern: '/tornix/matchmaking_iterations/:id' });
const viewsOf = (offer: Offer) => sandbox.requests({ method: 'POST', path: `/matchmaking/iteration/${offer.iterationId}/view` });

async function offerOnCard(page: Page): Promise<void> {
  await expect(page.locator('[data-testid="jobActionOfferLayer"][data-shown="true"]')).toBeVisible({ timeout: 20_000 });
}

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

test('an offer the offer check stores is viewed at once, not after the view poller\'s pause', async ({ page }) => {
  await signInThroughUi(page, sandbox);
  // Made before going online: the first offer check finds it, while the view poller's first cycle found nothing.
  const offer = await createOffer();
  await goOnlineThroughToggle(page, sandbox);
  await offerOnCard(page);

  const [firstCheck] = await offerChecks();
  const [firstView] = await viewsOf(offer);
  expect(timeOf(firstView) - timeOf(firstCheck)).toBeLessThan(AT_ONCE_MS);
});

test('an offer id a push stores in the page is viewed at once by the task in its Worker', async ({ page }) => {
  // The offer check would find the offer only after a minute.
  await sandbox.control('PUT', '/__sandbox/configs', { configs: [{ key: 'POLLING_DRIVER_HAS_ITERATIONS', value: '60' }] });
  await signInThroughUi(page, sandbox);
  await goOnlineThroughToggle(page, sandbox);
  await expect.poll(async () => (await sandbox.control<{ tokens: string[] }>('GET', '/__sandbox/push/streams')).tokens).toHaveLength(1);
  const { tokens } = await sandbox.control<{ tokens: string[] }>('GET', '/__sandbox/push/streams');
  // The view poller's cycles began with the first offer check; the push comes just after one, at the start of a pause.
  // The pollers start with the task's next repeat event after going online.
  await expect.poll(async () => (await offerChecks()).length, { timeout: 15_000 }).toBe(1);
  const started = timeOf((await offerChecks())[0]);
  const sinceStart = Date.now() - started;
  const pushAt = started + Math.ceil((sinceStart + 300) / VIEW_PAUSE_MS) * VIEW_PAUSE_MS + 300;
  const offer = await createOffer();
  await page.waitForTimeout(Math.max(0, pushAt - Date.now()));

  const pushed = Date.now();
  await sandbox.control('POST', '/__sandbox/push', {
    token: tokens[0],
    data: { action: 'new_trip', metadata: JSON.stringify({ iteration_id: offer.iterationId }) },
    notification: { title: 'Tulvak Driver', body: 'New trip' },
  });
  await offerOnCard(page);

  const [firstView] = await viewsOf(offer);
  expect(timeOf(firstView) - pushed).toBeLessThan(AT_ONCE_MS);
  expect(await offerChecks()).toHaveLength(1);
});
