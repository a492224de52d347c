/*
 * Drives the rider app in a browser through moving money between the cash and the credit balance,
 * and checks both what the screens show and what the sandbox server recorded. The sandbox is reset
 * first; a test then sets balances or faults through control calls, signs in, opens the wallet and
 * works through amount, review and result. Balances and faults must be in place before the step
 * that is to meet them. Afterwards the recorded POSTs and the wallet read from the sandbox tell
 * whether the money moved, and how often, whatever the page says.
 */
import { expect, test, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { goOnlineThroughToggle, RIDER_PHONE, signInThroughUi } from './support/rider-ui';

const sandbox = sandboxClient();
const TRANSFER = '/wallet/wallets/transfer';
const BALANCES = '/wallet/wallets';
/**
 * The control path holds the phone number, so the balances read and changed here belong to the
 * rider who signs in with RIDER_PHONE.
 */
const WALLET_CONTROL = `/__sandbox/wallets/${RIDER_PHONE}`;
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const SHOTS = process.env.TRANSFER_SHOTS_DIR;

/**
 * Wallets are read back in snake_case, while the changes given to setWallet use camelCase such as
 * currentBalance. Names can't be copied from one side to the other.
 */
interface SandboxBalance {
  readonly current_balance: number;
}
/**
 * Names just the fields the checks read. It is a compile-time type and verifies nothing in the
 * reply: toMatchObject passes over further fields, while toEqual in the limit tests compares them
 * too.
 */
interface SandboxWallet {
  readonly cash: SandboxBalance;
  readonly credit: SandboxBalance;
}

// Applies to every test in this file. tap() throws in a context without hasTouch, which these
// options leave to the project's settings.
test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI, viewport: { width: 360, height: 640 } });

// The amounts below are fixed figures that start from 1,250.75 cash and 45.50 credit. Without the
// reset, a transfer of 500 in one test would leave the next one starting at 750.75.
test.beforeEach(async () => {
  await sandbox.reset();
});

const wallet = () => sandbox.control<SandboxWallet>('GET', WALLET_CONTROL);
/**
 * A balance left out of the change keeps its value: the credit-to-cash test sets the credit alone
 * and still ends with 1250.75 + 300 = 1550.75 in cash.
 */
const setWallet = (change: object) => sandbox.control('POST', WALLET_CONTROL, change);
const transferPosts = () => sandbox.requests({ method: 'POST', path: TRANSFER });

async function shot(page: Page, name: string): Promise<void> {
  // Without TRANSFER_SHOTS_DIR the helper returns before the wait, so ordinary runs don't pay 400
  // ms for each picture.
  if (SHOTS === undefined) return;
  // Gives a transition that is still running up to 400 ms to end before the picture is taken. No
  // check depends on this wait.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Has to start on the booking screen, where the menu button is. It waits for the cash amount as
 * well as for the screen, so the caller can go straight on to a transfer button.
 */
async function openWalletFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('hambergerMenu').tap();
  await page.getByTestId('drawerView').getByTestId('drawerWallet').tap();
  await expect(page.getByTestId('walletHistoryView')).toBeVisible();
  await expect(page.getByTestId('cashBalanceCard').getByTestId('balanceValueKey')).not.toHaveText('');
}

/** From the wallet screen's card to the review of the typed amount. */
async function reviewTransfer(page: Page, from: 'cash' | 'credit', amount: string): Promise<void> {
  await page.getByTestId(from === 'cash' ? 'cashTransferButton' : 'creditTransferButton').tap();
  const dialog = page.getByTestId('transferCashAndCreditDialog');
  await expect(dialog).toBeVisible();
  // fill replaces what the field held, so the amount is exactly the one passed in. It must lie
  // between the 100 minimum and the available balance, or the confirm button stays disabled and
  // the tap below waits until it times out.
  await dialog.getByTestId('transferAmountField').fill(amount);
  await dialog.getByTestId('transferConfirmButton').tap();
  // Stops at the review, before anything is sent. Tests use this gap to clear the request log or
  // to check the button before they tap it.
  await expect(page.getByTestId('reviewAndTransferDialog')).toBeVisible();
}

