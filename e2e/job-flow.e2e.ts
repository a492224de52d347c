/*
 * Takes a signed-in rider through whole jobs in the browser and checks both what the panel shows
 * and which requests and events the sandbox received. A test signs in, goes online, has the
 * sandbox make an offer and then moves the job on with taps and slides. The ids in that offer are
 * what the expected paths and trip ids are built from. The order matters: the rider goes online
 * before an offer is made, the helpers wait for a layer before acting on it, and the request log
 * is read once the following screen is up.
 */
import { expect, test, type Page } from '@playwright/test';
import { sandboxClient, type LoggedRequest } from './support/sandbox';
import { goOnlineThroughToggle, RIDER_PHONE, signInThroughUi } from './support/rider-ui';
import { expandSheet, slide } from './support/job-ui';
import { writePreference } from './support/preferences';

const sandbox = sandboxClient();
const control = <T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown) => sandbox.control<T>(method, path, body);
const signIn = (page: Page) => signInThroughUi(page, sandbox);
const goOnline = (page: Page) => goOnlineThroughToggle(page, sandbox);
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const PHONE = RIDER_PHONE;
const SHOTS = process.env.PANEL_SHOTS_DIR;

interface Offer {
  readonly iterationId: string;
  readonly tripRequestId: string;
}

interface RiderView {
  readonly driverId: string;
  readonly tracker: { readonly status: string };
}

interface ReceivedEvent {
  readonly event_name: string;
  readonly attributes: Readonly<Record<string, unknown>>;
}

const rider = () => control<RiderView>('GET', `/__sandbox/riders/${PHONE}`);
const trackerStatus = async () => (await rider()).tracker.status;
/**
 * One reading of the events received so far; it does not wait. The cancel tests call it inside
 * expect.poll because an event may arrive later than the screen it belongs to. The name goes into
 * the query unescaped, so it must be a plain one.
 */
const eventsNamed = async (name: string) =>
  (await control<{ events: ReceivedEvent[] }>('GET', `/__sandbox/events?event_name=${name}`)).events;

/**
 * Holds just these three fields so that whole lists can be compared with toEqual, without headers
 * or other logged details getting in the way.
 */
