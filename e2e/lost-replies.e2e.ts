/*
 * Checks that the app recovers when the server has carried out a request but the reply comes too
 * late, for accept, arrive, complete and cancel. A test brings the rider online through the UI,
 * holds back one reply just before the tap or slide that sends the request, then compares the
 * screen, the stored preferences and the sandbox's own view of the rider. The group at the end
 * lets the accept through and makes the following trip reads fail instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownLayer, slide } from './support/job-ui';
import { readPreference, writePreference } from './support/preferences';
import { goOnlineThroughToggle, RIDER_PHONE, signInThroughUi } from './support/rider-ui';
import { sandboxClient } from './support/sandbox';

// Each step below takes effect on the sandbox at once while its reply comes after the app's 6 s time-out.
const sandbox = sandboxClient();
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
/**
 * Three seconds beyond the app's 6 s time-out, so the app has given up by the time the reply
 * comes.
 */
const LOST_REPLY_MS = 9_000;

interface Offer {
  readonly iterationId: string;
  readonly tripRequestId: string;
}

interface RiderView {
  readonly tracker: { readonly status: string };
  readonly activeTrip: { readonly status: string } | null;
}

/**
 * The server's side of the story, read without the page, so that a screen that only looks right is
 * found out.
 */
const rider = () => sandbox.control<RiderView>('GET', `/__sandbox/riders/${RIDER_PHONE}`);
/**
 * Tests pass 60 s where the offer only has to stay open, and 16 s where the end of its window is
 * part of the check.
 */
const offerFor = (acceptWithinSeconds: number) =>
  sandbox.control<Offer>('POST', '/__sandbox/offers', { phone: RIDER_PHONE, kind: 'passenger', acceptWithinSeconds });
/**
 * `replyDelayMs` holds back the answer, not the effect. With a count of 1 the fault is used up by
 * the next match, so later calls on the same path get through. Arm it right before the gesture it
 * is meant for.
 */
const loseNextReply = (method: string, path: string) => sandbox.addFault({ method, path, replyDelayMs: LOST_REPLY_MS, count: 1 });

async function onlineRider(page: Page): Promise<void> {
  await signInThroughUi(page, sandbox);
  await goOnlineThroughToggle(page, sandbox);
}

async function acceptedTrip(page: Page): Promise<Offer> {
  const offer = await offerFor(60);
  await expect(shownLayer(page, 'jobActionOfferLayer')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('jobAcceptButton').tap();
  await expect(shownLayer(page, 'jobActionToPickUpLayer')).toBeVisible({ timeout: 30_000 });
  return offer;
}

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI, viewport: { width: 360, height: 640 } });

test.beforeEach(async () => {
  await sandbox.reset();
});

test('Accept: the reply is lost, the active trips show the job is the rider\'s; no ignore, no going offline, no lock-out', async ({ page }) => {
  await onlineRider(page);
  const offer = await offerFor(16);
  // Taken once the offer exists, so 18 s from here is past its 16 s window even though the offer
  // was made slightly earlier.
  const offeredAt = Date.now();
  await expect(shownLayer(page, 'jobActionOfferLayer')).toBeVisible({ timeout: 20_000 });
  // The path contains the iteration id, so the fault cannot be armed until the offer has been
  // made.
  await loseNextReply('POST', `/matchmaking/iteration/${offer.iterationId}/accept`);

  await page.getByTestId('jobAcceptButton').tap();

  await expect(shownLayer(page, 'jobActionToPickUpLayer')).toBeVisible({ timeout: 30_000 });
  // Absence can only be shown by waiting: past the offer's window, where its countdown would have ignored it.
  await expect.poll(() => Date.now(), { timeout: 30_000 }).toBeGreaterThan(offeredAt + 18_000);
  expect(await sandbox.requests({ method: 'POST', path: `/matchmaking/iteration/${offer.iterationId}/reject` })).toEqual([]);
  const { tracker, activeTrip } = await rider();
  // The server must still count the rider as online and on the way to the pick-up: neither a lost
  // reply nor the elapsed countdown may have changed that.
  expect([tracker.status, activeTrip?.status]).toEqual(['online', 'driver_otw_pickup']);
  await expect(page.getByTestId('lockOutView')).toBeHidden();
  await expect(shownLayer(page, 'jobActionToPickUpLayer')).toBeVisible();
  expect(await readPreference(page, 'tripRequestId')).toBe(offer.tripRequestId);
});

