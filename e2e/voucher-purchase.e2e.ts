/*
 * Buys vouchers through the app and the separate checkout window it opens, then checks the outcome
 * page, the displayed credit and the balance the sandbox holds. The helpers form a chain from
 * sign-in to wallet screen, amount, review page and checkout window, and tests join it where they
 * need to. The checkout reports its result to the app from another window, so several tests
 * interfere with that path: false reports, a lost connection, a closed window, or a checkout page
 * left early. The reset credit of 45.50 is the base for the balances expected afterwards.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { RIDER_PHONE, signInThroughUi } from './support/rider-ui';

const sandbox = sandboxClient();
const SHOTS = '/tmp/shots-purchase';
/**
 * Has to equal the channel name the app listens on; with any other name the forged reports below
 * would reach nobody and the test would pass without testing anything.
 */
const CHECKOUT_RETURN_CHANNEL = 'tulvak-checkout-return';
const SEEDED_CREDIT = '45.50';

test.use({ permissions: ['geolocation', 'notifications'], geolocation: { latitude: 14.5547, longitude: 121.0244 } });

test.beforeEach(async () => {
  await sandbox.reset();
});

function shot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(SHOTS, { recursive: true });
  return page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/**
 * The booking sheet and the wallet card each show the credit under their own test id, and both
 * have to follow a purchase.
 */
const bookingCredit = (page: Page): Locator => page.getByTestId('bookingHomeBottomSheet').getByTestId('creditBalanceAmount');
const walletCredit = (page: Page): Locator => page.getByTestId('creditBalanceCard').getByTestId('balanceValueKey');
const review = (page: Page): Locator => page.getByTestId('walletTopupBuyVoucherReviewView');
/**
 * The balance as the sandbox holds it, a plain number such as 1545.5 where the screens show
 * "1,545.50".
 */
const creditOnServer = async (): Promise<number> =>
  (await sandbox.control<{ credit: { current_balance: number } }>('GET', `/__sandbox/wallets/${RIDER_PHONE}`)).credit.current_balance;

/** Signed in, the booking screen's card has read the seeded credit, then the wallet screen from the drawer. */
async function openWalletScreen(page: Page): Promise<void> {
  await signInThroughUi(page, sandbox);
  await expect(bookingCredit(page)).toHaveText(SEEDED_CREDIT);
  await page.getByTestId('hambergerMenu').tap();
  await page.getByTestId('drawerView').getByTestId('drawerWallet').tap();
  await expect(page.getByTestId('walletHistoryView')).toBeVisible();
}

/** From the top-up options to the review page of a custom amount. */
async function reviewCustomAmount(page: Page, typed: string): Promise<void> {
  await page.getByTestId('walletTopupOptionBuyVoucher').tap();
  await expect(page.getByTestId('walletTopupBuyVoucherListView')).toBeVisible();
  await page.getByTestId('voucherItem1000AndAbove').tap();
  const field = page.getByTestId('voucherAmountInputTextField');
  // Types key by key, so the field's own formatting runs as it would for a rider.
  await field.pressSequentially(typed);
  // The field adds separators while typing: "1500" has to read "1,500".
  await expect(field).toHaveValue(Number(typed).toLocaleString('en-US'));
  await page.getByTestId('confirmButton').tap();
  await expect(review(page)).toBeVisible();
}

/** Taps Buy Voucher and gives the checkout window once it shows the sandbox's checkout page. */
async function openCheckout(page: Page): Promise<Page> {
  // Listening starts before the tap, because the window may open before the tap call returns.
  const popup = page.waitForEvent('popup');
  await review(page).getByTestId('buyVoucherButton').tap();
  const checkout = await popup;
  await expect(checkout.locator('#checkout-pay')).toBeVisible();
  // While the checkout window is open, the app's own page shows its checkout view, and later tests
  // watch that view to see whether the checkout is still pending.
  await expect(page.getByTestId('buyVoucherWebView')).toBeVisible();
  return checkout;
}

