/*
 * Drives the cash-out flow in a browser against a sandbox backend and checks results on the screen
 * as well as in the sandbox's own wallet, payouts and request log. The setup before each test
 * resets the sandbox, gives the rider ₱2,000.00 of cash and leaves the wallet screen open. From
 * there most paths run through reviewOf1500 to the review, where the cash-out button sends the
 * payout. What varies is what the sandbox is told on the way: a changed balance, an earlier
 * payout, or a fault on a request. The tests share one client and one rider, so they rely on that
 * reset.
 */
import { expect, test, type Page } from '@playwright/test';
import type { AppShellHarness } from './harness/app-shell-api';
import { sandboxClient } from './support/sandbox';
import { RIDER_PHONE, signInThroughUi } from './support/rider-ui';

const sandbox = sandboxClient();
const harnessUrl = '/e2e/harness/app-shell.html';
const PAYOUTS = '/wallet/payouts';
const BALANCES = '/wallet/wallets';
const LIMITS_TEXT = '₱100.00 - ₱5,000.00 ang amount na pwedeng icash-out per transaction';
const BALANCE_MESSAGE = 'Mas malaki ang nilagay mong amount kaysa sa iyong available cash out balance.';
const SNACKBAR = 'Your ₱1500 CASHOUT has been added to your GCash!';

/**
 * The part of the wallet reply that is read here. Replies use snake case (current_balance) while
 * the bodies posted to the same path use camel case (currentBalance), so one shape cannot stand in
 * for the other. Type arguments are gone at run time, so nothing here checks the reply itself.
 */
interface WalletRecord {
  readonly cash: { readonly current_balance: number };
}
interface PayoutsRecord {
  readonly payouts: readonly { readonly amount: number; readonly status: string }[];
}

// A page can read the emulated position only when the geolocation permission is granted too, so
// the two settings belong together.
test.use({ permissions: ['geolocation', 'notifications'], geolocation: { latitude: 14.5547, longitude: 121.0244 } });

// The reset has to come before the wallet is set, so that the figures below are the ones in force
// at sign-in. Waiting for 2,000.00 at the end means no test starts on a wallet screen that is
// still loading.
test.beforeEach(async ({ page }) => {
  await sandbox.reset();
  // The 100 and 5000 are what LIMITS_TEXT shows. The maximum lies above the balance, so an amount
  // such as 6000 breaks both rules at once.
  await sandbox.control('POST', `/__sandbox/wallets/${RIDER_PHONE}`, {
    cash: { currentBalance: 2000, minimumTransferableBalance: 100, maximumTransferableBalance: 5000 },
  });
  await signInThroughUi(page, sandbox, { url: harnessUrl });
  await page.getByTestId('hambergerMenu').tap();
  await page.getByTestId('drawerView').getByTestId('drawerWallet').tap();
  await expect(page.getByTestId('cashBalanceCard').getByTestId('balanceValueKey')).toHaveText('2,000.00');
});

/**
 * This and payouts read the sandbox directly, once and without the retries that expect gives a
 * locator. Call them after the screen has shown the outcome, or they may read the state from
 * before the payout.
 */
const cashBalance = async () => (await sandbox.control<WalletRecord>('GET', `/__sandbox/wallets/${RIDER_PHONE}`)).cash.current_balance;
const payouts = async () => (await sandbox.control<PayoutsRecord>('GET', `/__sandbox/payouts/${RIDER_PHONE}`)).payouts;
/**
 * Runs inside the page, where the harness hangs on window; the double cast is needed because
 * Window does not declare it. The last name in the list is the route on top, which is why callers
 * compare slice(-1).
 */
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { appShellHarness: AppShellHarness }).appShellHarness.routes());
const amountField = (page: Page) => page.getByTestId('walletCashOutAmountField');
const confirm = (page: Page) => page.getByTestId('walletCashOutConfirmButton');
const cashOutButton = (page: Page) => page.getByTestId('walletReviewCashOutButton');

/**
 * The field is emptied first, since pressSequentially adds to what is already there. Sending one
 * key at a time lets the field filter each character as it would for a person typing.
 */
async function typeAmount(page: Page, amount: string): Promise<void> {
  await amountField(page).fill('');
  await amountField(page).pressSequentially(amount);
}

/** From the wallet screen to the review of ₱1,500. */
async function reviewOf1500(page: Page, limitsText = LIMITS_TEXT): Promise<void> {
  await page.getByTestId('walletCashOutButton').tap();
  await expect(page.getByTestId('walletCashOutLimits')).toHaveText(limitsText);
  await typeAmount(page, '1500');
  await confirm(page).tap();
  await expect(page.getByTestId('walletReviewAmountValue')).toHaveText('₱1,500.00');
}

