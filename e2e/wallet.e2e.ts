/*
 * Checks the rider's wallet screen in a browser: the balances, the paged transaction list, the
 * cash filter, the row details, the link to older transactions and failing balance reads. A test
 * starts from a reset sandbox with the rider's number set up for login, then signs in on the
 * harness page, whose window object lets tests push routes and list them. What the page asked for
 * is read from the sandbox's request log, so that log is cleared where earlier requests would blur
 * a check. Faults go in before the step that is to meet them.
 */
import { expect, test, type Page } from '@playwright/test';
import type { AppShellHarness } from './harness/app-shell-api';
import { sandboxClient } from './support/sandbox';
import { RIDER_PHONE, signInThroughUi } from './support/rider-ui';

const sandbox = sandboxClient();
/**
 * harnessUrl and RIDER_NUMBER are declared further down. That works because the arrow function
 * reads them when a test calls it, after the module has loaded; calling signIn at this point would
 * throw.
 */
const signIn = (page: Page) => signInThroughUi(page, sandbox, { url: harnessUrl, phone: RIDER_NUMBER });
const harnessUrl = '/e2e/harness/app-shell.html';
const RIDER_NUMBER = RIDER_PHONE;
const TRANSACTIONS = '/wallet/wallets/transactions';
const ORANGE = 'rgb(249, 117, 12)';
const WHITE = 'rgb(255, 255, 255)';
const GREEN = 'rgb(50, 198, 111)';

test.use({ permissions: ['geolocation', 'notifications'], geolocation: { latitude: 14.5547, longitude: 121.0244 } });

test.beforeEach(async () => {
  await sandbox.reset();
  const response = await fetch(new URL('/__sandbox/login/numbers', sandbox.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber: RIDER_NUMBER, termsAccepted: true }),
  });
  // fetch rejects on network failures but not on an error status, so without this check a refused
  // set-up would show up later as a puzzling sign-in failure.
  if (!response.ok) throw new Error(`login control answered ${String(response.status)}`);
});

async function openWallet(page: Page): Promise<void> {
  await page.evaluate(() => {
    // This runs inside the browser, so it can use nothing from the test's scope. Pushing the route
    // skips the drawer, for tests that are not about how the rider gets here.
    (window as unknown as { appShellHarness: AppShellHarness }).appShellHarness.push('WalletHistoryViewRoute');
  });
  await expect(page.getByTestId('walletHistoryView')).toBeVisible();
}

/** From the booking screen's drawer, as a rider reaches it. */
async function openWalletFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('hambergerMenu').tap();
  await page.getByTestId('drawerView').getByTestId('drawerWallet').tap();
  await expect(page.getByTestId('walletHistoryView')).toBeVisible();
}

/**
 * Popups have routes of their own under /dialogs/, so the list can prove that none was opened,
 * even one that isn't visible.
 */
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { appShellHarness: AppShellHarness }).appShellHarness.routes());

async function transactionQueries() {
  // Query values are strings, hence '10' and '0' in the expected objects. A filter that is not set
  // leaves accType out altogether.
  return (await sandbox.requests({ method: 'GET', path: TRANSACTIONS })).map((request) => request.query);
}

