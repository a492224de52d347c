/*
 * Breaks one request at a time and checks that the rider's screen recovers instead of staying
 * blocked. The tests drive the real UI through sign-in, going online and an offer, while the
 * sandbox injects faults and logs requests. The last test instead answers the browser's request
 * for the task script itself. Assertions pair what the screen shows with what the server received,
 * so a silent extra request fails a test too.
 */
import { expect, test, type Page } from '@playwright/test';
import { goOnlineThroughToggle, RIDER_PHONE, signInThroughUi, trackerStatusOf } from './support/rider-ui';
import { sandboxClient, type FaultRule } from './support/sandbox';
import { writePreference } from './support/preferences';

const sandbox = sandboxClient();
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
/** The task's script in the production build. */
const TASK_SCRIPT = /\/_app\/worker-[^/]*\.js$/;

interface Offer {
  readonly iterationId: string;
  readonly tripRequestId: string;
}

/**
 * Matches a layer only while data-shown is true, so one that is in the DOM but not shown does not
 * count.
 */
const layer = (page: Page, name: string) => page.locator(`[data-testid="${name}"][data-shown="true"]`);

async function offerOnCard(page: Page): Promise<Offer> {
  const offer = await sandbox.control<Offer>('POST', '/__sandbox/offers', { phone: RIDER_PHONE, kind: 'passenger', acceptWithinSeconds: 60 });
  // The offer is made on the server and reaches the page on its own, hence the longer wait before
  // a test may touch the card.
  await expect(layer(page, 'jobActionOfferLayer')).toBeVisible({ timeout: 20_000 });
  return offer;
}

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  // Left-over faults would hit the wrong test and old log entries would upset the exact request
  // counts below.
  await sandbox.reset();
});

test('a reject the server refuses shows its error and leaves no overlay: Accept works afterwards', async ({ page }) => {
  await signInThroughUi(page, sandbox);
  await goOnlineThroughToggle(page, sandbox);
  const offer = await offerOnCard(page);
  // With a count of 1 the fault is spent on this reject, and its path leaves the later accept
  // alone.
  await sandbox.addFault({ method: 'POST', pathPattern: '/matchmaking/iteration/:id/reject', status: 500, count: 1 });

  await page.getByTestId('tripRequestCancel').tap();
  await page.getByTestId('rejectBookingButton').tap();
  await expect(page.getByTestId('errorDefaultModal')).toBeVisible();
  await page.getByTestId('errorDefaultModalButton').tap();
  await expect(page.getByTestId('errorDefaultModal')).toHaveCount(0);
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);

  await page.getByTestId('jobAcceptButton').tap();
  await expect(layer(page, 'jobActionToPickUpLayer')).toBeVisible({ timeout: 30_000 });
  expect(await sandbox.requests({ method: 'POST', path: `/matchmaking/iteration/${offer.iterationId}/accept` })).toHaveLength(1);
});

test('the cancel dialog shows each failed reasons read and reads again until the reasons come', async ({ page }) => {
  test.setTimeout(120_000);
  await signInThroughUi(page, sandbox);
  await goOnlineThroughToggle(page, sandbox);
  await offerOnCard(page);
  await page.getByTestId('jobAcceptButton').tap();
  await expect(layer(page, 'jobActionToPickUpLayer')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('jobArrivedButton').tap();
  await expect(layer(page, 'jobActionAtPickUpLayer')).toBeVisible();

  const reasonsPath = '/v1/trips/:id/cancelation_reasons';
  const dialog = page.getByTestId('bikerCancelDialog');
  const faults: Partial<FaultRule>[] = [
    { status: 500 },
    { body: { kind: 'malformed' } },
    { body: { kind: 'empty' } },
    // Past the app's 6 s time-out.
    { delayMs: 20_000 },
  ];
  // The first fault has to be in place before the dialog opens, since opening it already makes the
  // first read.
  await sandbox.addFault({ method: 'GET', pathPattern: reasonsPath, ...faults[0], count: 1 });
  // The wait for the passenger began 700 s ago: a fresh start offers the cancel at once.
  await writePreference(page, 'autoCancelTimer', Date.now() - 700_000);
  await page.reload();
  await page.getByTestId('autoCancelDialog').getByTestId('cancelBookingButton').tap({ timeout: 30_000 });

  for (const [index, fault] of faults.entries()) {
    const read = `read ${index + 1}, ${JSON.stringify(fault)}`;
    // For the delayed reply, 15 s lies between the app's 6 s time-out and the 20 s delay, so the
    // error can only come from the app giving up, not from the late answer.
    await expect(dialog.getByTestId('cancelReasonsFailed'), read).toContainText('There was a problem encountered.', { timeout: 15_000 });
    await expect(dialog.getByTestId('cancelReasonsLoading')).toHaveCount(0);
    await expect(dialog.getByTestId('confirmCancellationButton')).toBeDisabled();
    // The log keeps growing through the loop: one read after the first failure, two after the
    // second. A retry made without the button would push the count past index + 1.
    expect(await sandbox.requests({ method: 'GET', pathPattern: reasonsPath }), read).toHaveLength(index + 1);
    const next = faults[index + 1];
    // The next fault goes in before Retry is tapped, or that read would succeed. After index 3
    // there is no next one, so the fifth read gets the real reasons and the loop ends.
    if (next) await sandbox.addFault({ method: 'GET', pathPattern: reasonsPath, ...next, count: 1 });
    await dialog.getByTestId('cancelReasonsRetry').tap();
  }
  await expect(dialog.getByTestId('cancelReason-cr_pax_no_show')).toBeVisible();
  await expect(dialog.getByTestId('cancelReasonsFailed')).toHaveCount(0);
});

test('a task script that does not load (404) is tried three times, then going online fails and the server has the rider offline', async ({ page, context }) => {
  const scriptLoads: string[] = [];
  // Set before sign-in so that the first load of the script is already caught. Each attempt is
  // recorded before it gets its 404, which gives the count checked at the end.
  await context.route(TASK_SCRIPT, (route) => {
    scriptLoads.push(route.request().url());
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
  });
  await signInThroughUi(page, sandbox);
  const toggle = page.getByTestId('driverToggleKey');
  await expect(toggle).toHaveText('OFFLINE');
  // goOnlineThroughToggle is not used here because it waits for the tracker to be online, a state
  // that this failure takes back.
  await toggle.tap();
  await page.getByTestId('okayButton').tap();

  await expect(page.getByTestId('errorDefaultModal')).toBeVisible({ timeout: 30_000 });
  await expect(toggle).toHaveText('OFFLINE');
  expect(await trackerStatusOf(sandbox)).toBe('offline');
  expect(scriptLoads).toHaveLength(3);
  const statusChanges = await sandbox.requests({ method: 'PUT', path: '/v1/tracker/status' });
  // The order matters: the server was told online first, and the failed start then had to send
  // offline to undo it.
  expect(statusChanges.map((request) => (request.body as { status: string }).status)).toEqual(['online', 'offline']);
});