/** A picture of the screen once its transitions have ended, when CASHOUT_SHOTS names a folder. */
async function shoot(page: Page, name: string): Promise<void> {
  const folder = process.env.CASHOUT_SHOTS;
  if (!folder) return;
  // Looping animations are left out because their finished promise would never resolve. A
  // cancelled animation rejects that promise, so the catch keeps one cancellation from failing the
  // whole wait.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `${folder}/${name}.png` });
}

test('a cash-out of 1,500: limits first, then review, sent, "View Wallet" and the snackbar, paid once', async ({ page }) => {
  // The amount screen's balance reads are held until the amount has been typed.
  let release!: () => void;
  // A promise runs its executor at once, so release is assigned before anything can call it; the
  // "!" on its declaration tells the compiler so.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Registered before the tap that opens the amount screen, so its first read is already caught.
  // After release() the promise stays resolved, and later reads pass straight through.
  await page.route(`**${BALANCES}`, async (route) => {
    await released;
    await route.continue();
  });
  await page.getByTestId('walletCashOutButton').tap();
  await expect(page.getByTestId('walletInitiateCashOutView')).toBeVisible();
  await expect(page.getByTestId('availableBalanceShimmer')).toBeVisible();
  await shoot(page, '01-amount-loading');
  await amountField(page).pressSequentially('1500');
  // 1500 is within the limits, but with no balance to compare it with it cannot be confirmed.
  await expect(confirm(page)).toBeDisabled();
  await expect(page.getByTestId('walletCashOutLimits')).toBeHidden();

  release();
  await expect(page.getByTestId('availableBalanceAmount')).toHaveText('₱2,000.00');
  await expect(page.getByTestId('walletCashOutLimits')).toHaveText(LIMITS_TEXT);
  await expect(page.getByTestId('walletCashOutLimits')).toBeVisible();
  // The 1500 typed during loading does not enable Confirm when the balances arrive; an amount has
  // to be typed again, as happens below.
  await expect(confirm(page)).toBeDisabled();

  // Above the balance and the maximum: the balance message comes first.
  await typeAmount(page, '6000');
  await expect(page.getByText(BALANCE_MESSAGE)).toBeVisible();
  await expect(confirm(page)).toBeDisabled();
  await shoot(page, '02-amount-balance-message');
  await typeAmount(page, '50');
  // 50 is under the minimum of 100, so the limits sentence becomes the field's error. The hint
  // with the same words stays in the page at opacity 0, which makes the count 2 rather than 1.
  await expect(page.getByTestId('walletInitiateCashOutView').getByText(LIMITS_TEXT)).toHaveCount(2);
  await expect(page.getByTestId('walletCashOutLimits')).toHaveCSS('opacity', '0');
  await shoot(page, '03-amount-limits-error');
  // The point, the minus sign and the letter are dropped as they are typed: 1.5-0a0 leaves 1500.
  await typeAmount(page, '1.5-0a0');
  await expect(amountField(page)).toHaveValue('1500');
  await expect(confirm(page)).toBeEnabled();
  await shoot(page, '04-amount-valid');
  await confirm(page).tap();

  await expect(page.getByTestId('walletReviewAmountValue')).toHaveText('₱1,500.00');
  await expect(page.getByTestId('walletReviewToValue')).toHaveText('GCash');
  await expect(page.getByTestId('walletReviewToSecondValue')).toHaveText(/9171234567/);
  await shoot(page, '05-review');
  await cashOutButton(page).tap();

  await expect(page.getByTestId('cashOutSentAmount')).toHaveText('₱1,500.00');
  await expect(page.getByTestId('cashOutSentTitle')).toHaveText('Cash-out request sent!');
  await shoot(page, '06-sent');
  // The review has left the route list by now, so going back cannot reach its button and send a
  // second payout.
  expect(await routeNames(page)).not.toContain('WalletReviewCashOutViewRoute');
  await page.getByTestId('viewWalletButton').tap();

  await expect(page.getByTestId('walletHistoryView').getByTestId('walletSnackbar')).toHaveText(SNACKBAR);
  await expect(page.getByTestId('cashBalanceCard').getByTestId('balanceValueKey')).toHaveText('500.00');
  await shoot(page, '07-wallet-snackbar');
  expect((await routeNames(page)).slice(-1)).toEqual(['WalletHistoryViewRoute']);
  // 2,000 less 1,500 leaves 500. The payout list shows that one payout was made, and the request
  // log that one was asked for; a repeated request could hide behind either check alone.
  expect(await cashBalance()).toBe(500);
  expect((await payouts()).map((payout) => payout.amount)).toEqual([1500]);
  const sent = await sandbox.requests({ method: 'POST', path: PAYOUTS });
  expect(sent.map((request) => request.body)).toEqual([{ amount: 1500 }]);
  expect(sent[0]?.headers['idempotency-key']).toMatch(/^[\w-]{16,}$/);
});

