/*
 * Checks credit top-up in a browser against the sandbox: redeeming a voucher PIN, from its entry
 * to the credited balance, and which ways to top up are offered. A test signs in through
 * openFromWallet or openFromLowCredit, which both end on the options screen, and goes on from
 * there. Balances, listed methods and faults on that list are set before the opener runs, because
 * opening reads them. The locator helpers look inside one screen, since covered screens stay
 * mounted beneath the current one. The expected sums start from the credit of 45.50 that follows a
 * reset, unless setCredit changes it.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { centreOf } from './support/gestures';
import { sandboxClient } from './support/sandbox';
import { RIDER_PHONE, signInThroughUi } from './support/rider-ui';

const sandbox = sandboxClient();
const control = <T = unknown>(method: string, path: string, body?: unknown) => sandbox.control<T>(method, path, body);
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const SHOTS = '/tmp/shots-topup';
const PAYMENTS = '/wallet/payments';
const PAYMENT_METHODS = '/wallet/payment_methods';

/**
 * Each code has 16 characters in upper case without spaces, the form the app sends. The field
 * shows them in groups of four: VALD500PESO0001A reads VALD 500P ESO0 001A.
 */
const CODES = {
  valid: 'VALD500PESO0001A',
  validLarge: 'VALD2000PESO002B',
  claimed: 'USED300PESO0003C',
  expired: 'EXPD300PESO0004D',
  unknown: 'NONE000000000000',
};
const TEXTS = {
  lessThan: 'Kulang pa ang PIN na inyong nilagay.',
  claimed: 'Ang PIN na iyong nilagay ay nagamit na. Subukang maglagay ng ibang PIN.',
  expired: 'Ang PIN na iyong nilagay ay expired na. Subukang maglagay ng ibang PIN.',
  unknown: "Mali ang PIN na iyong nilagay. Paki-check kung tugma sa ipinadala sa'yo at subukan i-submit uli.",
  unreadable: 'Hindi mabasa ang iyong PIN.',
  walletError: 'Ay, hindi ma-retrieve ang wallet info mo sa ngayon.',
};

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

