/*
 * Runs the voucher purchase from choosing an amount to leaving the flow, with the real messaging
 * center, web view reservation and window keeper around the cubit. The wallet reads, top-up calls,
 * navigation and dialogs are small recorders built in `setUp`, and the windows come from a fake
 * platform. A test walks to the review page with `toReview`, then calls `onNext` to run the whole
 * checkout, and the result of the pushed route decides the outcome page. Credit balances are used
 * up in reading order, so their position in a test's list says whether they count as before or
 * after the payment.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FormatException, type AppException } from '@/core/infrastructure/exceptions/app-exception';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
  VoucherUsedException,
  WalletBalanceExceedLimit,
} from '@/core/infrastructure/exceptions/domain-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import type { BuyVoucherWebViewRouteViewRouteArgs } from '@/core/infrastructure/navigation/route-args';
import { MessagingCenterImpl } from '@/core/infrastructure/platform/messaging-center-impl';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance-entity';
import { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import type { WalletTopupService } from '@/features/wallet-topup/domain/services/wallet-topup-service';
import { BuyVoucherWebViewReservation } from '@/features/wallet-topup/presentation/models/buy-voucher-web-view-reservation';
import { CheckoutWindowKeeper } from '@/features/wallet-topup/presentation/models/checkout-window-keeper';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { Il8n } from '@/shared/localization/il8n';
import type { DialogService } from '@/shared/services/dialog-service';
import { EmbeddedWebViewPlatformFake } from '@/platform/embedded-web-view/embedded-web-view.fake';
import { CUSTOM_VOUCHER_LABEL, WalletTopupBuyVoucherCubit } from './voucher-purchase-cubit';
import { BuyVoucherPage } from './voucher-purchase-state';

// The snackbar text is taken from the current localization, so the English one must be loaded
// before a test leaves the success page.
beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

const silent: Logger = { log: () => undefined, logFor: () => undefined };
const CHECKOUT_URL = 'https://pay.example/checkout/9f1';
const APP = 'https://rider.example';
/**
 * The keeper in `setUp` is built with the same origin, so reaching this address in a kept window
 * counts as a payment.
 */
const PAID = `${APP}/checkout-return?status=success`;
/**
 * The credit is the second balance; the first stays undefined because the purchase reads only the
 * credit.
 */
const wallet = (credit: number) => new WalletBalanceEntity(undefined, new BalanceEntity({ currentBalance: credit }));

interface SetUpOptions {
  /** What the checkout page closes with. */
  readonly webResult?: unknown;
  /**
   * Replaces the reply of the checkout call; without it the call gives `CHECKOUT_URL`, which the
   * address check in `setUp` accepts.
   */
  readonly checkout?: () => Promise<string>;
  /** Credit balances the wallet reads give, in order; the last one repeats. */
  readonly credits?: readonly (number | AppException)[];
  /** The checkout page takes the window, as the real page does. */
  readonly pageTakesWindow?: boolean;
}