/** The ledger ids of the first unfiltered page, read with a session of its own. */
async function firstPageLedgerIds(): Promise<number[]> {
  // The separate session leaves the page's own sign-in alone, but the request still lands in the
  // sandbox's log. The caller has to clear the log before counting the page's requests.
  const session = await sandbox.createSession();
  const reply = await fetch(new URL(`${TRANSACTIONS}?limit=10&after=0`, sandbox.baseUrl), {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  const body = (await reply.json()) as { transactions: { ledger_id: string }[] };
  // The ids arrive as strings and are turned into numbers for Math.min. Compared as text, "999"
  // would rank above "1000".
  return body.transactions.map((item) => Number(item.ledger_id));
}

const cashCard = (page: Page) => page.getByTestId('cashBalanceCard');
const creditCard = (page: Page) => page.getByTestId('creditBalanceCard');
const rows = (page: Page) => page.getByTestId('walletHistoryItem');
const list = (page: Page) => page.getByTestId('walletHistoryList');
/** The rows loaded, whether built yet or not. */
const expectLoaded = (page: Page, count: number) => expect(list(page)).toHaveAttribute('data-loaded-rows', String(count));
/**
 * Jumps to the end as it is at this moment. Rows are built on the way, so the end may move further
 * down and one call need not reach the last row; callers poll with it.
 */
const scrollToEnd = (page: Page) =>
  list(page).evaluate((element) => {
    element.scrollTo(0, element.scrollHeight);
  });

/** Builds every loaded row and holds the next page's reply: nothing below the rows moves meanwhile. */
async function reachEndWithNextPageHeld(page: Page, loaded: number): Promise<void> {
  // The log is emptied so that the poll can wait for exactly one request, the one for the next
  // page. The fault must be set before the first scroll, or that page could arrive and push the
  // end away.
  await sandbox.clearRequests();
  await sandbox.addFault({ method: 'GET', path: TRANSACTIONS, replyDelayMs: 30_000, count: 1 });
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return (await transactionQueries()).length;
    })
    .toBe(1);
  // Arriving at the end has built all loaded rows, and the held reply keeps more from being added,
  // so the count stays put while the test taps something below them.
  await expect(rows(page)).toHaveCount(loaded);
}