interface JobCall {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/** The rider's own changes to the job, oldest first: accepts, rejects and status changes. */
async function jobCalls(): Promise<JobCall[]> {
  const logged: LoggedRequest[] = await sandbox.requests();
  // The anchored pattern admits accept and reject posts and nothing longer, so offer checks and
  // tracker updates stay out of the list. Nothing is merged: an accept sent twice gives two
  // entries and fails the exact comparisons.
  return logged
    .filter(
      (request) =>
        (request.method === 'POST' && /^\/matchmaking\/iteration\/[^/]+\/(accept|reject)$/.test(request.path)) ||
        (request.method === 'PATCH' && request.path.startsWith('/v1/trips/drivers/')),
    )
    .map(({ method, path, body }) => ({ method, path, body }));
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS === undefined) return;
  // Past the layers' 200 ms move.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Matches only while the layer carries data-shown="true", so waiting for it to be visible waits
 * for the panel to switch to that layer, not merely for the layer to exist.
 */
const layer = (page: Page, name: string) => page.locator(`[data-testid="${name}"][data-shown="true"]`);

interface Parcel {
  readonly payment: 'cash' | 'card';
  readonly payee: 'sender' | 'receiver';
}

/** An offer made for the signed-in rider, accepted on the panel; gives the offer. */
async function acceptOffer(page: Page, parcel?: Parcel): Promise<Offer> {
  const kind = parcel === undefined ? 'passenger' : 'parcel';
  // Spreading an undefined parcel adds no fields, so a passenger offer carries phone, kind and the
  // time limit, while { payment: 'cash', payee: 'receiver' } adds exactly those two. The limit of
  // 60 s has to cover the checks and the picture before the accept.
  const offer = await control<Offer>('POST', '/__sandbox/offers', { phone: PHONE, kind, ...parcel, acceptWithinSeconds: 60 });
  await expect(layer(page, 'jobActionOfferLayer')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('countDownContainer')).toBeVisible();
  await shot(page, `panel-1-offer-${kind}`);
  await page.getByTestId('jobAcceptButton').tap();
  // Returning only when this layer is shown lets callers tap the arrival button or open the sheet
  // straight away.
  await expect(layer(page, 'jobActionToPickUpLayer')).toBeVisible({ timeout: 30_000 });
  return offer;
}

/** What the panel reads on the way to the destination, and the pictures taken of it. */
interface Road {
  readonly parcel?: Parcel;
  /**
   * Compared with toHaveText, so it must be the button's whole text; pickUp and dropOff need only
   * be a part of the slide's text.
   */
  readonly arrived: string;
  readonly pickUp: string;
  readonly dropOff: string;
  readonly shots: { readonly toPickUp?: string; readonly atPickUp?: string; readonly toDestination: string };
}

/** An offer accepted, "I'm here" tapped and the pick-up and drop-off slides made; gives the offer. */
async function acceptAndArrive(page: Page, road: Road): Promise<Offer> {
  const offer = await acceptOffer(page, road.parcel);
  await expect(page.getByTestId('jobArrivedButton')).toHaveText(road.arrived);
  if (road.shots.toPickUp !== undefined) await shot(page, road.shots.toPickUp);
  await page.getByTestId('jobArrivedButton').tap();
  await expect(layer(page, 'jobActionAtPickUpLayer')).toBeVisible();
  await expect(page.getByTestId('jobPickUpSlide')).toContainText(road.pickUp);
  if (road.shots.atPickUp !== undefined) await shot(page, road.shots.atPickUp);
  await slide(page, page.getByTestId('jobPickUpSlide'));
  await expect(layer(page, 'jobActionToDestinationLayer')).toBeVisible();
  await expect(page.getByTestId('jobDropOffSlide')).toContainText(road.dropOff);
  await shot(page, road.shots.toDestination);
  // What follows differs by job, a new page for the passenger and the hand-over layer for the cash
  // parcel, so nothing is awaited here. The caller must wait for its own next screen before
  // reading the log.
  await slide(page, page.getByTestId('jobDropOffSlide'));
  return offer;
}

/** The accept and the three status changes of a job taken to its destination, in order. */
function arrivedJobCalls(offer: Offer, driverId: string): JobCall[] {
  // The three status changes share this path and differ only in status: a tripRequestId of 'T1'
  // gives /v1/trips/drivers/T1 each time.
  const trip = `/v1/trips/drivers/${offer.tripRequestId}`;
  return [
    { method: 'POST', path: `/matchmaking/iteration/${offer.iterationId}/accept`, body: null },
    { method: 'PATCH', path: trip, body: { driver_id: driverId, status: 'driver_arrived_pickup' } },
    { method: 'PATCH', path: trip, body: { driver_id: driverId, status: 'driver_otw_destination' } },
    { method: 'PATCH', path: trip, body: { driver_id: driverId, status: 'driver_arrived_destination' } },
  ];
}

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI, viewport: { width: 360, height: 640 } });

test.beforeEach(async () => {
  await sandbox.reset();
});

test('a passenger job: Accept, "I\'m here", slide pick-up, slide drop-off, then the job-complete screen', async ({ page }) => {
  await signIn(page);
  await goOnline(page);
  const { driverId } = await rider();
  const offer = await acceptAndArrive(page, {
    arrived: "I'm here",
    pickUp: 'Pick Up',
    dropOff: 'Drop Off',
    shots: { toPickUp: 'panel-2-to-pick-up', atPickUp: 'panel-3-at-pick-up', toDestination: 'panel-4-to-destination' },
  });
  // jobCalls reads the log once without retrying, so this wait has to come first.
  await expect(page).toHaveURL(/\/job-complete$/);

  expect(await jobCalls()).toEqual(arrivedJobCalls(offer, driverId));
  // The accept has a null body, so the rider's id is looked for in its driver_id header. With no
  // such request, accept is undefined and the check fails.
  const [accept] = await sandbox.requests({ method: 'POST', path: `/matchmaking/iteration/${offer.iterationId}/accept` });
  expect(accept?.headers.driver_id).toBe(driverId);
  // The list has one element, so a second dr_accepted_trip event would fail the test, while
  // objectContaining lets further attributes pass.
  expect((await eventsNamed('dr_accepted_trip')).map((event) => event.attributes)).toEqual([
    expect.objectContaining({ service_type: 'passenger_bike', trip_id: offer.tripRequestId, auto_accept: false }),
  ]);
});