function setUp(options: SetUpOptions = {}) {
  const pushed: PageRouteInfo[] = [];
  const errorScreens: ErrorGenericType[] = [];
  const sent: { topic: string; parameter: unknown }[] = [];
  const ways: string[] = [];
  let pops = 0;
  // Copied because each read removes an entry. The default suits a purchase of up to 1,500: 100
  // before and 1,600 after.
  const credits = [...(options.credits ?? [100, 1600])];
  const messaging = new MessagingCenterImpl();
  for (const topic of ['refreshCreditBalance', 'walletSnackbar']) {
    messaging.subscribe(sent, (parameter) => sent.push({ topic, parameter }), topic);
  }
  const views = new EmbeddedWebViewPlatformFake();
  const walletReads: string[] = [];
  // The last entry is never removed, so `[100, 1100]` gives 100, then 1100 for every later read.
  // An exception in the list makes that read fail.
  const getWalletDetails = () => {
    walletReads.push('read');
    const next = credits.length > 1 ? credits.shift() : credits[0];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(wallet(next ?? 0));
  };
  // The keeper and the cubit share one wallet reader, so both draw on the same credits and both
  // show up in `walletReads`.
  const keeper = new CheckoutWindowKeeper({ getWalletDetails }, messaging, APP);
  const reservation = new BuyVoucherWebViewReservation(views);
  const checkoutCalls: unknown[][] = [];
  const topup: WalletTopupService = {
    getPaymentMethods: () => Promise.resolve([]),
    checkoutPaymentByAmount: (...args) => {
      checkoutCalls.push(args);
      return options.checkout?.() ?? Promise.resolve(CHECKOUT_URL);
    },
    checkoutPaymentByCode: () => Promise.resolve(0),
  };
  const navigation = {
    push: (route: PageRouteInfo) => {
      pushed.push(route);
      // Once taken, the window is no longer closed by the cubit's own release after the push,
      // which lets a test keep it open.
      if (options.pageTakesWindow) reservation.take();
      // True leads to the wallet check, false to the failed page, and anything else counts as
      // leaving without a result.
      return Promise.resolve(options.webResult);
    },
    pop: () => {
      pops += 1;
      return Promise.resolve(true);
    },
  } as unknown as NavigationService;
  const dialogService = {
    showErrorGenericModal: (type: ErrorGenericType) => {
      errorScreens.push(type);
      return Promise.resolve();
    },
  } as unknown as DialogService;
  const cubit = new WalletTopupBuyVoucherCubit(
    silent,
    dialogService,
    navigation,
    topup,
    messaging,
    { getWalletDetails },
    { toWalletOrBooking: () => ways.push('walletOrBooking'), toBooking: () => ways.push('booking') },
    { webView: reservation, isAllowedAddress: (url) => url.startsWith('https://pay.example/'), openWindow: keeper },
  );
  // The checkout reads this id, and its getter throws while it is unset.
  cubit.setPaymentMethodId('pm_checkout');
  // `pops` is handed out as a function because a destructured number would stay at 0.
  return { cubit, pushed, errorScreens, sent, ways, views, checkoutCalls, keeper, walletReads, pops: () => pops };
}

/**
 * Initializing comes first because it sets the provider, without which Confirm stays disabled. A
 * custom text is entered after its card is chosen, since choosing a card resets the amount.
 */
async function toReview(cubit: WalletTopupBuyVoucherCubit, label = '1000', custom?: string): Promise<void> {
  await cubit.onInitialize();
  cubit.onVoucherClick(label);
  if (custom !== undefined) cubit.onCustomAmountChanged(custom);
  await cubit.onNext();
  expect(cubit.state.page).toBe(BuyVoucherPage.review);
}

describe('choosing the amount', () => {
  it('enables Confirm for a fixed card, and for a custom amount only within 1,001 to 10,000', async () => {
    const { cubit } = setUp();
    await cubit.onInitialize();
    expect([cubit.state.selectedProvider, cubit.state.isConfirmEnabled, cubit.state.selectedVoucher]).toEqual(['MAYA', false, undefined]);
    cubit.onVoucherClick('500');
    expect([cubit.state.amount, cubit.state.isConfirmEnabled]).toEqual([500, true]);

    // Switching to the custom card drops the 500 chosen before, so Confirm goes off, but no error
    // shows until something is typed.
    cubit.onVoucherClick(CUSTOM_VOUCHER_LABEL);
    expect([cubit.state.amount, cubit.state.isConfirmEnabled, cubit.state.isErrorCustomAmount]).toEqual([undefined, false, false]);
    // Both ends of the range are tried from each side. '1,000' is a positive amount, so only the
    // custom amount error keeps Confirm off there.
    const cases: [string, boolean][] = [
      ['1,500', true],
      ['1,000', false],
      ['10,001', false],
      ['10,000', true],
      ['1,001', true],
      ['', false],
    ];
    for (const [text, valid] of cases) {
      cubit.onCustomAmountChanged(text);
      expect([text, cubit.state.isConfirmEnabled, cubit.state.isErrorCustomAmount]).toEqual([text, valid, !valid]);
    }
    // Leaves the error set on purpose: the fixed card chosen next must clear it, or 250 could not
    // be confirmed.
    cubit.onCustomAmountChanged('1,000');
    cubit.onVoucherClick('250');
    expect([cubit.state.amount, cubit.state.isConfirmEnabled, cubit.state.isErrorCustomAmount]).toEqual([250, true, false]);
  });

  it('goes back from the review to the list with the choice kept', async () => {
    const { cubit } = setUp();
    await toReview(cubit, CUSTOM_VOUCHER_LABEL, '1,500');
    cubit.onBack();
    expect([cubit.state.page, cubit.state.selectedVoucher, cubit.state.amount, cubit.state.isConfirmEnabled]).toEqual([
      BuyVoucherPage.list,
      CUSTOM_VOUCHER_LABEL,
      1500,
      true,
    ]);
  });
});

