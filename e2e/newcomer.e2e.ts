/*
 * Follows one new rider through a whole first job, from sign-in to the records it leaves. The
 * sandbox makes the offer by itself, and the trip id read from it while the offer is open links
 * the job to its history row. Console output from the page and its workers is gathered from before
 * sign-in and examined at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { tap } from './support/gestures';
import { goOnlineThroughToggle, signInThroughUi } from './support/rider-ui';
import { sandboxClient } from './support/sandbox';
import { slide } from './support/job-ui';

const sandbox = sandboxClient();
/** A number the sandbox has never seen: a new rider. */
const NEWCOMER = '9185550123';
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };

interface RiderView {
  readonly openIteration: { readonly tripRequestId: string } | null;
}

/**
 * Matches a job layer only while it is flagged as shown, so one that is in the DOM but not active
 * does not count.
 */
const layer = (page: Page, name: string) => page.locator(`[data-testid="${name}"][data-shown="true"]`);

async function openFromDrawer(page: Page, item: 'drawerHistory' | 'drawerWallet'): Promise<void> {
  const drawer = page.getByTestId('drawerView');
  // `isVisible` answers at once without waiting. The drawer may still be open when the second item
  // is wanted, and then the menu needs no tap.
  if (!(await drawer.isVisible())) await tap(page.getByTestId('hambergerMenu'));
  await tap(drawer.getByTestId(item));
}

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
  // As under `npm start`: the sandbox offers jobs on its own.
  await sandbox.control('POST', '/__sandbox/auto-offers', { enabled: true });
});

test('a new rider who goes online gets a job unasked, completes it, and finds it in the trip history and the wallet', async ({ page }) => {
  test.setTimeout(120_000);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(`${message.type()} ${message.text()}`));
  // Worker output is collected separately, through a listener on each worker as it starts.
  page.on('worker', (worker) => worker.on('console', (message) => logs.push(`${message.type()} ${message.text()}`)));

  await signInThroughUi(page, sandbox, { phone: NEWCOMER });
  await goOnlineThroughToggle(page, sandbox, NEWCOMER);
  await expect(layer(page, 'jobActionOfferLayer')).toBeVisible({ timeout: 30_000 });
  const offered = await sandbox.control<RiderView>('GET', `/__sandbox/riders/${NEWCOMER}`);
  // Falls back to an empty string so that an offer that is no longer open fails on the next line,
  // not later as a history row that cannot be found.
  const tripId = offered.openIteration?.tripRequestId ?? '';
  expect(tripId).not.toBe('');

  await page.getByTestId('jobAcceptButton').tap();
  await expect(layer(page, 'jobActionToPickUpLayer')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('jobArrivedButton').tap();
  await expect(layer(page, 'jobActionAtPickUpLayer')).toBeVisible();
  await slide(page, 'jobPickUpSlide');
  await expect(layer(page, 'jobActionToDestinationLayer')).toBeVisible();
  await slide(page, 'jobDropOffSlide');
  await expect(page.getByTestId('jobCompleteView')).toBeVisible({ timeout: 20_000 });
  // With the 25.60 service fee checked in the wallet below, this makes 128.00.
  await expect(page.getByTestId('netEarningsValue')).toHaveText('₱102.40');
  await slide(page, 'completeTripSlide');
  await expect(page.getByTestId('bookingHomeBottomSheet')).toBeVisible({ timeout: 20_000 });

  await openFromDrawer(page, 'drawerHistory');
  await expect(page.getByTestId('tripHistoryView')).toBeVisible();
  const row = page.locator(`[data-testid="tripHistoryItem"][data-trip-id="${tripId}"]`);
  await expect(row).toBeVisible();
  // The rider is new, so the finished trip must be the sole entry.
  await expect(page.getByTestId('tripHistoryItem')).toHaveCount(1);
  await page.goBack();
  // The history view has to be gone before the drawer is used again.
  await expect(page.getByTestId('tripHistoryView')).toHaveCount(0);

  await openFromDrawer(page, 'drawerWallet');
  await expect(page.getByTestId('walletHistoryView')).toBeVisible();
  // The cash fare stayed in the rider's hand; the service fee left the credit balance.
  const newest = page.getByTestId('walletHistoryItem').first();
  await expect(newest.getByTestId('walletHistoryItemTitle')).toContainText('Service Fee');
  await expect(newest.getByTestId('walletHistoryItemAmount')).toContainText('25.60');

  // A production build: no request or reply lines, and so no customer's name in the console.
  expect(logs.filter((line) => line.includes('[DEBUG]'))).toEqual([]);
  expect(logs.filter((line) => line.includes('Maria Isabel') || line.includes('Reyes'))).toEqual([]);
});
