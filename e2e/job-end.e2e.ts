/*
 * Runs whole trips from offer to completion in the browser and checks how each kind of job ends.
 * The page and the sandbox share one rider: the sandbox makes the offer, the page accepts it and
 * slides through the steps, and the sandbox's log then shows which statuses were sent and in what
 * order. One test covers a passenger trip, a table of roads covers parcels by who pays and how,
 * and the last covers a trip whose payment record is missing. The order of steps matters, because
 * each slide belongs to a layer that the step before it brings up.
 */
import { expect, test, type Page } from '@playwright/test';
import type { JobEndHarness } from './harness/job-end-api';
import { sandboxClient, type LoggedRequest } from './support/sandbox';
import { goOnlineThroughToggle, RIDER_PHONE, signInThroughUi } from './support/rider-ui';
import { slide } from './support/job-ui';

declare global {
  interface Window {
    jobEndHarness?: JobEndHarness;
  }
}

const sandbox = sandboxClient();
const control = (method: 'GET' | 'POST', path: string, body?: unknown) => sandbox.control(method, path, body);
const harnessUrl = '/e2e/harness/job-end.html';
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const PHONE = RIDER_PHONE;
/** The trip-status poller reads every 5 s. */
const POLLED = { timeout: 20_000 };

interface Offer {
  readonly iterationId: string;
  /**
   * Names the trip in the path of its step requests, so it is what ties an accepted offer to the
   * log.
   */
  readonly tripRequestId: string;
}

/**
 * The status as the sandbox holds it, so a toggle that merely looks right on screen is not enough.
 */
const trackerStatus = async () => ((await control('GET', `/__sandbox/riders/${PHONE}`)) as { tracker: { status: string } }).tracker.status;
const completedEvents = async () => ((await control('GET', '/__sandbox/events?event_name=dr_completed_trip')) as { events: unknown[] }).events;

async function signInAndGoOnline(page: Page): Promise<void> {
  await signInThroughUi(page, sandbox, { url: harnessUrl });
  await goOnlineThroughToggle(page, sandbox);
  // The harness object is set up by the page itself. Later helpers use it without a check, so its
  // ready flag is awaited here.
  await expect.poll(() => page.evaluate(() => window.jobEndHarness?.ready === true)).toBe(true);
}

/**
 * Matches a layer only while it is marked as shown; its presence in the document is not enough.
 */
const layer = (page: Page, name: string) => page.locator(`[data-testid="${name}"][data-shown="true"]`);

/** An offer made for the rider, accepted on the job action panel. */
async function acceptOffer(page: Page, offer: Record<string, unknown>): Promise<Offer> {
  // The offer is spread last, so a test can also replace the phone or the time to accept.
  const created = (await control('POST', '/__sandbox/offers', { phone: PHONE, acceptWithinSeconds: 60, ...offer })) as Offer;
  // The page learns of the offer by polling, so this wait needs the longer timeout.
  await expect(layer(page, 'jobActionOfferLayer')).toBeVisible(POLLED);
  await page.getByTestId('jobAcceptButton').tap();
  await expect(layer(page, 'jobActionToPickUpLayer')).toBeVisible(POLLED);
  return created;
}

/** "I'm here", then the pick-up slide. */
async function arriveAndPickUp(page: Page, opensCollectCash = false): Promise<void> {
  await page.getByTestId('jobArrivedButton').tap();
  await expect(layer(page, 'jobActionAtPickUpLayer')).toBeVisible();
  await slide(page, 'jobPickUpSlide');
  // When the sender pays cash the slide opens the collect-cash screen first and the trip has not
  // moved on yet, so the caller checks the next layer itself.
  if (!opensCollectCash) await expect(layer(page, 'jobActionToDestinationLayer')).toBeVisible();
}

const routes = (page: Page) => page.evaluate(() => window.jobEndHarness!.routes());

async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS_DIR;
  // Without the folder variable no picture is taken and the wait below is skipped. That wait
  // passes over endless animations, as they would keep it from ever finishing.
  if (dir === undefined) return;
  // Once the page's entry animation has run.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The system back action leaves the screen where it is. */