describe('the checkout', () => {
  it('shows the success page and sends "refreshCreditBalance" once the wallet shows the credit', async () => {
    // 100 before plus the 1,000 bought is 1,100, which the second read just reaches.
    const { cubit, pushed, sent, views, checkoutCalls } = setUp({ webResult: true, credits: [100, 1100] });
    await toReview(cubit);
    await cubit.onNext();
    expect(checkoutCalls).toEqual([[1000, 'pm_checkout', 'MAYA']]);
    expect(pushed.map((route) => (route.args as BuyVoucherWebViewRouteViewRouteArgs).url)).toEqual([CHECKOUT_URL]);
    expect(cubit.state.page).toBe(BuyVoucherPage.success);
    expect(cubit.state.isLoadingCheckout).toBe(false);
    expect(sent).toEqual([{ topic: 'refreshCreditBalance', parameter: undefined }]);
    // The window was opened on the tap; nothing taken it, so it is closed again.
    expect(views.created).toHaveLength(1);
    expect(views.created[0]?.disposed).toBe(true);
  });

  // With 1,000 bought, the first case needs 1,100 but reads 100. In the second there is no balance
  // afterwards to compare. In the third the retry before payment reads 1,100, so 2,100 would be
  // needed and the repeated 1,100 falls short.
  it.each([
    ['the wallet does not show the credit yet', [100, 100]],
    ['the wallet cannot be read afterwards', [100, new GenericWalletException()]],
    ['the wallet could not be read before', [new GenericWalletException(), 1100]],
  ])('never says "Voucher Purchased!" when %s: the payment counts as received, balance updating', async (_case, credits) => {
    const { cubit, sent } = setUp({ webResult: true, credits });
    await toReview(cubit);
    await cubit.onNext();
    expect([cubit.state.page, cubit.state.isLoadingCheckout, sent]).toEqual([BuyVoucherPage.balanceUpdating, false, []]);

    // The last entry of each list repeats, so the refresh learns nothing new and must stay on this
    // page with its busy look cleared.
    await cubit.onRefreshBalance();
    expect([cubit.state.page, cubit.state.isRefreshingBalance, sent]).toEqual([BuyVoucherPage.balanceUpdating, false, []]);
  });

  it('reads the credit again before the checkout can be paid when the first read failed, so that the payment can show as purchased', async () => {
    // The failed read comes before the checkout request, 100 is the second try once the address is
    // known, and 1,100 is read after the payment.
    const { cubit, sent } = setUp({ webResult: true, credits: [new GenericWalletException(), 100, 1100] });
    await toReview(cubit);
    await cubit.onNext();
    expect(cubit.state.page).toBe(BuyVoucherPage.success);
    expect(sent.map((message) => message.topic)).toEqual(['refreshCreditBalance']);
  });

  it('leads to success from the balance-updating page once a refresh shows the credit', async () => {
    // The reads are 100 before the checkout, 100 right after it and 1,100 on the refresh, which is
    // still compared with the first 100.
    const { cubit, sent } = setUp({ webResult: true, credits: [100, 100, 1100] });
    await toReview(cubit);
    await cubit.onNext();
    expect(cubit.state.page).toBe(BuyVoucherPage.balanceUpdating);
    await cubit.onRefreshBalance();
    expect(cubit.state.page).toBe(BuyVoucherPage.success);
    expect(sent.map((message) => message.topic)).toEqual(['refreshCreditBalance']);
  });

  // The default credits would pass as a paid purchase, so these pages show that the wallet is not
  // consulted unless the result is true.
  it.each([
    ['false', false, BuyVoucherPage.failed],
    ['no result', undefined, BuyVoucherPage.review],
  ])('with %s from the checkout page shows the %s page and sends nothing', async (_case, webResult, page) => {
    const { cubit, sent } = setUp({ webResult });
    await toReview(cubit);
    await cubit.onNext();
    expect([cubit.state.page, cubit.state.isLoadingCheckout, sent]).toEqual([page, false, []]);
  });

  // The error screen is looked up by the exception's class; the last three have no entry and fall
  // back to the generic wallet error.
  it.each<[AppException, ErrorGenericType]>([
    [new WalletBalanceExceedLimit(), ErrorGenericType.errorWalletTopupExceedLimit],
    [new GenericInvalidRequestException(), ErrorGenericType.invalidRequest],
    [new GenericServerUnavailableException(), ErrorGenericType.serverUnavailable],
    [new GenericWalletException(), ErrorGenericType.genericWalletError],
    [new VoucherUsedException(), ErrorGenericType.genericWalletError],
    [new FormatException('Cannot decode String to JSON'), ErrorGenericType.genericWalletError],
  ])('shows one error screen for a failed checkout (%s), stays on the review page and closes the window', async (exception, type) => {
    const { cubit, errorScreens, pushed, views } = setUp({ checkout: () => Promise.reject(exception) });
    await toReview(cubit);
    await cubit.onNext();
    expect(errorScreens).toEqual([type]);
    expect(pushed).toEqual([]);
    expect([cubit.state.page, cubit.state.isLoadingCheckout]).toEqual([BuyVoucherPage.review, false]);
    // The window opens on the tap, before the server is asked, so a refused checkout has to close
    // it again.
    expect(views.created[0]?.disposed).toBe(true);
  });

  it.each([[''], ['http://pay.example/checkout/9f1'], ['https://elsewhere.example/checkout']])(
    'loads no checkout page at "%s": the generic wallet error, nothing pushed',
    async (address) => {
      const { cubit, errorScreens, pushed, views } = setUp({ checkout: () => Promise.resolve(address) });
      await toReview(cubit);
      await cubit.onNext();
      expect(errorScreens).toEqual([ErrorGenericType.genericWalletError]);
      expect(pushed).toEqual([]);
      expect([cubit.state.page, cubit.state.isLoadingCheckout, views.created[0]?.disposed]).toEqual([BuyVoucherPage.review, false, true]);
    },
  );

  // An error that is not an app exception skips the error handler and rejects `onNext`, so only
  // the `finally` block can clear the loading flag.
  it('clears the busy look when the checkout fails with something that is not an app exception', async () => {
    const { cubit } = setUp({ checkout: () => Promise.reject(new TypeError('bug')) });
    await toReview(cubit);
    await expect(cubit.onNext()).rejects.toThrow('bug');
    expect(cubit.state.isLoadingCheckout).toBe(false);
  });
});

