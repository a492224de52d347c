/*
 * Runs the app in a wide window with mouse gestures and checks that its screens, dialogs and
 * snackbar stay inside one centred column. Both tests sign in through the local signIn, which
 * measures the screens on its way, and then follow a job: one to completion, one to a cancel in
 * which a server call is made to fail. COLUMN is the shared yardstick, and expectInColumn waits
 * for an element before comparing it with that.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { goOnlineThroughToggle, RIDER_PHONE, trackerStatusOf } from './support/rider-ui';
import { drag, tap, tapAt } from './support/gestures';
import { acceptPassengerToJobComplete, slide } from './support/job-ui';
import { settled } from './support/layout';

// A laptop visitor with a mouse, in a 1280 x 800 window: the app is a centred column 480 wide.
const sandbox = sandboxClient();
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const POLLED = { timeout: 30_000 };
/**
 * (1280 - 480) / 2 gives the left edge at 400, and the right edge is at 880, so these numbers must
 * change together with the window size. The text scale expected in signIn follows from the same
 * column: 480 / 360 is about 1.33 and 800 / 640 is 1.25, and the smaller one counts.
 */
const COLUMN = { x: 400, y: 0, width: 480, height: 800 };

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

const layer = (page: Page, name: string) => page.locator(`[data-testid="${name}"][data-shown="true"]`);

/** The element lies inside the column, and nothing of the app is drawn beside the column. */
async function expectInColumn(page: Page, element: Locator): Promise<void> {
  await expect(element).toBeVisible(POLLED);
  expect(await page.getByTestId('appRoot').boundingBox()).toEqual(COLUMN);
  const box = await element.boundingBox();
  if (!box) throw new Error('not laid out');
  expect(box.x).toBeGreaterThanOrEqual(COLUMN.x);
  expect(box.x + box.width).toBeLessThanOrEqual(COLUMN.x + COLUMN.width);
  expect(box.y).toBeGreaterThanOrEqual(COLUMN.y);
  expect(box.y + box.height).toBeLessThanOrEqual(COLUMN.y + COLUMN.height);
  // The points are the middles of the two margins, 0 to 400 and 880 to 1280, at half the height.
  // The topmost element there must be the bare BODY; a scrim or dialog spread over the whole
  // window would be found instead.
  const beside = await page.evaluate(() => [document.elementFromPoint(200, 400)?.tagName, document.elementFromPoint(1080, 400)?.tagName]);
  expect(beside).toEqual(['BODY', 'BODY']);
}

/** The start screen, the number and the PIN, each in the column, to the booking screen. */
async function signIn(page: Page): Promise<void> {
  await sandbox.control('POST', '/__sandbox/login/numbers', { phoneNumber: RIDER_PHONE, termsAccepted: true });
  await page.goto('/');
  const taraNa = page.getByTestId('splashTextTaraNa');
  await expectInColumn(page, taraNa);
  // Text sizes follow the column's width, not the window's.
  expect(await page.evaluate(() => Number(getComputedStyle(document.documentElement).getPropertyValue('--text-scale')))).toBeCloseTo(
    Math.min(480 / 360, 800 / 640),
    5,
  );
  await tap(taraNa);
  const phone = page.getByTestId('enterMobileNumberTextField');
  await expectInColumn(page, phone);
  await phone.pressSequentially(RIDER_PHONE);
  await tap(page.getByTestId('primaryButton'));
  // No button is tapped after the last digit; the booking screen has to follow from the typing
  // alone.
  await page.getByTestId('otpInputFiedKey').pressSequentially('123456');
  await expectInColumn(page, page.getByTestId('bookingView'));
}

test('sign-in, the drawer, going online and a passenger job to completion, all in the centred column', async ({ page }) => {
  await signIn(page);
  expect(await page.getByTestId('bookingView').boundingBox()).toEqual(COLUMN);
  await expectInColumn(page, page.getByTestId('draggableBottomSheetPanel'));

  await tap(page.getByTestId('hambergerMenu'));
  await expectInColumn(page, page.getByTestId('drawerView'));
  // The scrim beside the drawer, at the column's right edge.
  await tapAt(page, { x: COLUMN.x + COLUMN.width - 10, y: 400 });
  // The tap lands at x 870, ten pixels inside the column. A count of 0 asks for the drawer to be
  // removed, not just hidden.
  await expect(page.getByTestId('drawerView')).toHaveCount(0);

  const toggle = page.getByTestId('driverToggleKey');
  await expect(toggle).toHaveText('OFFLINE');
  await tap(toggle);
  await expectInColumn(page, page.getByTestId('okayButton'));
  await tap(page.getByTestId('okayButton'));
  // The server's own status is polled before the offer is made, because the toggle's text alone
  // would not show that the server has the rider online.
  await expect.poll(() => trackerStatusOf(sandbox), { timeout: 15_000 }).toBe('online');

  await sandbox.control('POST', '/__sandbox/offers', { phone: RIDER_PHONE, kind: 'passenger', acceptWithinSeconds: 60 });
  await expect(layer(page, 'jobActionOfferLayer')).toBeVisible(POLLED);
  await expectInColumn(page, page.getByTestId('jobAcceptButton'));
  await acceptPassengerToJobComplete(page);
  await expectInColumn(page, page.getByTestId('completeTripSlide'));
  await slide(page, 'completeTripSlide');
  await expect(page.getByTestId('bookingHomeBottomSheet')).toBeVisible(POLLED);
  await expect.poll(() => trackerStatusOf(sandbox), POLLED).toBe('online');
});

test('a cancel whose going offline fails: the reasons dialog and the snackbar stay in the column', async ({ page }) => {
  await signIn(page);
  await goOnlineThroughToggle(page, sandbox);
  await sandbox.control('POST', '/__sandbox/offers', { phone: RIDER_PHONE, kind: 'passenger', acceptWithinSeconds: 60 });
  await expect(layer(page, 'jobActionOfferLayer')).toBeVisible(POLLED);
  await tap(page.getByTestId('jobAcceptButton'));
  await expect(layer(page, 'jobActionToPickUpLayer')).toBeVisible(POLLED);

  const sheet = page.getByTestId('draggableBottomSheetPanel');
  await settled(sheet);
  const top = await sheet.boundingBox();
  if (!top) throw new Error('no sheet');
  // Starts 20 px below the sheet's top edge on the column's centre line (400 + 240) and moves 320
  // px up: with the top at 500, from 520 to 200. The sheet must have settled first, or the start
  // point would be out of date.
  await drag(page, { x: 640, y: top.y + 20 }, { x: 640, y: top.y - 300 }, { steps: 30 });
  const cancel = layer(page, 'jobActionToPickUpLayer').getByTestId('jobCancelButton');
  // The button travels with the sheet, so it must come to rest before it is tapped.
  await settled(cancel);
  await tap(cancel);

  const reasons = page.getByTestId('bikerCancelDialog');
  await expectInColumn(page, reasons);
  await tap(reasons.getByTestId('cancelReason-cr_pax_emergency'));
  // Added only now, because going online changes the same tracker status; set earlier, the fault
  // could have hit that step instead of the going offline that the cancel brings.
  await sandbox.addFault({ method: 'PUT', path: '/v1/tracker/status', status: 500, body: { kind: 'json', value: { error_code: 'INTERNAL' } } });
  await tap(reasons.getByTestId('confirmCancellationButton'));
  const confirmation = page.getByTestId('bikerConfirmCancelDialog');
  await tap(confirmation.getByTestId('cancelAnywayButton'));
  await expectInColumn(page, page.getByTestId('snackbar'));
});