/** Signed in, from the wallet screen's Top Up to the checkout window of a custom amount; gives the window. */
async function checkoutCustomAmount(page: Page, typed: string): Promise<Page> {
  await openWalletScreen(page);
  await page.getByTestId('walletTopUpButton').tap();
  await reviewCustomAmount(page, typed);
  return openCheckout(page);
}

test('a ₱1,500 voucher paid in the checkout window: the success page, the new balance on the wallet and booking screens', async ({ page }) => {
  await openWalletScreen(page);
  await page.getByTestId('walletTopUpButton').tap();
  await reviewCustomAmount(page, '1500');
  await expect(review(page).getByTestId('reviewProvider')).toHaveText('Maya');
  await expect(review(page).getByTestId('reviewAmount')).toHaveText('₱1,500.00');
  await shot(page, 'review');

  const checkout = await openCheckout(page);
  await expect(checkout.locator('#checkout-amount')).toHaveText('PHP 1,500.00');
  await shot(page, 'checkout-waiting');
  // Registered before paying, because the checkout window closes by itself once payment is done.
  const closed = checkout.waitForEvent('close');
  await checkout.locator('#checkout-pay').tap();
  await closed;

  const success = page.getByTestId('walletTopupBuyVoucherSuccessView');
  await expect(success).toBeVisible();
  await expect(success.getByTestId('outcomeAmount')).toHaveText('₱1,500.00');
  await expect(success.getByTestId('outcomeTitle')).toHaveText('Voucher Purchased!');
  // 45.5 + 1500 = 1545.5, read from the sandbox, so the success page is backed by a real credit.
  expect(await creditOnServer()).toBe(1545.5);
  await shot(page, 'success');

  await success.getByTestId('viewWalletButton').tap();
  await expect(page.getByTestId('walletHistoryView')).toBeVisible();
  await expect(walletCredit(page)).toHaveText('1,545.50');
  // The history message writes the amount as "₱1500.0", unlike the "₱1,500.00" of the review and
  // success pages.
  await expect(page.getByTestId('walletHistoryView').getByText('Your ₱1500.0 VOUCHER TOP UP has been added to your Tulvak Credit!')).toBeVisible();
  await shot(page, 'wallet-after-success');

  // The booking screen stayed under the wallet screen: only "refreshCreditBalance" makes its card read again.
  await page.getByTestId('walletHistoryAppBar').getByTestId('appBarLeadingButton').tap();
  await expect(page.getByTestId('bookingView')).toBeVisible();
  await expect(bookingCredit(page)).toHaveText('1,545.50');
});

test('Fail and Cancel in the checkout lead to the failed page; Try Again is back at the options; nothing is credited', async ({ page }) => {
  await openWalletScreen(page);
  await page.getByTestId('walletTopUpButton').tap();
  // Each round ends on the options page, where reviewCustomAmount begins, so the second answer
  // needs no new sign-in.
  for (const answer of ['#checkout-fail', '#checkout-cancel']) {
    await reviewCustomAmount(page, '1500');
    const checkout = await openCheckout(page);
    await checkout.locator(answer).tap();
    const failed = page.getByTestId('walletTopupBuyVoucherFailedView');
    await expect(failed).toBeVisible();
    await expect(failed.getByTestId('outcomeTitle')).toHaveText('Payment Unsuccessful');
    await expect(failed.getByTestId('outcomeAmount')).toHaveText('₱1,500.00');
    // Both answers lead to the same page, so one picture is enough.
    if (answer === '#checkout-fail') await shot(page, 'failed');
    await failed.getByTestId('tryAgainButton').tap();
    await expect(page.getByTestId('walletTopupOptionView')).toBeVisible();
  }
  // Read after both rounds: the seeded 45.5 is unchanged.
  expect(await creditOnServer()).toBe(45.5);
});