describe('a checkout page left while its window stays open', () => {
  /** The page went without a result, and the browser kept its window open. */
  async function leaveCheckout(setup: ReturnType<typeof setUp>) {
    await toReview(setup.cubit);
    await setup.cubit.onNext();
    const window = setup.views.created[0];
    if (!window) throw new Error('no checkout window');
    // Must be set before `keep`, because the keeper holds on only to a window that does not close.
    // By now `onNext` has finished, so the purchase is already registered as the owner to be told
    // of a late payment.
    window.refusesClose = true;
    setup.keeper.keep(window, CHECKOUT_URL);
    return window;
  }

  it('shows "Voucher Purchased!" when the rider pays in that window afterwards', async () => {
    const setup = setUp({ webResult: undefined, credits: [100, 1100], pageTakesWindow: true });
    const window = await leaveCheckout(setup);
    expect(setup.cubit.state.page).toBe(BuyVoucherPage.review);
    window.navigate(PAID);
    // Polled because the late payment runs the wallet check detached, leaving no promise to await.
    await expect.poll(() => setup.cubit.state.page).toBe(BuyVoucherPage.success);
    expect(setup.sent.map((message) => message.topic)).toEqual(['refreshCreditBalance']);
    expect(window.disposed).toBe(true);
  });

  it('"Buy Voucher" again brings that window forward and waits on it: no second checkout, no second window', async () => {
    const setup = setUp({ webResult: undefined, pageTakesWindow: true });
    const window = await leaveCheckout(setup);
    // The purchase is still on the review page, so this is a second "Buy Voucher" tap; the kept
    // address is pushed again without asking the server for another.
    await setup.cubit.onNext();
    expect(setup.checkoutCalls).toHaveLength(1);
    expect(setup.views.created).toHaveLength(1);
    expect(window.broughtForward).toBe(1);
    expect(setup.pushed.map((route) => (route.args as BuyVoucherWebViewRouteViewRouteArgs).url)).toEqual([CHECKOUT_URL, CHECKOUT_URL]);
  });

  it('once the purchase has gone, a payment there reads the wallet again and tells the credit cards to refresh', async () => {
    // The balance stays at 100, so the refresh message here does not depend on the credit having
    // arrived. Closing the cubit gives up its ownership, which leaves the reading and the message
    // to the keeper.
    const setup = setUp({ webResult: undefined, credits: [100], pageTakesWindow: true });
    const window = await leaveCheckout(setup);
    await setup.cubit.close();
    // Forgets the reads of the checkout itself, so that the final check counts only the one made
    // after the purchase closed.
    setup.walletReads.length = 0;
    window.navigate(PAID);
    await expect.poll(() => setup.sent.map((message) => message.topic)).toEqual(['refreshCreditBalance']);
    expect(setup.walletReads).toEqual(['read']);
  });

  it('a window the browser does close is not kept: the next "Buy Voucher" is a new checkout', async () => {
    const setup = setUp({ webResult: undefined, pageTakesWindow: true });
    await toReview(setup.cubit);
    await setup.cubit.onNext();
    const window = setup.views.created[0];
    // `refusesClose` is not set here, so the window closes when handed over and the keeper has
    // nothing to offer the next tap.
    if (window) setup.keeper.keep(window, CHECKOUT_URL);
    await setup.cubit.onNext();
    expect(setup.checkoutCalls).toHaveLength(2);
    expect(setup.views.created).toHaveLength(2);
  });
});