test('back from the sent screen, by the browser or the app bar, lands on the wallet screen, never on a live Confirm', async ({ page }) => {
  await reviewOf1500(page);
  await cashOutButton(page).tap();
  await expect(page.getByTestId('walletCashOutRequestSentView')).toBeVisible();
  await page.goBack();
  // Leaving by the browser's Back still announces the cash-out, although "View Wallet" was not
  // tapped.
  await expect(page.getByTestId('walletHistoryView').getByTestId('walletSnackbar')).toHaveText(SNACKBAR);
  const afterBack = await routeNames(page);
  expect(afterBack.slice(-1)).toEqual(['WalletHistoryViewRoute']);
  expect(afterBack).not.toContain('WalletInitiateCashOutViewRoute');
  await expect(page.getByTestId('walletCashOutConfirmButton')).toHaveCount(0);
  await expect(cashOutButton(page)).toHaveCount(0);

  // Without this the first payout would still be pending, and the second cash-out would end on the
  // notice instead of the sent screen.
  await sandbox.control('POST', `/__sandbox/payouts/${RIDER_PHONE}/settle`, {});
  // The 500 left over would not cover another 1,500. The maximum is sent again because a payout
  // lowers it, and reviewOf1500 expects the ₱5,000.00 text.
  await sandbox.control('POST', `/__sandbox/wallets/${RIDER_PHONE}`, { cash: { currentBalance: 2000, maximumTransferableBalance: 5000 } });
  await reviewOf1500(page);
  await cashOutButton(page).tap();
  await page.getByTestId('walletCashOutRequestSentViewAppBar').getByTestId('appBarLeadingButton').tap();
  await expect(page.getByTestId('walletHistoryView')).toBeVisible();
  expect((await routeNames(page)).filter((name) => name.includes('CashOut'))).toEqual([]);
  expect(await payouts()).toHaveLength(2);
});

