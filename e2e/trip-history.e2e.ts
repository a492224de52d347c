/*
 * Follows the trip history screen from the drawer through its paged list to the trip details,
 * checking both what is shown and which pages were asked for. The sandbox records requests, and
 * the tests compare the list of offsets after each scroll, clearing the record first where earlier
 * reads would get in the way. Expected counts and earnings are read from the sandbox with a
 * separate session. Each test starts signed in on a freshly reset sandbox.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { signInThroughUi } from './support/rider-ui';

const sandbox = sandboxClient();
const HISTORY = '/v1/trips/drivers/history';
/**
 * Unless this variable is set, shot does nothing.
 */
const SHOTS = process.env.TRIP_HISTORY_SHOTS;

test.use({ permissions: ['geolocation', 'notifications'], geolocation: { latitude: 14.5547, longitude: 121.0244 } });

test.beforeEach(async ({ page }) => {
  // The reset comes first, so that the sign-in and its session belong to the fresh state.
  await sandbox.reset();
  await signInThroughUi(page, sandbox);
});

const rows = (page: Page) => page.getByTestId('tripHistoryItem');
const row = (page: Page, tripId: string) => page.locator(`[data-testid="tripHistoryItem"][data-trip-id="${tripId}"]`);

/** From the booking screen's drawer, as a rider reaches it; the drawer closes as it opens a screen. */
async function openHistoryFromDrawer(page: Page): Promise<void> {
  const drawer = page.getByTestId('drawerView');
  await expect(page.getByTestId('bookingView')).toBeVisible();
  // A drawer still closing from an earlier visit would catch the taps below, so it has to be gone
  // first.
  await expect(drawer).toHaveCount(0);
  await page.getByTestId('hambergerMenu').tap();
  await drawer.getByTestId('drawerHistory').tap();
  await expect(page.getByTestId('tripHistoryView')).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('tripHistoryScroll').evaluate((list) => {
    // Goes to the bottom as it stands now. Rows added afterwards push the end further down, so
    // each page needs its own call.
    list.scrollTo(0, list.scrollHeight);
  });
}

/** Leaves the bottom edge and comes back to it, as a rider scrolling again does. */
async function arriveAtEndAgain(page: Page): Promise<void> {
  const list = page.getByTestId('tripHistoryScroll');
  await list.evaluate(async (element) => {
    element.scrollTo(0, element.scrollHeight - element.clientHeight - 200);
    // Browsers send scroll events once per frame. Without two frames between them, both jumps
    // could merge into one with no change of position, and the list would never notice leaving the
    // end.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    element.scrollTo(0, element.scrollHeight);
  });
}

/**
 * Offsets in the order they were requested. It also checks that each request asked for 10 rows,
 * and turns a missing offset into an empty string, which no expected list contains.
 */
async function historyOffsets(): Promise<string[]> {
  return (await sandbox.requests({ method: 'GET', path: HISTORY })).map((request) => {
    expect(request.query.limit).toBe('10');
    return request.query.offset ?? '';
  });
}