async function expectBackRefused(page: Page, screenTestId: string): Promise<void> {
  // The route list is kept and polled for after going back, so a screen that briefly leaves and
  // restores itself still passes, while one that stays gone fails.
  const before = await routes(page);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(before);
  await expect(page.getByTestId(screenTestId)).toBeVisible();
}

/**
 * Every step of a trip is a PATCH to the same path, told apart by the status in its body.
 */
const stepRequests = (tripRequestId: string) => sandbox.requests({ method: 'PATCH', path: `/v1/trips/drivers/${tripRequestId}` });
const stepStatuses = async (tripRequestId: string) => (await stepRequests(tripRequestId)).map((request) => (request.body as { status: string }).status);
const trackerStatusesAfter = async (after: LoggedRequest) =>
  (await sandbox.requests({ method: 'PUT', path: '/v1/tracker/status' }))
    .filter((request) => request.id > after.id)
    .map((request) => (request.body as { status: string }).status);

/** The completion was sent, the event reported, and the wallet refreshed: offline, then online again. */
async function expectCompletedAndRefreshed(tripRequestId: string): Promise<void> {
  // Polled first, so the completion is certain to be in the log when it is looked up and used
  // without a null check below.
  await expect.poll(() => stepStatuses(tripRequestId)).toContain('complete');
  const completion = (await stepRequests(tripRequestId)).find((request) => (request.body as { status: string }).status === 'complete');
  // The exact pair is required: one switch to offline and one back to online, with nothing extra
  // after the completion.
  await expect.poll(() => trackerStatusesAfter(completion!)).toEqual(['offline', 'online']);
  await expect.poll(trackerStatus).toBe('online');
}

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

test('passenger: at the destination the job-complete screen shows the cash to collect; "Complete Trip" ends the trip, back on the idle sheet and online', async ({
  page,
}) => {
  await signInAndGoOnline(page);
  const offer = await acceptOffer(page, { kind: 'passenger' });
  await arriveAndPickUp(page);
  await slide(page, 'jobDropOffSlide');

  const screen = page.getByTestId('jobCompleteView');
  await expect(screen).toBeVisible(POLLED);
  await expect(screen.getByTestId('jobCompletePassenger')).toHaveText('for Maria Isabel Reyes Santos');
  await expect(screen.getByTestId('paymentAmountLabel')).toHaveText('CASH');
  await expect(screen.getByTestId('paymentAmountValue')).toHaveText('128.00');
  await expect(screen.getByTestId('paymentAmountNote')).toHaveText('Ang sisingilin sa customer');
  await expect(screen.getByTestId('finalFareValue')).toHaveText('₱128.00');
  await expect(screen.getByTestId('paymentMethodValueText')).toHaveText('Cash');
  await expect(screen.getByTestId('netEarningsValue')).toHaveText('₱102.40');
  await shot(page, 'job-complete-cash');
  // Tried before the trip is completed, since the screen must hold the rider until the cash is
  // dealt with.
  await expectBackRefused(page, 'jobCompleteView');

  await slide(page, 'completeTripSlide');
  await expect(screen).toBeHidden();
  await expect(page.getByTestId('bookingHomeBottomSheet')).toBeVisible(POLLED);
  await expect(page.getByTestId('jobBottomSheet')).toBeHidden();
  // Compared as a whole list, so a step that is missing, repeated or out of order fails. The final
  // slide adds "complete" to the three sent on the way.
  expect(await stepStatuses(offer.tripRequestId)).toEqual(['driver_arrived_pickup', 'driver_otw_destination', 'driver_arrived_destination', 'complete']);
  await expectCompletedAndRefreshed(offer.tripRequestId);
  await expect(page.getByTestId('driverToggleKey')).toHaveText('ONLINE');
  // A passenger completion reports no event.
  expect(await completedEvents()).toEqual([]);
});

/**
 * One row of the parcel table. The shared test runs check while the end screen is open and nothing
 * has been completed, and finish must be the one action that completes the job.
 */