test('Arrive: the reply is lost; the panel moves on and the wait for the passenger starts at the arrival', async ({ page }) => {
  await onlineRider(page);
  const offer = await acceptedTrip(page);
  // The accept has already stored a value under this key. It is kept for comparison, since finding
  // some value later would not prove that the arrival set a new one.
  const acceptedWaitStart = Number(await readPreference(page, 'autoCancelTimer'));
  await loseNextReply('PATCH', `/v1/trips/drivers/${offer.tripRequestId}`);

  const tappedAt = Date.now();
  await page.getByTestId('jobArrivedButton').tap();

  await expect(shownLayer(page, 'jobActionAtPickUpLayer')).toBeVisible({ timeout: 30_000 });
  const waitStart = Number(await readPreference(page, 'autoCancelTimer'));
  expect(waitStart).toBeGreaterThan(acceptedWaitStart);
  // The wait must not be dated before the tap, or the passenger would be charged with time the
  // rider spent driving to the pick-up.
  expect(waitStart).toBeGreaterThanOrEqual(tappedAt);
  expect((await rider()).activeTrip?.status).toBe('driver_arrived_pickup');
});

test('Complete: the reply is lost; the job-complete screen closes, the trip is forgotten and the next offer shows', async ({ page }) => {
  await onlineRider(page);
  const offer = await acceptedTrip(page);
  await page.getByTestId('jobArrivedButton').tap();
  await slide(page, page.getByTestId('jobPickUpSlide'));
  await expect(shownLayer(page, 'jobActionToDestinationLayer')).toBeVisible();
  await slide(page, page.getByTestId('jobDropOffSlide'));
  await expect(page).toHaveURL(/\/job-complete$/);
  // Arrive goes to this same PATCH path. Armed any earlier, the single fault could be spent on a
  // step before the completion.
  await loseNextReply('PATCH', `/v1/trips/drivers/${offer.tripRequestId}`);

  await slide(page, page.getByTestId('completeTripSlide'));

  await expect(page).toHaveURL(/\/booking$/, { timeout: 30_000 });
  expect((await rider()).activeTrip).toBeNull();
  // Both preferences are read again on each try, as they are cleared some time after the tap and
  // not in one step with the screen.
  await expect.poll(() => Promise.all(['booking', 'tripRequestId'].map((key) => readPreference(page, key)))).toEqual([null, null]);
  // A trip that was only half forgotten could keep the next offer from showing, so a new one is
  // made to prove that the rider is free again.
  await offerFor(60);
  await expect(shownLayer(page, 'jobActionOfferLayer')).toBeVisible({ timeout: 30_000 });
});