/** Signed in, then started again so that the app's requests time out after 2 s. */
async function signInWithShortTimeout(page: Page): Promise<void> {
  // The value is in seconds and is set before the sign-in, so that the first start can already
  // fetch it and the reload can apply it.
  await sandbox.control('PUT', '/__sandbox/configs', { configs: [{ key: 'MOBILE_API_TIMEOUT', value: '2' }] });
  await signInThroughUi(page, sandbox);
  // The time-out read from the configuration applies from the next start.
  await page.reload();
  // The booking screen comes back without a second sign-in, so the session outlives the reload.
  // Callers can open the drawer at once.
  await expect(page.getByTestId('bookingView')).toBeVisible({ timeout: 20_000 });
}

/**
 * A locator is looked up anew at each use, so this one finds the button both when it reads
 * "Transfer to ..." and when it reads "Try Again" after a failure.
 */
const reviewButton = (page: Page) => page.getByTestId('reviewAndTransferDialog').getByTestId('reviewTransferButton');
/**
 * The busy mark stays in the page and shows its state through aria-hidden: "true" means idle. The
 * tests therefore check the attribute and not whether the element exists. first() keeps the
 * locator to one element, as the attribute check requires.
 */
const isBusy = (page: Page, testId: string) => page.getByTestId(`${testId}Busy`).first();

