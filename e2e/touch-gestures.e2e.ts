/*
 * Plays finger drags on the booking app in a real browser and checks that the bottom sheet, the
 * wallet list, the job card and the slide buttons move with them. Tests sign in against a sandbox
 * that is reset beforehand, and the two job tests also go online and have the sandbox send an
 * offer. Drags run through the shared pointer helpers, and some leave the finger down so that the
 * state in mid-gesture can be measured. Reference heights are read once the panel has settled,
 * because later heights are compared with them exactly or by a margin.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { goOnlineThroughToggle, RIDER_PHONE, signInThroughUi } from './support/rider-ui';
import { centreOf, touchFinger, pointer, tap, type Point } from './support/gestures';
import { acceptPassengerToJobComplete } from './support/job-ui';
import { settled } from './support/layout';

// Every gesture here is a finger on a touch screen: the pointer is first captured by the element it lands on.
const sandbox = sandboxClient();
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
/**
 * Gives 30 seconds to steps that wait for an offer, for an accepted job or for the home sheet to
 * come back.
 */
const POLLED = { timeout: 30_000 };

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * A layer can be in the page without being shown, so the selector also asks for data-shown to be
 * "true".
 */
const layer = (page: Page, name: string) => page.locator(`[data-testid="${name}"][data-shown="true"]`);
const sheetPanel = (page: Page) => page.getByTestId('draggableBottomSheetPanel');
const scrollTopOf = (page: Page) => page.getByTestId('draggableBottomSheetScrollView').evaluate((element) => element.scrollTop);

/**
 * Rounding to whole pixels lets heights be compared with toBe. An element without a box gives -1,
 * which no laid-out height can equal.
 */
async function heightOf(element: Locator): Promise<number> {
  return Math.round((await element.boundingBox())?.height ?? -1);
}

/** A finger put down at `from`, moved by `dy` in small steps; lifted unless told not to. */
async function fingerDrag(page: Page, from: Point, dy: number, lift = true) {
  const finger = pointer(page);
  await finger.down(from);
  // Roughly one move for every 8 px, and at least 4: a drag of -200 makes 25 moves, one of -80
  // makes 10.
  await finger.move({ x: from.x, y: from.y + dy }, { steps: Math.max(4, Math.round(Math.abs(dy) / 8)) });
  // With lift set to false the finger stays down, and the caller has to call up() on the returned
  // finger.
  if (lift) await finger.up();
  return finger;
}

/** Drags the slide's thumb most of the way along its track; the thumb must follow the finger on the way. */
async function slide(page: Page, testId: string): Promise<void> {
  const button = page.getByTestId(testId);
  await expect(button).toBeVisible();
  await settled(button);
  const thumb = button.getByTestId('slideButtonThumb');
  const track = await button.boundingBox();
  const start = await centreOf(thumb);
  if (!track) throw new Error(`${testId} is not laid out`);
  // The finger covers 90% of the track's width less 64 px: a 264 px track gives 180 px.
  const travel = (track.width - 64) * 0.9;
  const finger = pointer(page);
  await finger.down(start);
  await finger.move({ x: start.x + travel / 2, y: start.y }, { steps: 10 });
  // Checked with the finger still down, so the thumb has to follow and not merely jump at the end.
  // With a travel of 180 the finger has gone 90 px and the thumb must have gone more than 50.
  await expect.poll(async () => (await centreOf(thumb)).x - start.x).toBeGreaterThan(travel / 2 - 40);
  await finger.move({ x: start.x + travel, y: start.y }, { steps: 10 });
  await finger.up();
}

test('idle sheet: a drag that starts on a card follows the finger, one that starts on a button taps nothing, a tap on it does; the wallet list pulls to refresh', async ({
  page,
}) => {
  await signInThroughUi(page, sandbox);
  const panel = sheetPanel(page);
  const wallet = page.getByTestId('tulvakWalletButton');
  await expect(wallet).toBeVisible();
  await settled(panel);
  const resting = await heightOf(panel);

  const finger = await fingerDrag(page, await centreOf(page.getByTestId('creditBalanceAmount')), -200, false);
  // The finger is 200 px up and not lifted; more than 150 px of that must show as extra height.
  await expect.poll(() => heightOf(panel)).toBeGreaterThan(resting + 150);
  await finger.up();
  // Once let go, the idle sheet falls back to exactly its resting height.
  await expect.poll(() => heightOf(panel)).toBe(resting);

  await fingerDrag(page, await centreOf(wallet), -80);
  await expect.poll(() => heightOf(panel)).toBe(resting);
  // Still on the booking screen: the drag that began on the wallet button was not taken for a tap
  // when the finger lifted.
  await expect(page).toHaveURL(/\/booking$/);

  await tap(wallet);
  const list = page.getByTestId('walletHistoryList');
  await expect(list.getByTestId('walletHistoryHeading')).toBeVisible();
  // The first load has to be over before reads are counted, or a late one would upset the "+ 1"
  // below.
  await expect(page.getByTestId('walletHistoryRefreshing')).toHaveCount(0);
  const listTop = { x: 180, y: ((await list.boundingBox())?.y ?? 0) + 40 };
  const transactionReads = async () => (await sandbox.requests({ method: 'GET', path: '/wallet/wallets/transactions' })).length;
  const readsBefore = await transactionReads();

  await fingerDrag(page, listTop, 150);
  await expect.poll(transactionReads).toBe(readsBefore + 1);
  await expect(page.getByTestId('walletHistoryRefreshing')).toHaveCount(0);

  // A pull the browser cancels puts the icon away and reads nothing.
  const pulling = touchFinger(page);
  await pulling.down(listTop);
  await pulling.move({ x: listTop.x, y: listTop.y + 150 }, { steps: 15 });
  // The icon shows while the finger is down, so the cancel that follows hits a pull already far
  // enough to refresh.
  await expect(page.getByTestId('walletHistoryRefreshing')).toHaveCount(1);
  await pulling.cancel();
  await expect(page.getByTestId('walletHistoryRefreshing')).toHaveCount(0);
  expect(await transactionReads()).toBe(readsBefore + 1);
});