test('a pending earlier payout opens its notice and pays nothing; once it is settled the retry goes through, announced on the booking screen', async ({ page }) => {
  // The earlier payout is made over plain HTTP with a session of its own, so the app in the
  // browser knows nothing of it until it reads the balances.
  const session = await sandbox.createSession();
  const earlier = await fetch(new URL(PAYOUTS, sandbox.baseUrl), {
    method: 'POST',
    headers: { Authorization: `Bearer ${session.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ amount: 200 }),
  });
  expect(earlier.status).toBe(200);
  // The earlier payout took its amount off the most that may leave the cash balance.
  await reviewOf1500(page, '₱100.00 - ₱1,800.00 ang amount na pwedeng icash-out per transaction');
  await cashOutButton(page).tap();

  await expect(page.getByTestId('cashOutFailedTitle')).toHaveText('Oops! Please wait.');
  await expect(page.getByTestId('walletCashOutFailedViewDescription')).toContainText('We are still processing your');
  await shoot(page, '08-pending-notice');
  // 2,000 less the earlier 200: the refused 1,500 was not taken.
  expect(await cashBalance()).toBe(1800);

  // Back to the review, whose button works again: the payout, now settled, goes through.
  await page.getByTestId('walletCashOutFailedViewAppBar').getByTestId('appBarLeadingButton').tap();
  await expect(cashOutButton(page)).toBeEnabled();
  await sandbox.control('POST', `/__sandbox/payouts/${RIDER_PHONE}/settle`, {});
  await cashOutButton(page).tap();
  await expect(page.getByTestId('cashOutSentTitle')).toHaveText('Cash-out request sent!');
  // 1,800 less 1,500 leaves 300, so the retry was paid once.
  expect(await cashBalance()).toBe(300);

  await page.getByTestId('goToDashboardButton').tap();
  await expect(page.getByTestId('bookingView').getByTestId('walletSnackbar')).toHaveText(SNACKBAR);
  expect((await routeNames(page)).slice(-1)).toEqual(['BookingViewRoute']);
});

test('a cash balance that fell below the amount meanwhile: "Cash-out Unavailable" says the balance is too low, and nothing is paid', async ({ page }) => {
  await reviewOf1500(page);
  // Changed only after the review is open. The app still holds the old 2,000 and lets the tap
  // through, so the refusal has to come from the reply to the payout.
  await sandbox.control('POST', `/__sandbox/wallets/${RIDER_PHONE}`, { cash: { currentBalance: 1000 } });
  await cashOutButton(page).tap();
  await expect(page.getByTestId('cashOutFailedTitle')).toHaveText('Cash-out Unavailable');
  await expect(page.getByTestId('walletCashOutFailedViewDescription')).toHaveText(BALANCE_MESSAGE);
  await shoot(page, '11-insufficient');
  expect(await payouts()).toEqual([]);
  await page.getByTestId('viewWalletButton').tap();
  await expect(page.getByTestId('cashBalanceCard').getByTestId('balanceValueKey')).toHaveText('1,000.00');
  // The snackbar element stays in the page when there is nothing to announce, so the check is for
  // empty text and not for absence.
  await expect(page.getByTestId('walletHistoryView').getByTestId('walletSnackbar')).toHaveText('');
});

test('a reply later than the time-out: the balances are read again, and "Cash-out" again pays nothing twice', async ({ page }) => {
  // Triples the test's time limit, since the held reply and the long wait for the dialog would use
  // up much of the normal one.
  test.slow();
  await reviewOf1500(page);
  // Only the reply is held back; the payout itself is carried out, as the balance of 500 shows
  // further down while the app reports an error.
  await sandbox.addFault({ method: 'POST', path: PAYOUTS, replyDelayMs: 9000, count: 1 });
  // Clears the balance reads made on the way to the review, so that those counted after the
  // time-out were caused by it.
  await sandbox.clearRequests();
  await cashOutButton(page).tap();
  await expect(page.getByTestId('errorGenericModalMainText')).toHaveText('Ay, hindi ma-retrieve ang wallet info mo sa ngayon.', { timeout: 20_000 });
  await shoot(page, '09-time-out');
  const afterTimeout = await sandbox.requests({ method: 'GET', path: BALANCES });
  expect(afterTimeout.length).toBeGreaterThanOrEqual(1);
  expect(await cashBalance()).toBe(500);

  await page.getByTestId('errorGenericModalButton').tap();
  await expect(cashOutButton(page)).toBeEnabled();
  await cashOutButton(page).tap();
  await expect(page.getByTestId('cashOutSentTitle')).toHaveText('Cash-out request sent!');
  // Still 500: the second request carried the same idempotency key as the first, so two requests
  // led to one payout. A fresh key for each tap would break the last check.
  expect(await cashBalance()).toBe(500);
  expect(await payouts()).toHaveLength(1);
  const keys = (await sandbox.requests({ method: 'POST', path: PAYOUTS })).map((request) => request.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  expect(new Set(keys).size).toBe(1);
});

test('a payout status the app does not know shows a neutral "request sent" and announces nothing', async ({ page }) => {
  await reviewOf1500(page);
  await sandbox.addFault({ method: 'POST', path: PAYOUTS, status: 200, count: 1, body: { kind: 'json', value: { amount: 1500, status: 'PROCESSING' } } });
  await cashOutButton(page).tap();
  // toHaveText compares the whole text, so the missing "!" is what tells this neutral title from
  // the success title.
  await expect(page.getByTestId('cashOutSentTitle')).toHaveText('Cash-out request sent');
  await expect(page.getByTestId('walletCashOutRequestSentViewDescription')).toContainText('Hindi pa namin makumpirma');
  await shoot(page, '10-unconfirmed');
  await page.getByTestId('viewWalletButton').tap();
  await expect(page.getByTestId('walletHistoryView')).toBeVisible();
  await expect(page.getByTestId('walletHistoryView').getByTestId('walletSnackbar')).toHaveText('');
});

test('a payout whose status is null is a valid record: the success screen, and the cash-out announced', async ({ page }) => {
  await reviewOf1500(page);
  // Unlike the unknown status in the test above, null counts as success and is announced.
  await sandbox.addFault({ method: 'POST', path: PAYOUTS, status: 200, count: 1, body: { kind: 'json', value: { amount: 1500, status: null } } });
  await cashOutButton(page).tap();
  await expect(page.getByTestId('cashOutSentTitle')).toHaveText('Cash-out request sent!');
  await page.getByTestId('viewWalletButton').tap();
  await expect(page.getByTestId('walletHistoryView').getByTestId('walletSnackbar')).toHaveText(SNACKBAR);
});

test('a balance read that fails on the amount screen says so, and its tap reads again until amounts can be confirmed', async ({ page }) => {
  // "as const" keeps kind as the literal 'json'; otherwise it would widen to string.
  const refusal = { kind: 'json', value: { error_code: 'WALLET_GET_BALANCE_FAILED' } } as const;
  await sandbox.addFault({ method: 'GET', path: BALANCES, status: 400, count: 2, body: refusal });
  await page.getByTestId('walletCashOutButton').tap();
  const retry = page.getByTestId('cashOutBalanceTapToRefresh');
  await expect(retry).toHaveText('Tap to Refresh');
  await typeAmount(page, '1500');
  await expect(confirm(page)).toBeDisabled();
  await retry.tap();
  await expect(page.getByTestId('availableBalanceAmount')).toHaveText('₱2,000.00');
  await expect(page.getByTestId('walletCashOutLimits')).toHaveText(LIMITS_TEXT);
  // Typed again because the 1500 entered while no balance was known does not enable Confirm by
  // itself.
  await typeAmount(page, '1500');
  await expect(confirm(page)).toBeEnabled();
});