describe('leaving the flow', () => {
  it('leads back from the success page with the snackbar text, the amount always with a fraction', async () => {
    // 100 plus 500 is 600, enough to reach the success page.
    const { cubit, sent, ways } = setUp({ webResult: true, credits: [100, 600] });
    await toReview(cubit, '500');
    await cubit.onNext();
    // Neither call changes the page, so both ways back can be tried in one run, and each sends its
    // own snackbar.
    cubit.onGoBackToWalletHistory();
    cubit.onGoBackToBooking();
    expect(ways).toEqual(['walletOrBooking', 'booking']);
    const snackbar = 'Your ₱500.0 VOUCHER TOP UP has been added to your Tulvak Credit!';
    expect(sent.filter((message) => message.topic === 'walletSnackbar').map((message) => message.parameter)).toEqual([snackbar, snackbar]);
  });

  it('leads back from the failed page without a snackbar, and Try Again leaves the route', async () => {
    const { cubit, sent, ways, pops } = setUp({ webResult: false });
    await toReview(cubit);
    await cubit.onNext();
    cubit.onLeaveWithoutNotice();
    // On the failed page the forward action is neither a page change nor a checkout; it pops the
    // route, hence the single pop expected.
    await cubit.onNext();
    expect([ways, sent, pops()]).toEqual([['walletOrBooking'], [], 1]);
  });
});