test('closing the checkout window returns to the review page with Buy Voucher usable again', async ({ page }) => {
  const checkout = await checkoutCustomAmount(page, '2000');
  // The window goes away without paying, failing or cancelling, so the app has no outcome to show
  // and falls back to the review page.
  await checkout.close();
  await expect(review(page)).toBeVisible();
  await expect(page.getByTestId('buyVoucherWebView')).toHaveCount(0);
  await expect(review(page).getByTestId('buyVoucherButton')).toBeEnabled();

  // A second try opens a new window.
  const again = await openCheckout(page);
  // Cancelling in the new window proves that it is connected to the app and that the first, closed
  // one left nothing blocking.
  await again.locator('#checkout-cancel').tap();
  await expect(page.getByTestId('walletTopupBuyVoucherFailedView')).toBeVisible();
});

test('a forged "status=success" anywhere but the return page is ignored; the real outcome settles the checkout', async ({ page, baseURL }) => {
  const checkout = await checkoutCustomAmount(page, '1500');

  // The checkout's own address carrying the marker.
  await checkout.goto(`${checkout.url()}?status=success`);
  // The checkout page is still offering its choices, so the added parameter settled nothing.
  await expect(checkout.locator('#checkout-cancel')).toBeVisible();
  // Reports on the app's channel of addresses that are not the return page.
  const appOrigin = new URL(baseURL ?? page.url()).origin;
  // The callback runs inside the app's page, so it shares the app's origin, and values reach it as
  // arguments because it cannot see the test's variables. The addresses each miss the return
  // address in one respect: a foreign host, an .html ending, another path, upper-case SUCCESS, and
  // a status given twice.
  await page.evaluate(
    ({ channelName, addresses }) => {
      // A channel object does not receive its own messages but others of the same name do, even in
      // the same page, so a new object is needed to reach the app's listener.
      const channel = new BroadcastChannel(channelName);
      for (const address of addresses) channel.postMessage(JSON.stringify({ checkoutReturn: address }));
      channel.close();
    },
    {
      channelName: CHECKOUT_RETURN_CHANNEL,
      addresses: [
        'https://evil.example/checkout-return?status=success',
        `${appOrigin}/checkout-return.html?status=success`,
        `${appOrigin}/wallet-history?status=success`,
        `${appOrigin}/checkout-return?status=SUCCESS`,
        `${appOrigin}/checkout-return?status=success&status=failed`,
      ],
    },
  );
  // None of the five reports ended the checkout: the app is still waiting.
  await expect(page.getByTestId('buyVoucherWebView')).toBeVisible();

  // The true return address, but from no window the app opened for this checkout.
  await page.evaluate(
    ({ channelName, address }) => {
      const channel = new BroadcastChannel(channelName);
      channel.postMessage(JSON.stringify({ checkoutReturn: address }));
      // The same address twice, first with no window name and then with a made-up one.
      channel.postMessage(JSON.stringify({ checkoutReturn: address, windowName: 'checkout-guessed' }));
      channel.close();
    },
    { channelName: CHECKOUT_RETURN_CHANNEL, address: `${appOrigin}/checkout-return?status=success` },
  );
  // A tab in the same browser context shares the app's origin and channels, but the app did not
  // open it. It loads the return address with "failed", so a wrongly accepted report would show
  // the failed page.
  const elsewhere = await page.context().newPage();
  await elsewhere.goto(`${appOrigin}/checkout-return?status=failed`);
  await expect(page.getByTestId('buyVoucherWebView')).toBeVisible();
  await expect(page.getByTestId('walletTopupBuyVoucherFailedView')).toHaveCount(0);

  // The real window answers with Cancel, the opposite of the forged successes, so the page that
  // appears tells which of them was believed.
  await checkout.locator('#checkout-cancel').tap();
  await expect(page.getByTestId('walletTopupBuyVoucherFailedView')).toBeVisible();
  await expect(page.getByTestId('walletTopupBuyVoucherSuccessView')).toHaveCount(0);
  expect(await creditOnServer()).toBe(45.5);
});