interface ParcelRoad {
  readonly name: string;
  readonly offer: Record<string, unknown>;
  /** The collect-cash screen between the pick-up slide and the pick-up. */
  readonly collectsAtPickUp: boolean;
  /**
   * Also serves as the name of the screenshot and as the screen that must survive the back action.
   */
  readonly endTestId: string;
  readonly check: (page: Page) => Promise<void>;
  readonly finish: (page: Page) => Promise<void>;
}

const roads: readonly ParcelRoad[] = [
  {
    name: 'sender pays cash: collect-cash at pick-up, cash-collected at drop-off',
    offer: { kind: 'parcel', payment: 'cash', payee: 'sender' },
    collectsAtPickUp: true,
    endTestId: 'cashCollectedView',
    check: async (page) => {
      const screen = page.getByTestId('cashCollectedView');
      await expect(screen.getByTestId('cashCollectedTitle')).toHaveText('CASH ALREADY COLLECTED');
      await expect(screen.getByTestId('paymentMethodValueText')).toHaveText('Cash by Sender');
      await expect(screen.getByTestId('finalFareValue')).toHaveText('₱98.00');
      // The sender paid at pick-up, so this screen must not show an amount to collect again.
      await expect(screen.getByTestId('paymentAmountHeader')).toHaveCount(0);
    },
    // This end screen closes with a plain button; the other two roads use a slide.
    finish: (page) => page.getByTestId('completeTripButton').tap(),
  },
  {
    name: 'receiver pays cash: collect-cash at drop-off',
    offer: { kind: 'parcel', payment: 'cash', payee: 'receiver' },
    collectsAtPickUp: false,
    endTestId: 'collectCashView',
    check: async (page) => {
      const screen = page.getByTestId('collectCashView');
      // The name follows the payer: the receiver here, the sender in the card road below.
      await expect(screen.getByTestId('payeeName')).toHaveText('Enrico Lim Tan');
      await expect(screen.getByTestId('paymentAmountLabel')).toHaveText('CASH');
      await expect(screen.getByTestId('paymentAmountValue')).toHaveText('132.00');
      await expect(screen.getByTestId('lessPromoValue')).toHaveText('-₱10.00');
      await expect(screen.getByTestId('paymentMethodValueText')).toHaveText('Cash by Receiver');
    },
    finish: (page) => slide(page, 'jobEndSlide'),
  },
  {
    name: 'card: the cashless completion',
    offer: { kind: 'parcel', payment: 'card', payee: 'sender' },
    collectsAtPickUp: false,
    endTestId: 'cashlessCompleteKiremoView',
    check: async (page) => {
      const screen = page.getByTestId('cashlessCompleteKiremoView');
      await expect(screen.getByTestId('payeeName')).toHaveText('Andrea Gomez Ramos');
      await expect(screen.getByTestId('paymentAmountLabel')).toHaveText('Card');
      // A known zero is drawn as 0.00 with the note that nothing is to be collected. An amount
      // that is not known looks different, as the last test checks.
      await expect(screen.getByTestId('paymentAmountValue')).toHaveText('0.00');
      await expect(screen.getByTestId('paymentAmountNote')).toHaveText('Wala nang sisingilin sa customer');
      await expect(screen.getByTestId('paymentMethodValueText')).toHaveText('Card');
      await expect(screen.getByTestId('jobEndSlide')).toContainText('Complete Booking');
    },
    finish: async (page) => {
      await slide(page, 'jobEndSlide');
      // The slide changes its label when it is done. This is read before the shared test waits for
      // the screen to close.
      await expect(page.getByTestId('jobEndSlide')).toContainText('Booking Completed');
    },
  },
];