test.describe('transfers between the balances', () => {
  test('cash to credit: the amount checks, the review, one POST, the result and the wallet snackbar', async ({ page }) => {
    await signInThroughUi(page, sandbox);
    await openWalletFromDrawer(page);
    await page.getByTestId('cashTransferButton').tap();
    const dialog = page.getByTestId('transferCashAndCreditDialog');
    await expect(dialog.getByTestId('transferBalanceFromTitle')).toHaveText('Cash Balance');
    await expect(dialog.getByTestId('transferBalanceToTitle')).toHaveText('Tulvak Credit');
    await expect(dialog.getByTestId('transferAvailableBalance')).toHaveText('1,250.75');
    await expect(dialog.getByTestId('transferMinimumNote')).toHaveText('100.00 is the minimum amount you can transfer');
    const confirm = dialog.getByTestId('transferConfirmButton');
    await expect(confirm).toBeDisabled();
    await shot(page, '1-amount-empty');

    const field = dialog.getByTestId('transferAmountField');
    // 99 is one below the minimum of 100. The error under the field writes it as 100.0 while the
    // standing note writes 100.00, so the two texts can't share one expected string.
    await field.fill('99');
    await expect(dialog.getByText('100.0 is the minimum amount you can transfer')).toBeVisible();
    await expect(confirm).toBeDisabled();
    // 1251 is just 0.25 above the available 1250.75, which shows that the cents count in the
    // comparison.
    await field.fill('1251');
    await expect(dialog.getByText('1250.75 Mas malaki ang nilagay mong amount kaysa sa iyong available Cash Balance.')).toBeVisible();
    await expect(confirm).toBeDisabled();
    await shot(page, '2-amount-over');
    // The field drops the point and keeps the digits, so "5.00" turns into 500 and not 5. That
    // value passes both limits and is the amount moved in the rest of this test.
    await field.fill('5.00');
    await expect(field).toHaveValue('500');
    await expect(confirm).toBeEnabled();
    await confirm.tap();

    const review = page.getByTestId('reviewAndTransferDialog');
    await expect(review.getByTestId('reviewTransferFromValue')).toHaveText('Cash Balance');
    await expect(review.getByTestId('reviewTransferToValue')).toHaveText('Tulvak Credit');
    await expect(review.getByTestId('reviewTransferAmountValue')).toHaveText('500.00');
    await expect(reviewButton(page)).toHaveText('Transfer to Tulvak Credit');
    await shot(page, '3-review');
    await reviewButton(page).tap();

    const result = page.getByTestId('transferResultDialog');
    await expect(result.getByTestId('transferResultAmount')).toHaveText('₱500');
    await expect(result.getByTestId('transferResultTitle')).toHaveText('Transfer Successful!');
    // toHaveCSS compares the computed style, which the browser gives in rgb() form, so a hex
    // colour here would not match.
    await expect(result.getByTestId('transferResultTitle')).toHaveCSS('color', 'rgb(50, 198, 111)');
    await expect(result.getByTestId('transferResultSubtitle')).toHaveText('Ang amount na ito ay naidagdag na sa iyong Tulvak Credit.');
    await expect(result.getByTestId('transferResultSecondaryButton')).toHaveText('Go to Dashboard');
    await shot(page, '4-result-success');

    const posts = await transferPosts();
    // Comparing the whole list also proves that a single POST was sent. The amount must be the
    // number 500; a string "500" would fail.
    expect(posts.map((post) => post.body)).toEqual([{ source: 'CASH', destination: 'CREDIT', amount: 500 }]);
    // The key may hold letters, digits, underscores and hyphens and needs at least 16 of them. Its
    // value differs from run to run, so only the form is checked.
    expect(posts[0]?.headers['idempotency-key']).toMatch(/^[\w-]{16,}$/);
    // 1250.75 - 500 = 750.75 and 45.50 + 500 = 545.50, read from the sandbox and not from the
    // page.
    expect(await wallet()).toMatchObject({ cash: { current_balance: 750.75 }, credit: { current_balance: 545.5 } });

    await result.getByTestId('transferResultViewWallet').tap();
    await expect(page.getByTestId('walletHistoryView').getByTestId('walletSnackbar')).toHaveText('Your 500 has been TRANSFERRED to you Tulvak Credit.');
    // A count of zero means the dialog has left the page, where a visibility check would also pass
    // for one that is merely hidden.
    await expect(page.getByTestId('transferCashAndCreditDialog')).toHaveCount(0);
    await expect(page.getByTestId('cashBalanceCard').getByTestId('balanceValueKey')).toHaveText('750.75');
    await shot(page, '5-wallet-snackbar');
  });

  test('credit to cash: the maximum message names the credit, and "Go to Dashboard" lands on the booking screen with the snackbar', async ({ page }) => {
    // 1000 less the 200 that must stay gives the 800 that may be moved. The dialog shows that 800
    // as available, and 900 is refused although the balance itself would cover it.
    await setWallet({ credit: { currentBalance: 1000, minimumRetainingBalance: 200, upcomingPayments: 0, maximumTransferableBalance: 800 } });
    await signInThroughUi(page, sandbox);
    await openWalletFromDrawer(page);
    await page.getByTestId('creditTransferButton').tap();
    const dialog = page.getByTestId('transferCashAndCreditDialog');
    await expect(dialog.getByTestId('transferBalanceFromTitle')).toHaveText('Tulvak Credit');
    await expect(dialog.getByTestId('transferBalanceToTitle')).toHaveText('Cash Balance');
    await expect(dialog.getByTestId('transferAvailableBalance')).toHaveText('800.00');
    await dialog.getByTestId('transferAmountField').fill('900');
    await expect(dialog.getByText('800.0 Mas malaki ang nilagay mong amount kaysa sa iyong available Tulvak Credit.')).toBeVisible();
    await dialog.getByTestId('transferAmountField').fill('300');
    await dialog.getByTestId('transferConfirmButton').tap();
    await expect(reviewButton(page)).toHaveText('Transfer to Cash Balance');
    await reviewButton(page).tap();

    const result = page.getByTestId('transferResultDialog');
    await expect(result.getByTestId('transferResultSubtitle')).toHaveText('Ang amount na ito ay naidagdag na sa iyong Cash Balance.');
    expect((await transferPosts()).map((post) => post.body)).toEqual([{ source: 'CREDIT', destination: 'CASH', amount: 300 }]);
    await result.getByTestId('transferResultSecondaryButton').tap();
    // Both screens use the test id walletSnackbar, so the lookup goes through bookingView to prove
    // which of them shows the message.
    await expect(page.getByTestId('bookingView').getByTestId('walletSnackbar')).toHaveText('Your 300 has been TRANSFERRED to you Cash Balance.');
    await expect(page.getByTestId('walletHistoryView')).toHaveCount(0);
    expect(await wallet()).toMatchObject({ cash: { current_balance: 1550.75 }, credit: { current_balance: 700 } });
  });

  test('back from a success leads to the wallet as "View Wallet" does, and the next transfer is a new one with a new key', async ({ page }) => {
    await signInThroughUi(page, sandbox);
    await openWalletFromDrawer(page);
    await reviewTransfer(page, 'cash', '500');
    await reviewButton(page).tap();
    const result = page.getByTestId('transferResultDialog');
    await expect(result.getByTestId('transferResultTitle')).toHaveText('Transfer Successful!');
    // Back must close the review and the amount dialogs along with the result. If they stayed, the
    // rider could land on a finished transfer and send it again.
    await result.getByTestId('appBarLeadingButton').tap();
    await expect(page.getByTestId('walletHistoryView').getByTestId('walletSnackbar')).toHaveText('Your 500 has been TRANSFERRED to you Tulvak Credit.');
    await expect(page.getByTestId('reviewAndTransferDialog')).toHaveCount(0);
    await expect(page.getByTestId('transferCashAndCreditDialog')).toHaveCount(0);
    await expect(page.getByTestId('cashBalanceCard').getByTestId('balanceValueKey')).toHaveText('750.75');

    await reviewTransfer(page, 'cash', '500');
    await reviewButton(page).tap();
    // The locator made for the first result serves for the second as well, since it is resolved
    // again here.
    await expect(result.getByTestId('transferResultTitle')).toHaveText('Transfer Successful!');
    const posts = await transferPosts();
    expect(posts).toHaveLength(2);
    // Side and amount are the same both times, so only a new key marks this as another transfer.
    // The balances confirm that it counted twice: 1250.75 - 2 x 500 = 250.75.
    expect(posts[1]?.headers['idempotency-key']).not.toBe(posts[0]?.headers['idempotency-key']);
    expect(await wallet()).toMatchObject({ cash: { current_balance: 250.75 }, credit: { current_balance: 1045.5 } });
  });

  test('a stored trip makes both transfer buttons open "transferUnavailableDialog" only', async ({ page }) => {
    await signInThroughUi(page, sandbox);
    await goOnlineThroughToggle(page, sandbox);
    await sandbox.control('POST', '/__sandbox/offers', { phone: RIDER_PHONE, kind: 'passenger', acceptWithinSeconds: 60 });
    // The layer is matched by data-shown="true" and not just by its test id, so one that is in the
    // page but not shown doesn't count. The job must be accepted within the offer's 60 seconds.
    await expect(page.locator('[data-testid="jobActionOfferLayer"][data-shown="true"]')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('jobAcceptButton').tap();
    await expect(page.locator('[data-testid="jobActionToPickUpLayer"][data-shown="true"]')).toBeVisible({ timeout: 30_000 });

    await openWalletFromDrawer(page);
    // Each pair ties a button to the picture its notice must show, which is how the two otherwise
    // equal notices are told apart.
    for (const [button, picture] of [
      ['creditTransferButton', 'transfer_unavailable_credit'],
      ['cashTransferButton', 'transfer_unavailable_cash'],
    ] as const) {
      await page.getByTestId(button).tap();
      const notice = page.getByTestId('transferUnavailableDialog');
      await expect(notice.getByTestId('transferUnavailableDialogTitle')).toHaveText('Transfer is Not Available');
      // A pattern is used because the picture's name is just a part of src; the path and ending
      // around it may change.
      await expect(notice.locator('img')).toHaveAttribute('src', new RegExp(picture));
      if (button === 'creditTransferButton') await shot(page, '6-unavailable');
      await notice.getByTestId('transferUnavailableDialogButton').tap();
      // The notice has to be gone before the next round, or it would cover the other button and
      // satisfy that round's lookup.
      await expect(notice).toHaveCount(0);
    }
    await expect(page.getByTestId('transferCashAndCreditDialog')).toHaveCount(0);
    expect(await transferPosts()).toEqual([]);
  });

  test('a credit below its minimum and upcoming payments shows the minimum-balance notice with its two tiles', async ({ page }) => {
    // The credit of 150 lies below the 1200 that must stay, before the 250 of upcoming payments is
    // even counted, so there is nothing to transfer and the notice takes the place of the amount
    // dialog.
    await setWallet({ credit: { currentBalance: 150, minimumRetainingBalance: 1200, upcomingPayments: 250 } });
    await signInThroughUi(page, sandbox);
    await openWalletFromDrawer(page);
    await page.getByTestId('creditTransferButton').tap();

    const notice = page.getByTestId('transferMinimumBalanceRequiredDialog');
    await expect(notice.getByTestId('transferMinimumBalanceRequiredTitle')).toHaveText('Minimum Balance Required');
    await expect(notice.getByTestId('transferMaintainingBalanceTileLabel')).toHaveText('Maintaining Credit Balance');
    await expect(notice.getByTestId('transferMaintainingBalanceTileAmount')).toHaveText('1,200');
    await expect(notice.getByTestId('transferUpcomingPaymentsTileLabel')).toHaveText('Upcoming Payments');
    await expect(notice.getByTestId('transferUpcomingPaymentsTileAmount')).toHaveText('250');
    await shot(page, '7-minimum-balance');
    await notice.getByTestId('transferMinimumBalanceOkay').tap();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('transferCashAndCreditDialog')).toHaveCount(0);
  });

  // The receiving side starts so high that 500 more passes its limit: 19,800 + 500 = 20,300 in
  // credit, 49,900 + 500 = 50,400 in cash. The sending side can afford the 500, so no earlier
  // check stops it. The field wallet is renamed to change, as it would otherwise hide the wallet()
  // helper.
  for (const { from, wallet: change, mainText } of [
    { from: 'cash', wallet: { credit: { currentBalance: 19_800 } }, mainText: 'Sobra na sa Tulvak Credit' },
    {
      from: 'credit',
      wallet: { cash: { currentBalance: 49_900 }, credit: { currentBalance: 1000, minimumRetainingBalance: 0, upcomingPayments: 0, maximumTransferableBalance: 1000 } },
      mainText: 'Sobra na sa Cash Balance',
    },
  ] as const) {
    test(`a ${from} transfer past the other balance's limit opens that balance's limit screen`, async ({ page }) => {
      await setWallet(change);
      await signInThroughUi(page, sandbox);
      await openWalletFromDrawer(page);
      // Taken after the change and before the transfer, then compared whole, so a refused transfer
      // must leave both balances exactly as they were.
      const before = await wallet();
      await reviewTransfer(page, from, '500');
      await reviewButton(page).tap();

      const limit = page.getByTestId('errorWalletBalanceLimitGenericView');
      await expect(limit.getByTestId('errorWalletBalanceLimitMainText')).toContainText(mainText);
      await shot(page, `8-limit-${from}`);
      expect(await wallet()).toEqual(before);
      await limit.getByTestId('errorWalletBalanceLimitTryAgain').tap();
      await expect(page.getByTestId('reviewAndTransferDialog')).toBeVisible();
      // After the refusal the review must be usable again, so its button may not still be marked
      // busy.
      await expect(isBusy(page, 'reviewTransferButton')).toHaveAttribute('aria-hidden', 'true');
    });
  }

  test('a reply held past the time-out: the balances are read again, and "Try Again" moves the money once', async ({ page }) => {
    await signInWithShortTimeout(page);
    await openWalletFromDrawer(page);
    // The reply is held for 15 s against the app's 2 s, so the app gives up first. count: 1 limits
    // the fault to the first POST and lets the retry get its answer.
    await sandbox.addFault({ method: 'POST', path: TRANSFER, replyDelayMs: 15_000, count: 1 });
    await reviewTransfer(page, 'cash', '500');
    // Cleared after the review is open and before the tap, so that the first wallet call in the
    // log can be the transfer itself and the reads after it belong to the time-out.
    await sandbox.clearRequests();
    await reviewButton(page).tap();

    const error = page.getByTestId('errorGenericModal');
    await expect(error.getByTestId('errorGenericModalMainText')).toHaveText('Ay, hindi ma-retrieve ang wallet info mo sa ngayon.', { timeout: 15_000 });
    // The money has already moved although the app saw a failure: only the reply is late. This is
    // the state that makes a plain second transfer dangerous.
    expect(await wallet()).toMatchObject({ cash: { current_balance: 750.75 }, credit: { current_balance: 545.5 } });
    const afterTimeout = await sandbox.requests();
    const walletCalls = afterTimeout.filter((request) => request.path === TRANSFER || request.path === BALANCES);
    // The booking screen's credit card beneath may read the balances too.
    expect(walletCalls[0]?.method).toBe('POST');
    expect(walletCalls.slice(1).map((request) => `${request.method} ${request.path}`)).toContain(`GET ${BALANCES}`);
    await shot(page, '9-timeout-error');
    await error.getByTestId('errorGenericModalButton').tap();

    await expect(reviewButton(page)).toHaveText('Try Again');
    await expect(isBusy(page, 'reviewTransferButton')).toHaveAttribute('aria-hidden', 'true');
    await shot(page, '10-try-again');
    await reviewButton(page).tap();
    await expect(page.getByTestId('transferResultDialog').getByTestId('transferResultTitle')).toHaveText('Transfer Successful!');

    const posts = await transferPosts();
    expect(posts).toHaveLength(2);
    // Two POSTs but one distinct key: the retry repeats the first transfer, and the server answers
    // with success without moving the money again. With a new key the cash would end at 250.75,
    // not 750.75.
    expect(new Set(posts.map((post) => post.headers['idempotency-key'])).size).toBe(1);
    expect(await wallet()).toMatchObject({ cash: { current_balance: 750.75 }, credit: { current_balance: 545.5 } });

    await page.getByTestId('transferResultDialog').getByTestId('transferResultViewWallet').tap();
    await expect(page.getByTestId('cashBalanceCard').getByTestId('balanceValueKey')).toHaveText('750.75');
    // Matches any test id that ends in Busy, so no busy mark may be left on anywhere in the page.
    await expect(page.locator('[data-testid$="Busy"][aria-hidden="false"]')).toHaveCount(0);
  });

  test('timed out, backed out to the amount and confirmed again: the amount shows the balance read again, and the money moves once', async ({ page }) => {
    await signInWithShortTimeout(page);
    await openWalletFromDrawer(page);
    await sandbox.addFault({ method: 'POST', path: TRANSFER, replyDelayMs: 15_000, count: 1 });
    await reviewTransfer(page, 'cash', '300');
    await reviewButton(page).tap();

    const error = page.getByTestId('errorGenericModal');
    await expect(error).toBeVisible({ timeout: 15_000 });
    await error.getByTestId('errorGenericModalButton').tap();
    await page.getByTestId('reviewAndTransferDialog').getByTestId('transferAppbarIcon').tap();
    const amount = page.getByTestId('transferCashAndCreditDialog');
    // 1250.75 - 300 = 950.75: the dialog shows the balance as it is after the transfer that seemed
    // to fail. The typed 300 must still be there, so that confirming again asks for the same
    // transfer.
    await expect(amount.getByTestId('transferAvailableBalance')).toHaveText('950.75');
    await expect(amount.getByTestId('transferAmountField')).toHaveValue('300');
    await amount.getByTestId('transferConfirmButton').tap();
    await reviewButton(page).tap();
    await expect(page.getByTestId('transferResultDialog').getByTestId('transferResultTitle')).toHaveText('Transfer Successful!');

    const posts = await transferPosts();
    expect(posts).toHaveLength(2);
    // The key has to survive closing the review and confirming the amount anew, not just a tap on
    // "Try Again". A fresh key would move 300 twice and leave 650.75 in cash.
    expect(new Set(posts.map((post) => post.headers['idempotency-key'])).size).toBe(1);
    expect(await wallet()).toMatchObject({ cash: { current_balance: 950.75 }, credit: { current_balance: 345.5 } });
  });
});