test('a drop in connection during the checkout: the result still closes the checkout page beneath the no-internet dialog, and ends on "Voucher Purchased!"', async ({ page, context }) => {
  const checkout = await checkoutCustomAmount(page, '1500');
  // Applies to the whole context, so the checkout window is cut off along with the app; the
  // connection has to be back before the payment.
  await context.setOffline(true);
  const noInternet = page.getByTestId('noInternetModal');
  await expect(noInternet).toBeVisible();
  await context.setOffline(false);
  // The dialog stays a moment after the connection is back: the result arrives beneath it.
  await expect(noInternet).toBeVisible();
  await checkout.locator('#checkout-pay').tap();
  const success = page.getByTestId('walletTopupBuyVoucherSuccessView');
  await expect(success.getByTestId('outcomeTitle')).toHaveText('Voucher Purchased!');
  await expect(noInternet).toBeHidden();
  // The checkout view was beneath the dialog when the result came, and it still has to be removed
  // from there.
  await expect(page.getByTestId('buyVoucherWebView')).toHaveCount(0);
  expect(await creditOnServer()).toBe(1545.5);
});

test('leaving the checkout page while its window stays open: paying there still shows the credit', async ({ page }) => {
  const checkout = await checkoutCustomAmount(page, '1500');
  // Leaves through the app's own back button, which closes the checkout view but not the browser
  // window.
  await page.getByTestId('buyVoucherWebView').getByTestId('appBarLeadingButton').tap();
  await expect(page.getByTestId('buyVoucherWebView')).toHaveCount(0);
  await expect(review(page)).toBeVisible();
  // The browser keeps a window open that the app has cut its link to: it is still watched.
  await checkout.locator('#checkout-pay').tap();
  const success = page.getByTestId('walletTopupBuyVoucherSuccessView');
  await expect(success.getByTestId('outcomeTitle')).toHaveText('Voucher Purchased!');
  // The payment counts in full even though the app was showing the review page when it was made.
  expect(await creditOnServer()).toBe(1545.5);
  await success.getByTestId('viewWalletButton').tap();
  await expect(walletCredit(page)).toHaveText('1,545.50');
});

test('"Buy Voucher" while the left checkout\'s window is open brings that window back instead of a second checkout', async ({ page, context }) => {
  const checkout = await checkoutCustomAmount(page, '1500');
  await page.getByTestId('buyVoucherWebView').getByTestId('appBarLeadingButton').tap();
  await expect(page.getByTestId('buyVoucherWebView')).toHaveCount(0);
  await expect(review(page)).toBeVisible();
  // Counted with the checkout window already open, so an equal count afterwards means that no
  // further window was opened.
  const pagesBefore = context.pages().length;
  await review(page).getByTestId('buyVoucherButton').tap();
  await expect(page.getByTestId('buyVoucherWebView')).toBeVisible();
  expect(context.pages()).toHaveLength(pagesBefore);
  await checkout.locator('#checkout-pay').tap();
  await expect(page.getByTestId('walletTopupBuyVoucherSuccessView').getByTestId('outcomeTitle')).toHaveText('Voucher Purchased!');
  // A single payment was created on the server in the whole test, so the second tap went back to
  // the first checkout.
  expect(await sandbox.requests({ method: 'POST', path: '/wallet/payments' })).toHaveLength(1);
  expect(await creditOnServer()).toBe(1545.5);
});

test('opened from the booking screen\'s low-credit dialog, "View Wallet" after a purchase lands on the booking screen', async ({ page }) => {
  // Set before signing in. It makes going online lead to the low-credit dialog while the card
  // still shows the seeded 45.50.
  await sandbox.control('POST', `/__sandbox/riders/${RIDER_PHONE}`, { walletLow: true });
  await signInThroughUi(page, sandbox);
  await expect(bookingCredit(page)).toHaveText(SEEDED_CREDIT);
  await page.getByRole('button').filter({ has: page.getByTestId('driverToggleKey') }).tap();
  const goOnline = page.getByTestId('goOnlineDialog');
  await goOnline.getByTestId('okayButton').tap();
  const dialog = page.getByTestId('walletBalanceLow');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('walletBalanceLowTopUp').tap();
  await expect(page.getByTestId('walletTopupOptionView')).toBeVisible();

  await page.getByTestId('walletTopupOptionBuyVoucher').tap();
  // A fixed voucher needs no typed amount, so Confirm can follow at once.
  await page.getByTestId('voucherItem500').tap();
  await page.getByTestId('confirmButton').tap();
  const checkout = await openCheckout(page);
  await checkout.locator('#checkout-pay').tap();
  const success = page.getByTestId('walletTopupBuyVoucherSuccessView');
  await expect(success).toBeVisible();

  await success.getByTestId('viewWalletButton').tap();
  // The options were opened from the booking screen with no wallet screen beneath, so "View
  // Wallet" returns here and takes the top-up pages off the stack.
  await expect(page.getByTestId('bookingView')).toBeVisible();
  await expect(page.getByTestId('walletTopupOptionView')).toHaveCount(0);
  // 45.50 + 500 = 545.50.
  await expect(bookingCredit(page)).toHaveText('545.50');
  await expect(page.getByText('Your ₱500.0 VOUCHER TOP UP has been added to your Tulvak Credit!')).toBeVisible();
  await shot(page, 'booking-after-success');
});