test('Cancel: the reply is lost; the trip is forgotten and the rider, who waited for the passenger, stays online', async ({ page }) => {
  await onlineRider(page);
  const offer = await acceptedTrip(page);
  await page.getByTestId('jobArrivedButton').tap();
  await expect(shownLayer(page, 'jobActionAtPickUpLayer')).toBeVisible();
  // The wait began 700 s ago: a fresh start offers the penalty-free cancel at once.
  await writePreference(page, 'autoCancelTimer', Date.now() - 700_000);
  await page.reload();
  await page.getByTestId('autoCancelDialog').getByTestId('cancelBookingButton').tap({ timeout: 30_000 });
  const reasons = page.getByTestId('bikerCancelDialog');
  await reasons.getByTestId('cancelReason-cr_pax_no_show').tap();
  // Armed after the reload and the choice of reason, so that the cancellation is the next request
  // to match; the arrival used the same path before.
  await loseNextReply('PATCH', `/v1/trips/drivers/${offer.tripRequestId}`);

  await reasons.getByTestId('confirmCancellationButton').tap();

  await expect.poll(() => Promise.all(['booking', 'tripRequestId'].map((key) => readPreference(page, key))), { timeout: 30_000 }).toEqual([
    null,
    null,
  ]);
  await expect(page.getByTestId('jobActionView')).toBeHidden();
  const { tracker, activeTrip } = await rider();
  // The rider did wait for the passenger, so the cancel must cost nothing: no trip is left and the
  // status is still online.
  expect([tracker.status, activeTrip]).toEqual(['online', null]);
  await offerFor(60);
  await expect(shownLayer(page, 'jobActionOfferLayer')).toBeVisible({ timeout: 30_000 });
});

/**
 * Each row pairs a way for the read to fail with what the rider is then shown. A 500 opens the
 * error dialog, and a reply that is malformed or empty shows the system-problem text. The 20 s
 * delay is longer than the app's 6 s time-out, so it is told as a network problem.
 */
const failedReads = [
  { name: 'a 500', rule: { status: 500 }, told: (page: Page) => page.getByTestId('errorDefaultModal') },
  { name: 'a malformed reply', rule: { body: { kind: 'malformed' } }, told: (page: Page) => page.getByText('May problema ang aming sistema.') },
  { name: 'an empty reply', rule: { body: { kind: 'empty' } }, told: (page: Page) => page.getByText('May problema ang aming sistema.') },
  { name: 'a 20 s delay', rule: { delayMs: 20_000 }, told: (page: Page) => page.getByTestId('snackBarNetworkText') },
] as const;

for (const { name, rule, told } of failedReads) {
  test(`Accept, then the trip reads fail with ${name}: busy and silent through the tries, then the rider is told`, async ({ page }) => {
    // The waits below can take 40 s and 60 s one after the other, on top of signing in and going
    // online.
    test.setTimeout(120_000);
    await onlineRider(page);
    // The tries outlast the offer's window: its countdown must stay stopped.
    const offer = await offerFor(16);
    await expect(shownLayer(page, 'jobActionOfferLayer')).toBeVisible({ timeout: 20_000 });
    // Set after the offer shows and just before the tap, so the reads that follow the accept are
    // the ones to fail. The accept request itself is left alone.
    await sandbox.addFault({ method: 'GET', path: '/v1/trips/drivers', ...rule });
    const accept = page.getByTestId('jobAcceptButton');

    await accept.tap();

    // Two reads by the accept have been answered (or timed out): the tries are under way.
    await expect
      .poll(async () => (await sandbox.requests({ method: 'GET', path: '/v1/trips/drivers' })).length, { timeout: 40_000 })
      .toBeGreaterThanOrEqual(3);
    await expect(accept).toBeDisabled();
    // Checked while the tries are still running: a message at this point would have come too
    // early.
    await expect(told(page)).toHaveCount(0);
    await expect(told(page)).toBeVisible({ timeout: 60_000 });
    // Counting disabled buttons lets two endings pass: the button can be tapped again, or it is
    // gone altogether.
    await expect(page.locator('[data-testid="jobAcceptButton"]:disabled')).toHaveCount(0);
    const offerCalls = await sandbox.requests({ method: 'POST', pathPattern: `/matchmaking/iteration/${offer.iterationId}/*` });
    // Keeps the last part of each path and drops the `view` calls. Exactly one `accept` must
    // remain, so the offer was neither accepted twice nor rejected by its countdown.
    expect(offerCalls.map((call) => call.path.split('/').pop()).filter((step) => step !== 'view')).toEqual(['accept']);
  });
}