/** The detail slides in from the bottom: its place once the slide has ended. */
async function settledAtTop(detail: Locator): Promise<void> {
  // While the detail has no box the value is undefined, which is not 0, so polling simply goes on.
  await expect.poll(async () => (await detail.boundingBox())?.y).toBe(0);
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** What the sandbox answers the seeded rider, read with a session of its own. */
async function seededFigures() {
  const session = await sandbox.createSession();
  const read = async <T>(path: string): Promise<T> => {
    // Sent from the test process and not from the page, so it does not touch the browser's own
    // session.
    const reply = await fetch(new URL(path, sandbox.baseUrl), { headers: { Authorization: `Bearer ${session.accessToken}` } });
    return (await reply.json()) as T;
  };
  return {
    counts: await read<{ today: number; yesterday: number; this_week: number; last_week: number }>('/stats/driver/trips/complete'),
    earnings: await read<{ this_week: number; last_week: number }>('/wallet/wallets/earnings'),
  };
}

/**
 * Two decimals and thousands separators: 1234.5 becomes "₱1,234.50".
 */
const peso = (amount: number) => `₱${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

async function expectChip(locator: Locator, text: string): Promise<void> {
  await expect(locator.getByTestId('tripHistoryStatus')).toHaveText(text);
}

test.describe('trip history', () => {
  test('shows the counts and earnings, asks at offsets 0, 10 and 20 as the list scrolls, and no more after the short last page; the older records open in the portal', async ({
    page,
    context,
  }) => {
    const { counts, earnings } = await seededFigures();
    // Drops what the sign-in and seededFigures caused, so the recorded offsets begin with the
    // screen's own first read.
    await sandbox.clearRequests();
    await openHistoryFromDrawer(page);
    await expect(page.getByTestId('completedTripsDaysLeft')).toHaveText(String(counts.today));
    await expect(page.getByTestId('completedTripsDaysRight')).toHaveText(String(counts.yesterday));
    await expect(page.getByTestId('completedTripsWeeksLeft')).toHaveText(String(counts.this_week));
    await expect(page.getByTestId('completedTripsWeeksRight')).toHaveText(String(counts.last_week));
    await expect(page.getByTestId('netEarningsWeeksLeft')).toHaveText(peso(earnings.this_week));
    await expect(page.getByTestId('netEarningsWeeksRight')).toHaveText(peso(earnings.last_week));
    await expect(rows(page)).toHaveCount(10);
    await shot(page, 'history-first-page');
    expect(await historyOffsets()).toEqual(['0']);

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    expect(await historyOffsets()).toEqual(['0', '10']);
    await scrollToEnd(page);
    // 10 + 10 + 8 rows: the third page is shorter than the limit of 10, which tells the list that
    // nothing follows.
    await expect(rows(page)).toHaveCount(28);
    expect(await historyOffsets()).toEqual(['0', '10', '20']);
    await shot(page, 'history-end');

    // At the end of the list again; then the portal tab, whose token request comes after anything the scroll sent.
    await arriveAtEndAgain(page);
    // The wait begins before the tap, since a tab that opened quickly could otherwise be missed.
    const opened = context.waitForEvent('page');
    await page.getByTestId('tripHistoryViewOlderTrips').tap();
    const portal = await opened;
    await portal.waitForURL(/\/portal\/job-history\?token=/);
    await expect(portal.locator('#portal-token')).toHaveAttribute('data-valid', 'true');
    // The portal tab must hold no reference back to the app's window.
    expect(await portal.evaluate(() => window.opener === null)).toBe(true);
    await portal.close();
    // A further read would have added an offset after "20"; coming back to the end of a finished
    // list sends none.
    expect(await historyOffsets()).toEqual(['0', '10', '20']);
    await expect(rows(page)).toHaveCount(28);
    await expect(page.getByTestId('tripHistoryView')).toBeVisible();
  });

  test('a trip under way returns to the booking screen; a terminated trip shows no fare block and the "0.00" notes', async ({ page }) => {
    await openHistoryFromDrawer(page);
    await expectChip(row(page, 'trip_hist_001'), 'Ongoing');
    await row(page, 'trip_hist_001').tap();
    await expect(page.getByTestId('bookingView')).toBeVisible();
    // The history screen is gone and not just covered, so the next part has to open it again from
    // the drawer.
    await expect(page.getByTestId('tripHistoryView')).toHaveCount(0);

    await openHistoryFromDrawer(page);
    // Cancelled by the customer: cancelled in the list as in the detail.
    await expectChip(row(page, 'trip_hist_009'), 'Cancelled');
    await row(page, 'trip_hist_009').tap();
    const detail = page.getByTestId('tripHistoryDetailView');
    await expectChip(detail, 'Cancelled');
    await detail.getByTestId('tripHistoryDetailAppBar').getByTestId('appBarLeadingButton').tap();
    await expect(detail).toHaveCount(0);

    // This trip is not among the first ten rows, so the second page has to be loaded before it can
    // be tapped.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await expectChip(row(page, 'trip_hist_017'), 'Cancelled');
    await row(page, 'trip_hist_017').tap();
    await expect(detail.getByTestId('tripDetailBookingId')).toHaveText('Booking ID - trip_hist_017');
    await settledAtTop(detail);
    await expectChip(detail, 'Cancelled');
    await expect(detail.getByTestId('tripDetailPaymentRow')).toBeVisible();
    await expect(detail.getByTestId('tripDetailFareBlock')).toHaveCount(0);
    await expect(detail.getByTestId('tripDetailNoDeductionValue')).toHaveText('0.00');
    await expect(detail.getByTestId('tripDetailNoAddedValue')).toHaveText('0.00');
    await expect(detail.getByTestId('tripDetailCashlessNote')).toHaveCount(0);
    await shot(page, 'detail-terminated');

    await detail.getByTestId('tripHistoryDetailAppBar').getByTestId('appBarLeadingButton').tap();
    await expect(detail).toHaveCount(0);
    // A completed trip in the same detail view shows the opposite: the fare block and the cashless
    // note are both there.
    await row(page, 'trip_hist_002').tap();
    await expectChip(detail, 'Completed');
    await settledAtTop(detail);
    await expect(detail.getByTestId('tripDetailFareBlock')).toBeVisible();
    await expect(detail.getByTestId('tripDetailCashlessNote')).toBeVisible();
    await shot(page, 'detail-complete');
  });

  test('a reply with a status text outside the contract shows the error, and the screen goes on', async ({ page }) => {
    await openHistoryFromDrawer(page);
    await expect(rows(page)).toHaveCount(10);
    await sandbox.clearRequests();
    // Added once the first page is in, and good for a single reply (count: 1), so the bad status
    // hits the second page and the retry gets real rows.
    await sandbox.addFault({
      method: 'GET',
      path: HISTORY,
      status: 200,
      count: 1,
      body: { kind: 'json', value: { history: [{ trip_id: 'trip_bad', status: 'teleported' }] } },
    });
    await scrollToEnd(page);
    const dialog = page.getByTestId('errorDefaultModal');
    await expect(dialog).toBeVisible();
    await shot(page, 'history-bad-status');
    await dialog.getByTestId('errorDefaultModalButton').tap();
    await expect(dialog).toHaveCount(0);
    // The refused page adds nothing, and the ten rows already loaded stay.
    await expect(rows(page)).toHaveCount(10);

    // The list already stands at its end, so it has to leave and return to ask again.
    await arriveAtEndAgain(page);
    await expect(rows(page)).toHaveCount(20);
    // Both the failed read and its retry ask for offset 10: a page that could not be read does not
    // move the position on. The first page's "0" was cleared above.
    expect(await historyOffsets()).toEqual(['10', '10']);
    // This row came with the retried page; opening it shows that the screen still works after the
    // error.
    await row(page, 'trip_hist_012').tap();
    await expect(page.getByTestId('tripHistoryDetailView')).toBeVisible();
  });
});