test('a payment the wallet does not show yet leads to "Payment Received", whose refresh shows success once the server has it', async ({ page }) => {
  await openWalletScreen(page);
  await page.getByTestId('walletTopUpButton').tap();
  await page.getByTestId('walletTopupOptionBuyVoucher').tap();
  // Nothing has been chosen yet, so there is nothing to confirm.
  await expect(page.getByTestId('confirmButton')).toBeDisabled();
  await shot(page, 'list');
  await page.getByTestId('voucherItem1000AndAbove').tap();
  await expect(page.getByTestId('voucherAmountRangeHint')).toHaveText('₱1,001 - ₱10,000 ang pwedeng ilagay na amount');
  const field = page.getByTestId('voucherAmountInputTextField');
  // One below the lowest amount allowed, ₱1,001, so it tests the edge of the range.
  await field.pressSequentially('1000');
  await expect(page.getByTestId('voucherAmountRangeHint')).toHaveCount(0);
  // The same words stay on screen, but no longer under the hint's test id: they have become the
  // field's error.
  await expect(page.getByText('₱1,001 - ₱10,000 ang pwedeng ilagay na amount')).toBeVisible();
  await expect(page.getByTestId('confirmButton')).toBeDisabled();
  await shot(page, 'list-range-error');
  await page.getByTestId('voucherItem500').tap();
  // Choosing a fixed voucher makes the rejected typed amount irrelevant.
  await expect(page.getByTestId('confirmButton')).toBeEnabled();
  await page.getByTestId('confirmButton').tap();

  const checkout = await openCheckout(page);
  // Something else takes the credit meanwhile: after the payment the wallet holds less than it should.
  await sandbox.control('POST', `/__sandbox/wallets/${RIDER_PHONE}`, { credit: { currentBalance: 0 } });
  // With the credit at 0, paying 500 leaves 500, short of the 545.5 that the earlier balance and
  // the voucher add up to, so the app cannot yet call it a success.
  await checkout.locator('#checkout-pay').tap();
  const updating = page.getByTestId('walletTopupBuyVoucherBalanceUpdatingView');
  await expect(updating).toBeVisible();
  await expect(updating.getByTestId('outcomeTitle')).toHaveText('Payment Received');
  await expect(page.getByTestId('walletTopupBuyVoucherSuccessView')).toHaveCount(0);
  await shot(page, 'balance-updating');

  // Puts the wallet at the expected 45.5 + 500, so the refresh below finds the full amount.
  await sandbox.control('POST', `/__sandbox/wallets/${RIDER_PHONE}`, { credit: { currentBalance: 545.5 } });
  await updating.getByTestId('refreshBalanceButton').tap();
  await expect(page.getByTestId('walletTopupBuyVoucherSuccessView')).toBeVisible();
  await page.getByTestId('walletTopupBuyVoucherSuccessView').getByTestId('goToDashboardButton').tap();
  await expect(page.getByTestId('bookingView')).toBeVisible();
  // "Go to dashboard" clears the wallet screen the purchase began from, not just the top-up pages.
  await expect(page.getByTestId('walletHistoryView')).toHaveCount(0);
});