test.describe('wallet screen', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('shows both balances, the credit in orange below its minimum, and asks for page two after the smallest ledger id of page one', async ({ page }) => {
    // The next page is asked for by the smallest id of the page before, not by a page number or a
    // row count, so the expected cursor is worked out here from the server's data.
    const smallest = Math.min(...(await firstPageLedgerIds()));
    await sandbox.clearRequests();
    await openWalletFromDrawer(page);
    await expect(cashCard(page).getByTestId('balanceValueKey')).toHaveText('1,250.75');
    await expect(cashCard(page).getByTestId('balanceValueKey')).toHaveCSS('color', WHITE);
    await expect(creditCard(page).getByTestId('balanceValueKey')).toHaveText('45.50');
    // 45.50 is below the 200.00 needed to accept a booking, which turns the amount orange, while
    // the cash amount stays white.
    await expect(creditCard(page).getByTestId('balanceValueKey')).toHaveCSS('color', ORANGE);
    await expect(creditCard(page)).toContainText('Minimum balance to accept a booking : 200.00 Credits');
    await expectLoaded(page, 10);
    await expect(page.getByTestId('walletHistoryHeading')).toHaveText('Recent Transactions');
    // Rows are built as they come into view: of the ten loaded, those below the list's end are not yet.
    await expect(rows(page)).toHaveCount(6);
    // The last row built is already outside the visible part, so rows are built a little ahead of
    // the view.
    await expect(rows(page).last()).not.toBeInViewport();
    expect(await transactionQueries()).toEqual([{ limit: '10', after: '0' }]);

    // A single jump is expected to load nothing more: still ten rows and one request. The poll
    // below keeps scrolling until the second page has made it 20.
    await scrollToEnd(page);
    await expectLoaded(page, 10);
    expect(await transactionQueries()).toHaveLength(1);
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return list(page).getAttribute('data-loaded-rows');
      })
      .toBe('20');
    expect(await transactionQueries()).toEqual([
      { limit: '10', after: '0' },
      { limit: '10', after: String(smallest) },
    ]);
  });

  test('a first page too short to fill the list goes on to the next page by itself', async ({ page }) => {
    // One row can't fill the list, so no scrolling would ever ask for more. has_more: true must
    // make the screen go on with after=3001, the row's own id. count: 1 lets that request reach
    // the real data: 1 + 10 = 11 rows.
    await sandbox.addFault({
      method: 'GET',
      path: TRANSACTIONS,
      status: 200,
      count: 1,
      body: {
        kind: 'json',
        value: {
          has_more: true,
          transactions: [
            { ledger_id: '3001', type: 'FEE', amount: 5, direction: 'DEBIT', status: 'SUCCESS', description: 'Short page', created_at: 'not a time' },
          ],
        },
      },
    });
    await openWallet(page);
    await expectLoaded(page, 11);
    // An unreadable time shows as nothing, not as a broken screen.
    await expect(rows(page).first().getByTestId('walletHistoryItemDate')).toHaveText('');
    expect((await transactionQueries()).map((query) => query.after)).toEqual(['0', '3001']);
  });

  test('the cash filter hides the credit card, and its popup\'s "Don\'t show this again" holds when the screen opens again', async ({ page }) => {
    await openWallet(page);
    await expectLoaded(page, 10);
    await cashCard(page).tap();
    await expect(creditCard(page)).toHaveCount(0);
    const popup = page.getByTestId('cashCreditBalancePopupContainer');
    await expect(popup.getByTestId('cashCreditBalancePopupViewText')).toContainText('Dito mapupunta ang iyong mga kinita');
    await expect(page.getByTestId('walletHistoryHeading')).toHaveText('Transaction History');
    await popup.getByText("Don't show this again").tap();
    await popup.getByTestId('cashCreditBalancePopupOkayButton').tap();
    await expect(popup).toHaveCount(0);
    // Choosing the filter starts the list over at after=0 with accType added, instead of going on
    // from the cursor of the unfiltered list.
    expect((await transactionQueries()).at(-1)).toEqual({ limit: '10', after: '0', accType: 'CASH' });

    // Back works in two steps here: the first tap drops the filter and brings the credit card
    // back, the second leaves the screen.
    await page.getByTestId('walletHistoryAppBar').getByTestId('appBarLeadingButton').tap();
    await expect(creditCard(page)).toBeVisible();
    await expect(page.getByTestId('walletHistoryHeading')).toHaveText('Recent Transactions');
    await page.getByTestId('walletHistoryAppBar').getByTestId('appBarLeadingButton').tap();
    await expect(page.getByTestId('walletHistoryView')).toHaveCount(0);

    await openWallet(page);
    await expectLoaded(page, 10);
    await sandbox.clearRequests();
    await cashCard(page).tap();
    // Waiting for the filtered request and its rows comes first. The popup's absence is checked
    // after that, as right after the tap it would pass before the popup had a chance to open.
    await expect.poll(async () => (await transactionQueries()).map((query) => query.accType)).toEqual(['CASH']);
    await expectLoaded(page, 10);
    await expect(popup).toHaveCount(0);
    expect(await routeNames(page)).not.toContain('/dialogs/cashBalancePopupDialog');

    // The info button opens the popup despite the stored choice, and then without the checkbox, as
    // the rider asked for it.
    await page.getByTestId('cashBalanceInfoButton').tap();
    await expect(popup).toBeVisible();
    await expect(popup.getByTestId('cashCreditBalancePopupCheckbox')).toHaveCount(0);
  });

  test('a row opens its detail: a fee, an internal transfer and a cash-out', async ({ page }) => {
    await openWallet(page);
    await expectLoaded(page, 10);
    const detail = page.getByTestId('walletHistoryItemDetailView');
    // Waits until the detail is gone, so that the next tap lands on the list and the next checks
    // can't read the previous row's values.
    const back = async () => {
      await page.getByTestId('walletHistoryItemDetailAppBar').getByTestId('appBarLeadingButton').tap();
      await expect(detail).toHaveCount(0);
    };

    await rows(page).nth(0).tap();
    await expect(detail.getByTestId('walletHistoryItemDetailReference')).toHaveText('Reference ID - TXN-00002078');
    await expect(detail.getByTestId('walletDetailDescriptionValue')).toHaveText('Tulvak Service Fee');
    await expect(detail.getByTestId('walletDetailFromValue')).toHaveText('Tulvak Credit');
    // A fee has only a paying side, so the "to" line is left out, not shown empty. Its amount
    // isn't green, unlike the incoming credit of the transfer below.
    await expect(detail.getByTestId('walletDetailTo')).toHaveCount(0);
    await expect(detail.getByTestId('walletDetailAmountValue')).toHaveText('45.00');
    await expect(detail.getByTestId('walletDetailAmountValue')).not.toHaveCSS('color', GREEN);
    await expect(detail.getByTestId('walletDetailEndingBalance')).toContainText('Ending Tulvak Credit Balance');
    await expect(detail.getByTestId('walletDetailEndingBalanceValue')).toHaveText('45.50');
    await back();

    await rows(page).nth(1).tap();
    await expect(detail.getByTestId('walletDetailFromValue')).toHaveText('Cash Balance');
    await expect(detail.getByTestId('walletDetailToValue')).toHaveText('Tulvak Credit');
    await expect(detail.getByTestId('walletDetailAmountValue')).toHaveText('30.00');
    await expect(detail.getByTestId('walletDetailAmountValue')).toHaveCSS('color', GREEN);
    await expect(detail.getByTestId('walletDetailEndingBalance')).toContainText('Ending Balance');
    await back();

    await rows(page).nth(3).tap();
    await expect(detail.getByTestId('walletHistoryStatus')).toHaveText('Processing');
    await expect(detail.getByTestId('walletDetailFromValue')).toHaveText('Cash Balance');
    await expect(detail.getByTestId('walletDetailToValue')).toHaveText('GCash \n+639171234567');
    await expect(detail.getByTestId('walletDetailAmountValue')).toHaveText('₱1,000.00');
    // The cash-out is still processing, and its detail has no ending balance line at all.
    await expect(detail.getByTestId('walletDetailEndingBalance')).toHaveCount(0);
  });

  test('"View Older Transactions" opens the portal in a new tab with the token encoded, and the app stays', async ({ page, context }) => {
    await openWallet(page);
    await expectLoaded(page, 10);
    await reachEndWithNextPageHeld(page, 10);
    // The wait for the new tab starts before the tap and is awaited after it; started later, it
    // could miss the event.
    const opened = context.waitForEvent('page');
    await page.getByTestId('walletViewOlderTransactions').tap();
    const portal = await opened;
    await portal.waitForURL(/\/portal\/wallet-history\?token=/);
    // In a query, form decoding reads a bare + as a space, so the token's +, / and = must arrive
    // as %2B, %2F and %3D. The page's data-valid mark below confirms that it decodes to an
    // accepted token.
    expect(new URL(portal.url()).search).toMatch(/^\?token=mvk%2B1%2F[0-9a-f]{8}%3D%3D$/);
    await expect(portal.locator('#portal-token')).toHaveAttribute('data-valid', 'true');
    // With no opener, the portal's page has no handle through which it could steer the app's tab.
    expect(await portal.evaluate(() => window.opener === null)).toBe(true);
    await expect(page.getByTestId('walletHistoryView')).toBeVisible();
    await portal.close();
  });

  test('a balance the server could not read shows "Tap to Refresh" without a dialog; a 503 shows the server error', async ({ page }) => {
    await sandbox.addFault({ method: 'GET', path: '/wallet/wallets', status: 400, body: { kind: 'json', value: { error_code: 'WALLET_GET_BALANCE_FAILED' } } });
    await openWallet(page);
    await expect(cashCard(page).getByTestId('balanceTapToRefresh')).toHaveText('Tap to Refresh');
    await expect(creditCard(page).getByTestId('balanceTapToRefresh')).toHaveText('Tap to Refresh');
    // The list loads although the balances failed. Waiting for it also gives a wrongly opened
    // dialog time to appear before the routes are read.
    await expectLoaded(page, 10);
    expect((await routeNames(page)).filter((name) => name.startsWith('/dialogs/'))).toEqual([]);

    // The 400 rule is removed before the 503 one is added, so the tap on refresh meets the new
    // answer. Here the failure is one of the service itself, and the rider gets the error dialog.
    await sandbox.clearFaults();
    await sandbox.addFault({ method: 'GET', path: '/wallet/wallets', status: 503, body: { kind: 'json', value: { error_code: 'SERVICE_UNAVAILABLE' } } });
    await cashCard(page).getByTestId('balanceTapToRefresh').tap();
    await expect(page.getByTestId('errorGenericModalTitle')).toHaveText('Server Error');
    await expect(page.getByTestId('errorGenericModalMainText')).toHaveText('May problema ang aming sistema.');
  });
});