test('a parcel the receiver pays in cash: picked up at once, then the hand-over slide opens the collect-cash screen', async ({ page }) => {
  await signIn(page);
  await goOnline(page);
  const { driverId } = await rider();
  const offer = await acceptAndArrive(page, {
    parcel: { payment: 'cash', payee: 'receiver' },
    arrived: "I'm here at Pick Up",
    pickUp: 'Pick Up Item',
    dropOff: "I'm Here at Drop Off",
    shots: { toDestination: 'panel-4b-to-destination-parcel' },
  });
  await expect(layer(page, 'jobActionHandOverLayer')).toBeVisible();
  await expect(page.getByTestId('jobDropOffItemSlide')).toContainText('Drop Off Item');
  await shot(page, 'panel-5-parcel-hand-over');

  await slide(page, page.getByTestId('jobDropOffItemSlide'));
  await expect(page).toHaveURL(/\/collect-cash$/);
  // The list still ends with driver_arrived_destination: the hand-over slide adds no status change
  // of its own.
  expect(await jobCalls()).toEqual(arrivedJobCalls(offer, driverId));
});

test('cancelling on the way: a reason that needs a description, then the rider is offline under the 10 s lock-out', async ({ page }) => {
  await signIn(page);
  await goOnline(page);
  const offer = await acceptOffer(page);
  await expandSheet(page);
  await shot(page, 'panel-2b-to-pick-up-with-cancel');
  await layer(page, 'jobActionToPickUpLayer').getByTestId('jobCancelButton').tap();

  const reasons = page.getByTestId('bikerCancelDialog');
  const confirm = reasons.getByTestId('confirmCancellationButton');
  await expect(reasons.getByTestId('cancelReason-cr_pax_other')).toBeVisible();
  await expect(reasons.getByTestId('cancelReason-cr_pax_emergency')).toContainText('Personal emergency');
  await expect(confirm).toBeDisabled();
  await reasons.getByTestId('cancelReason-cr_pax_other').tap();
  const text = reasons.getByTestId('cancelReasonText');
  await expect(text).toBeVisible();
  // Choosing this reason is not enough; confirm stays disabled until a description is filled in.
  await expect(confirm).toBeDisabled();
  await text.fill('Flat tyre on EDSA');
  await expect(confirm).toBeEnabled();
  await shot(page, 'dialog-1-reasons');
  await confirm.tap();

  const confirmation = page.getByTestId('bikerConfirmCancelDialog');
  await expect(confirmation.getByTestId('confirmCancelJobSubtitle')).toHaveText('PAALALA KA VIMO');
  await shot(page, 'dialog-2-confirm');
  await confirmation.getByTestId('cancelAnywayButton').tap();

  const seconds = page.getByTestId('lockOutSeconds');
  await expect(seconds).toBeVisible();
  // '9s' becomes 9. The range reaches down to 7 because the countdown may already have run for a
  // moment when it is read; missing text gives NaN, which fails the comparisons.
  const lockedAt = Number((await seconds.textContent())?.replace('s', ''));
  expect(lockedAt).toBeGreaterThanOrEqual(7);
  expect(lockedAt).toBeLessThanOrEqual(10);
  await expect(page.getByTestId('jobActionView')).toBeHidden();
  expect(await trackerStatus()).toBe('offline');
  // Only the last entry is compared, as the accept stands before it. Unlike the arrival updates, a
  // cancel carries no driver_id in its body.
  expect((await jobCalls()).at(-1)).toEqual({
    method: 'PATCH',
    path: `/v1/trips/drivers/${offer.tripRequestId}`,
    body: { status: 'driver_canceled', cancelation_reason_id: 'cr_pax_other', description: 'Flat tyre on EDSA' },
  });
  await expect.poll(() => eventsNamed('dr_cancel_before_arrive_pickup')).toEqual([
    expect.objectContaining({
      attributes: expect.objectContaining({
        service_type: 'passenger_bike',
        trip_id: offer.tripRequestId,
        cancel_reason_id: 'cr_pax_other',
        cancel_reason_description: 'Flat tyre on EDSA',
      }),
    }),
  ]);
  // 15 s outlasts the longest lock-out of 10 s. Its end does not put the rider back online.
  await expect(page.getByTestId('lockOutView')).toBeHidden({ timeout: 15_000 });
  await expect(page.getByTestId('driverToggleKey')).toHaveText('OFFLINE');
});