test('a parcel job on a small phone: the card drags from inside, scrolls inside the sheet, and every slide of the road follows the finger', async ({
  page,
}) => {
  // The scrolling steps below depend on a card taller than its sheet, hence the small screen.
  await page.setViewportSize({ width: 320, height: 568 });
  await signInThroughUi(page, sandbox);
  await goOnlineThroughToggle(page, sandbox);
  // The offer stays open for 60 seconds, longer than the 30 seconds the next expectation may wait.
  await sandbox.control('POST', '/__sandbox/offers', { phone: RIDER_PHONE, kind: 'parcel', payment: 'cash', payee: 'receiver', acceptWithinSeconds: 60 });
  await expect(layer(page, 'jobActionOfferLayer')).toBeVisible(POLLED);
  await tap(page.getByTestId('jobAcceptButton'));
  await expect(layer(page, 'jobActionToPickUpLayer')).toBeVisible(POLLED);

  const panel = sheetPanel(page);
  await settled(panel);
  const collapsed = await heightOf(panel);
  // Down on the sender's name, a child of the card.
  const finger = await fingerDrag(page, await centreOf(panel.getByText('Carmela Aquino')), -250, false);
  await expect.poll(() => heightOf(panel)).toBeGreaterThan(collapsed + 150);
  await finger.up();
  await settled(panel);
  const expanded = await heightOf(panel);
  expect(expanded).toBeGreaterThan(collapsed + 150);
  // The drag that opened the sheet may have left some scroll behind, so later positions are
  // measured from here.
  const scrolledBefore = await scrollTopOf(page);

  // Taller than the sheet: a finger moving up inside it scrolls the card, moving down scrolls it back.
  const panelTop = (await panel.boundingBox())?.y ?? 0;
  await fingerDrag(page, { x: 160, y: panelTop + expanded / 2 }, -150);
  await expect.poll(async () => (await scrollTopOf(page)) - scrolledBefore).toBeGreaterThan(100);
  // The same height as before the drag: the movement went into scrolling the card and not into
  // resizing the sheet.
  expect(await heightOf(panel)).toBe(expanded);
  await fingerDrag(page, { x: 160, y: panelTop + 20 }, 200);
  // The position was more than 100 px past the start a moment ago, so falling below that mark
  // proves the card scrolled back.
  await expect.poll(() => scrollTopOf(page)).toBeLessThan(scrolledBefore + 100);

  // The panel below the sheet lays out again when the sheet settles.
  await settled(panel);
  await settled(page.getByTestId('jobArrivedButton'));
  await tap(page.getByTestId('jobArrivedButton'));
  await expect(layer(page, 'jobActionAtPickUpLayer')).toBeVisible();
  // Each slide brings up the layer that holds the next one, so the steps have to run in this
  // order.
  await slide(page, 'jobPickUpSlide');
  await expect(layer(page, 'jobActionToDestinationLayer')).toBeVisible();
  await slide(page, 'jobDropOffSlide');
  await expect(layer(page, 'jobActionHandOverLayer')).toBeVisible();
  await slide(page, 'jobDropOffItemSlide');
  await expect(page.getByTestId('collectCashView')).toBeVisible();
  await slide(page, 'jobEndSlide');
  await expect(page.getByTestId('bookingHomeBottomSheet')).toBeVisible(POLLED);
});

test('a passenger job: the pick-up, drop-off and "Complete Trip" slides follow the finger to the end of the road', async ({ page }) => {
  await signInThroughUi(page, sandbox);
  await goOnlineThroughToggle(page, sandbox);
  await sandbox.control('POST', '/__sandbox/offers', { phone: RIDER_PHONE, kind: 'passenger', acceptWithinSeconds: 60 });
  await expect(layer(page, 'jobActionOfferLayer')).toBeVisible(POLLED);
  // Hands slide over as a callback, so slides made through it get the same halfway check of the
  // thumb.
  await acceptPassengerToJobComplete(page, slide);
  await slide(page, 'completeTripSlide');
  await expect(page.getByTestId('bookingHomeBottomSheet')).toBeVisible(POLLED);
});