// Registers one test per row when the module loads, so each road starts from its own reset sandbox
// and fails by its own name.
for (const road of roads) {
  test(`parcel, ${road.name}; the job ends with "dr_completed_trip" and the wallet refresh`, async ({ page }) => {
    await signInAndGoOnline(page);
    const offer = await acceptOffer(page, road.offer);
    await arriveAndPickUp(page, road.collectsAtPickUp);

    if (road.collectsAtPickUp) {
      const collect = page.getByTestId('collectCashView');
      await expect(collect).toBeVisible();
      await expect(collect.getByTestId('payeeName')).toHaveText('Liza Bautista');
      await expect(collect.getByTestId('paymentAmountValue')).toHaveText('98.00');
      await shot(page, 'collect-cash-pick-up');
      await expectBackRefused(page, 'collectCashView');
      // The slide alone has not sent the pick-up: the trip still stands at arrival until the cash
      // is confirmed on this screen.
      expect(await stepStatuses(offer.tripRequestId)).toEqual(['driver_arrived_pickup']);
      await slide(page, 'jobEndSlide');
      await expect(collect).toBeHidden();
      await expect(layer(page, 'jobActionToDestinationLayer')).toBeVisible();
      // Confirming the cash is what sends the pick-up step, and the trip goes on to the
      // destination.
      expect(await stepStatuses(offer.tripRequestId)).toEqual(['driver_arrived_pickup', 'driver_otw_destination']);
    }
    await slide(page, 'jobDropOffSlide');
    await expect(layer(page, 'jobActionHandOverLayer')).toBeVisible();
    await slide(page, 'jobDropOffItemSlide');

    await expect(page.getByTestId(road.endTestId)).toBeVisible();
    await road.check(page);
    await shot(page, road.endTestId);
    await expectBackRefused(page, road.endTestId);
    // Arriving and handing over must not complete the trip by themselves: no "complete" and no
    // event until the rider finishes on the end screen.
    expect(await stepStatuses(offer.tripRequestId)).toEqual(['driver_arrived_pickup', 'driver_otw_destination', 'driver_arrived_destination']);
    expect(await completedEvents()).toEqual([]);

    await road.finish(page);
    await expect(page.getByTestId(road.endTestId)).toBeHidden();
    await expectCompletedAndRefreshed(offer.tripRequestId);
    // The event may come after the screen has closed, so the list is polled until it holds exactly
    // one entry.
    await expect.poll(completedEvents).toHaveLength(1);
    await expect(page.getByTestId('bookingHomeBottomSheet')).toBeVisible(POLLED);
  });
}

test('a trip handed over without its payment record: the amount is not known and never "nothing to collect"; loading again shows the cash', async ({
  page,
}) => {
  await signInAndGoOnline(page);
  const offer = await acceptOffer(page, { kind: 'parcel', payment: 'cash', payee: 'receiver' });
  // The receiver pays in this offer, so the pick-up goes straight on to the destination and the
  // default for the second argument fits.
  await arriveAndPickUp(page);
  await slide(page, 'jobDropOffSlide');
  await expect(layer(page, 'jobActionHandOverLayer')).toBeVisible();
  // As the panel would open it, with the trip it holds, here stripped of its payment record.
  await page.evaluate(() => window.jobEndHarness!.openCollectCashWithoutPayment());

  const screen = page.getByTestId('collectCashView');
  await expect(screen.getByTestId('paymentAmountValue')).toHaveText('--.--');
  await expect(screen.getByTestId('paymentAmountLabel')).toHaveText('Payment not loaded');
  await expect(screen.getByTestId('paymentAmountNote')).toHaveText('Hindi pa na-load ang sisingilin sa customer');
  // Telling the rider that nothing is due would lose the cash, so the absence of that note is
  // checked as well as the placeholder.
  await expect(screen.getByText('Wala nang sisingilin sa customer')).toHaveCount(0);
  await shot(page, 'collect-cash-amount-unknown');

  await screen.getByTestId('paymentAmountReload').tap();
  await expect(screen.getByTestId('paymentAmountValue')).toHaveText('132.00');
  await expect(screen.getByTestId('paymentAmountLabel')).toHaveText('CASH');
  // Once the amount is known the reload control has to go, together with the placeholder it
  // belonged to.
  await expect(screen.getByTestId('paymentAmountReload')).toHaveCount(0);

  // The job must still complete normally after the reload, with the same requests as a trip that
  // had its payment from the start.
  await slide(page, 'jobEndSlide');
  await expect(screen).toBeHidden();
  await expectCompletedAndRefreshed(offer.tripRequestId);
});