function shot(page: Page, name: string): Promise<Buffer> {
  // With recursive set, a folder that already exists is no error, so each shot can make this call.
  mkdirSync(SHOTS, { recursive: true });
  return page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/**
 * Posts the credit part alone. Called before sign-in it sets the opening balance; called in
 * mid-flow it changes what the next redemption is checked against, without the app being told.
 */
const setCredit = (currentBalance: number) => control('POST', `/__sandbox/wallets/${RIDER_PHONE}`, { credit: { currentBalance } });
const setMethods = (methods: { id: string; type?: string }[]) => control('POST', '/__sandbox/payment-methods', { payment_methods: methods });

const options = (page: Page): Locator => page.getByTestId('walletTopupOptionView');
const pinTile = (page: Page): Locator => options(page).getByTestId('walletTopupOptionVoucherPin');
const buyTile = (page: Page): Locator => options(page).getByTestId('walletTopupOptionBuyVoucher');
const pinPage = (page: Page): Locator => page.getByTestId('walletTopupVoucherPinInputView');
const pinField = (page: Page): Locator => pinPage(page).getByTestId('voucherPinInputField');
const confirm = (page: Page): Locator => pinPage(page).getByTestId('voucherPinConfirmButton');
const successPage = (page: Page): Locator => page.getByTestId('walletTopupVoucherPinSuccessView');
const walletCredit = (page: Page): Locator => page.getByTestId('creditBalanceCard').getByTestId('balanceValueKey');
const sheetCredit = (page: Page): Locator => page.getByTestId('bookingHomeBottomSheet').getByTestId('creditBalanceAmount');
/** The route on top: covered entries stay mounted but inert. */
const topRoute = (page: Page): Promise<string | null> =>
  page.locator('[data-route-name]:not([inert])').last().getAttribute('data-route-name');

/**
 * credit is the text as displayed, with separators and two decimals, so it must match a balance
 * set beforehand: 19800 is awaited as 19,800.00. Waiting for it makes sure the wallet has loaded
 * before the top-up button is tapped.
 */
async function openFromWallet(page: Page, credit = '45.50'): Promise<void> {
  await signInThroughUi(page, sandbox);
  await page.getByTestId('hambergerMenu').tap();
  await page.getByTestId('drawerView').getByTestId('drawerWallet').tap();
  await expect(walletCredit(page)).toHaveText(credit);
  await page.getByTestId('walletTopUpButton').tap();
  await expect(options(page)).toBeVisible();
}

/** The toggle's low-credit dialog, answered with a top-up. */
async function openFromLowCredit(page: Page): Promise<void> {
  // Set before sign-in, so the app meets the low-credit state when the toggle is tapped.
  await control('POST', `/__sandbox/riders/${RIDER_PHONE}`, { walletLow: true });
  await signInThroughUi(page, sandbox);
  await expect(sheetCredit(page)).toHaveText('45.50');
  // The test id sits on an element inside the button, so the button is found by what it contains.
  await page.getByRole('button').filter({ has: page.getByTestId('driverToggleKey') }).tap();
  const goOnline = page.getByTestId('goOnlineDialog');
  // Going online has to be confirmed first; the low-credit dialog comes as the answer to that.
  await goOnline.getByTestId('okayButton').tap();
  const lowCredit = page.getByTestId('walletBalanceLow');
  await lowCredit.getByTestId('walletBalanceLowTopUp').tap();
  await expect(lowCredit).toBeHidden();
  await expect(options(page)).toBeVisible();
}

/**
 * fill replaces whatever the field holds, so calls can follow one another. The tap waits for an
 * enabled button, so a PIN that is too short would end in a time-out here instead of being sent.
 */
async function redeem(page: Page, typed: string): Promise<void> {
  await pinField(page).fill(typed);
  await confirm(page).tap();
}

/**
 * The codes as the sandbox received them, in order of sending. This is where it shows that spaces
 * are taken out and small letters raised before a PIN leaves the app.
 */
const sentCodes = async (): Promise<unknown[]> =>
  (await sandbox.requests({ method: 'POST', path: PAYMENTS })).map((request) => (request.body as { code?: unknown }).code);

test.describe('credit top-up by voucher PIN', () => {
  test('from the wallet screen: both listed ways, the grouped PIN, the inline refusals, then the credited amount and back to the new balance', async ({
    page,
  }) => {
    await openFromWallet(page);
    await expect(pinTile(page)).toContainText('Use Voucher PIN');
    await expect(buyTile(page)).toContainText('Buy a Voucher');
    await expect(options(page).getByTestId('walletTopupOptionLoading')).toHaveCount(0);
    await shot(page, 'options-both');

    // A second tap while the first opens the flow is ignored.
    const tile = await centreOf(pinTile(page));
    await page.touchscreen.tap(tile.x, tile.y);
    await page.touchscreen.tap(tile.x, tile.y);
    await expect(pinPage(page)).toBeVisible();
    // If the second tap were not ignored, the PIN route would be mounted twice.
    await expect(page.locator('[data-route-name="WalletTopupVoucherPinViewRoute"]')).toHaveCount(1);
    await expect(confirm(page)).toBeDisabled();
    // Eight of the sixteen characters: enough to show the grouping and the upper case, but too few
    // to confirm.
    await pinField(page).pressSequentially('ab12cd34');
    await expect(pinField(page)).toHaveValue('AB12 CD34');
    await expect(pinPage(page)).toContainText(TEXTS.lessThan);
    await expect(confirm(page)).toBeDisabled();
    await shot(page, 'pin-short');

    // Pasted with spaces or without, in any case: four groups of four; a 17th character is refused.
    await pinField(page).fill('used 300p eso0 003c');
    await expect(pinField(page)).toHaveValue('USED 300P ESO0 003C');
    await expect(pinPage(page)).not.toContainText(TEXTS.lessThan);
    await expect(confirm(page)).toBeEnabled();
    await pinField(page).fill('USED300PESO0003CX');
    await expect(pinField(page)).toHaveValue('USED 300P ESO0 003C');

    for (const [code, text] of [
      [CODES.claimed, TEXTS.claimed],
      [CODES.expired, TEXTS.expired],
      [CODES.unknown.toLowerCase(), TEXTS.unknown],
    ] as const) {
      // The refusals follow each other on the same screen, so Confirm must become usable again
      // after each one. The last round leaves the unknown PIN in the field, and the editing step
      // after the loop starts from it.
      await redeem(page, code);
      await expect(pinPage(page)).toContainText(text);
      // These refusals belong beside the field; the error dialog must stay away.
      await expect(page.getByTestId('errorGenericModal')).toHaveCount(0);
      await expect(confirm(page)).toBeEnabled();
    }
    await shot(page, 'pin-unknown');
    // Editing replaces a refusal's message by the length check.
    await pinField(page).press('End');
    await pinField(page).press('Backspace');
    await expect(pinField(page)).toHaveValue('NONE 0000 0000 000');
    await expect(pinPage(page)).toContainText(TEXTS.lessThan);
    await expect(pinPage(page)).not.toContainText(TEXTS.unknown);

    await redeem(page, CODES.valid.toLowerCase());
    await expect(successPage(page)).toBeVisible();
    await expect(successPage(page).getByTestId('voucherPinSuccessAmount')).toHaveText('₱500.00');
    await expect(successPage(page)).toContainText('Top Up Successful!');
    await shot(page, 'pin-success');
    // Four sends for four confirmed PINs. The short entries add nothing, and the codes typed in
    // small letters arrive in upper case.
    expect(await sentCodes()).toEqual([CODES.claimed, CODES.expired, CODES.unknown, CODES.valid]);

    await successPage(page).getByTestId('voucherPinViewWalletButton').tap();
    // 45.50 plus 500.00.
    await expect(walletCredit(page)).toHaveText('545.50');
    expect(await topRoute(page)).toBe('WalletHistoryViewRoute');
  });

  test('from the low-credit dialog: a redeemed PIN refreshes the booking screen, and View Wallet lands there', async ({ page }) => {
    await openFromLowCredit(page);
    await shot(page, 'options-from-booking');
    await pinTile(page).tap();
    await redeem(page, CODES.validLarge);
    await expect(successPage(page).getByTestId('voucherPinSuccessAmount')).toHaveText('₱2,000.00');
    // "refreshCreditBalance" reloads the credit card behind the flow.
    await expect(sheetCredit(page)).toHaveText('2,045.50');

    await successPage(page).getByTestId('voucherPinViewWalletButton').tap();
    await expect(page.getByTestId('bookingView')).toBeVisible();
    // The flow began on the booking screen, so View Wallet ends there and not on the wallet
    // history as in the test above.
    expect(await topRoute(page)).toBe('BookingViewRoute');
    await expect(sheetCredit(page)).toHaveText('2,045.50');
  });

  test('a top-up past the credit limit opens the limit screen and keeps the PIN; Go to Dashboard after a top-up leads to the booking screen', async ({
    page,
  }) => {
    // 19,800 plus the voucher's 500 would make 20,300, which is refused. Further down 19,500 plus
    // 500 makes exactly 20,000, which is accepted.
    await setCredit(19_800);
    await openFromWallet(page, '19,800.00');
    await pinTile(page).tap();
    await redeem(page, CODES.valid);
    const limit = page.getByTestId('errorWalletBalanceLimitGenericView');
    await expect(limit).toBeVisible();
    await expect(limit.getByTestId('errorWalletBalanceLimitMainText')).toContainText('Sobra na sa Tulvak Credit');
    await shot(page, 'pin-limit');
    await limit.getByTestId('errorWalletBalanceLimitTryAgain').tap();
    await expect(limit).toBeHidden();
    await expect(pinField(page)).toHaveValue('VALD 500P ESO0 001A');
    // Being over the limit says nothing against the PIN, so no message stands beside it and it can
    // be sent again as it is.
    await expect(pinPage(page).getByText(TEXTS.unreadable)).toHaveCount(0);
    await expect(confirm(page)).toBeEnabled();

    await setCredit(19_500);
    // The same PIN is confirmed without retyping; the refusal did not use it up.
    await confirm(page).tap();
    await expect(successPage(page).getByTestId('voucherPinSuccessAmount')).toHaveText('₱500.00');
    await successPage(page).getByTestId('voucherPinGoToDashboardButton').tap();
    await expect(page.getByTestId('bookingView')).toBeVisible();
    expect(await topRoute(page)).toBe('BookingViewRoute');
  });

  test('a reply that cannot be read shows the wallet error and leaves Confirm PIN usable', async ({ page }) => {
    await openFromWallet(page);
    await pinTile(page).tap();
    // The status is 200 but the body cannot be parsed, so this takes the path of an unreadable
    // reply and not that of a refusal. With a count of 1 it affects a single payment request.
    await sandbox.addFault({ method: 'POST', path: PAYMENTS, status: 200, body: { kind: 'malformed' }, count: 1 });
    await redeem(page, CODES.valid);
    const dialog = page.getByTestId('errorGenericModal');
    await expect(dialog.getByTestId('errorGenericModalMainText')).toHaveText(TEXTS.walletError);
    // The failure shows in two places: the dialog names the wallet error, and the field keeps its
    // own message.
    await expect(pinPage(page)).toContainText(TEXTS.unreadable);
    await shot(page, 'pin-unreadable');
    await dialog.getByRole('button', { name: 'Okay' }).tap();
    await expect(dialog).toBeHidden();
    await expect(confirm(page)).toBeEnabled();
    // The busy mark stays in the page when idle, so its hidden state is checked and not its
    // absence.
    await expect(pinPage(page).getByTestId('voucherPinConfirmButtonBusy')).toHaveAttribute('aria-hidden', 'true');
  });
});

test.describe('top-up options', () => {
  test('offer only the listed ways: placeholders while the list loads, then only the checkout', async ({ page }) => {
    // Types are matched exactly: 'voucher' in small letters does not bring up the PIN tile, and
    // CARD has no tile, which leaves CHECKOUT alone.
    await setMethods([
      { id: 'pm_lower', type: 'voucher' },
      { id: 'pm_checkout_only', type: 'CHECKOUT' },
      { id: 'pm_card', type: 'CARD' },
    ]);
    // Holds the list back for a second and a half so that the placeholders can be seen before it
    // arrives.
    await sandbox.addFault({ method: 'GET', path: PAYMENT_METHODS, delayMs: 1500, count: 1 });
    await openFromWallet(page);
    await expect(options(page).getByTestId('walletTopupOptionLoading')).toBeVisible();
    await shot(page, 'options-loading');
    await expect(buyTile(page)).toBeVisible();
    await expect(options(page).getByTestId('walletTopupOptionLoading')).toHaveCount(0);
    // Checked after the checkout tile is visible. During loading there is no PIN tile either, so
    // an earlier check would pass without proving anything.
    await expect(pinTile(page)).toHaveCount(0);
    await shot(page, 'options-checkout-only');
  });

  test('a failed list shows the default error and no way to top up; the chevron closes the screen', async ({ page }) => {
    await sandbox.addFault({ method: 'GET', path: PAYMENT_METHODS, status: 503, body: { kind: 'json', value: { error_code: 'SERVER_ERROR' } }, count: 1 });
    await openFromWallet(page);
    const dialog = page.getByTestId('errorDefaultModal');
    await expect(dialog).toBeVisible();
    await shot(page, 'options-failed');
    await dialog.getByRole('button', { name: 'Okay' }).tap();
    await expect(dialog).toBeHidden();
    // Once the error is dismissed, neither tile nor placeholder may remain: a failed list must not
    // look like one that is still loading, nor offer a way that was not listed.
    await expect(pinTile(page)).toHaveCount(0);
    await expect(buyTile(page)).toHaveCount(0);
    await expect(options(page).getByTestId('walletTopupOptionLoading')).toHaveCount(0);

    await options(page).getByTestId('appBarLeadingButton').tap();
    await expect(page.getByTestId('walletHistoryView')).toBeVisible();
    expect(await topRoute(page)).toBe('WalletHistoryViewRoute');
  });
});