test('a cancel after waiting for the passenger keeps the rider online without a lock-out', async ({ page }) => {
  await signIn(page);
  await goOnline(page);
  const offer = await acceptOffer(page);
  await page.getByTestId('jobArrivedButton').tap();
  await expect(layer(page, 'jobActionAtPickUpLayer')).toBeVisible();
  await expandSheet(page);
  await shot(page, 'panel-3b-at-pick-up-with-cancel');

  // The wait began 700 s ago; a fresh start reads it with the trip.
  await writePreference(page, 'autoCancelTimer', Date.now() - 700_000);
  await page.reload();
  await page.getByTestId('autoCancelDialog').getByTestId('cancelBookingButton').tap({ timeout: 30_000 });

  const reasons = page.getByTestId('bikerCancelDialog');
  await reasons.getByTestId('cancelReason-cr_pax_no_show').tap();
  await reasons.getByTestId('confirmCancellationButton').tap();
  await expect(page.getByTestId('jobActionView')).toBeHidden({ timeout: 15_000 });

  expect((await jobCalls()).at(-1)).toEqual({
    method: 'PATCH',
    path: `/v1/trips/drivers/${offer.tripRequestId}`,
    body: { status: 'driver_canceled', cancelation_reason_id: 'cr_pax_no_show', description: '' },
  });
  await expect.poll(async () => (await eventsNamed('dr_cancel_after_arrive_pickup')).length).toBe(1);
  expect(await trackerStatus()).toBe('online');
  const statusChanges = await sandbox.requests({ method: 'PUT', path: '/v1/tracker/status' });
  // The tracker status above shows only the final state; going through all the PUTs also catches a
  // rider sent offline and brought back.
  expect(statusChanges.map((put) => (put.body as { status?: string }).status)).not.toContain('offline');
  // The callback runs in the page, where the app's IndexedDB is, and cannot use variables of the
  // test. A key that is not stored reads as undefined, which is turned into null for the check
  // below.
  const lockOut = await page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const open = indexedDB.open('tulvak-preferences');
        open.onsuccess = () => {
          const read = open.result.transaction('preferences').objectStore('preferences').get('lockOut');
          read.onsuccess = () => resolve(read.result ?? null);
        };
      }),
  );
  expect(lockOut).toBeNull();
  await expect(page.getByTestId('lockOutView')).toBeHidden();
  await expect(page.getByTestId('driverToggleKey')).toHaveText('ONLINE');
});

test('a customer cancel during the trip shows the customer-cancel dialog once and returns to idle', async ({ page }) => {
  // A trip check and two offer checks go by: about 50 s.
  test.setTimeout(120_000);
  await signIn(page);
  await goOnline(page);
  const offer = await acceptOffer(page);
  // The change is made on the server, not in the page, so the app learns of it only through its
  // own trip check.
  await control('POST', `/__sandbox/trips/${offer.tripRequestId}/status`, { status: 'customer_canceled' });

  const dialog = page.getByTestId('customerCancelDialog');
  // The task's trip check comes every "pollingActiveTripDuration" seconds.
  await expect(dialog).toBeVisible({ timeout: 60_000 });
  await dialog.getByTestId('returnToDashboardButton').tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('bookingHomeBottomSheet')).toBeVisible();
  await expect(page.getByTestId('jobActionView')).toHaveCount(0);

  // Two more offer checks of the task go by without the dialog coming back.
  const checks = async () => (await sandbox.requests({ method: 'GET', pathPattern: '/tornix/matchmaking_iterations/*' })).length;
  // The count so far is the baseline, because offer checks may already be in the log: with 6 seen,
  // the poll ends at 8 or more.
  const seen = await checks();
  await expect.poll(checks, { timeout: 20_000 }).toBeGreaterThanOrEqual(seen + 2);
  await expect(dialog).toHaveCount(0);
  // The whole list holds just the accept, so neither the customer's cancel nor closing the dialog
  // makes the app send a status change.
  expect(await jobCalls()).toEqual([{ method: 'POST', path: `/matchmaking/iteration/${offer.iterationId}/accept`, body: null }]);
});
