/*
 * Drives the two cubits of the amount screen against stubbed balance, navigation and connectivity
 * services and checks the states they reach. `setUp` builds a new amount cubit on each call, with
 * lists that record pushed routes and connectivity questions, so the tests share only the
 * localization loaded up front. The usual order is that of the screen: initialize to load the
 * limits, validate a text, then read the state or ask for the review.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GenericWalletException } from '@/core/infrastructure/exceptions/domain-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import { WalletReviewCashOutViewRouteArgs } from '@/core/infrastructure/navigation/route-args';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance-entity';
import { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import { Il8n } from '@/shared/localization/il8n';
import { WalletAvailableBalanceCubit } from './wallet-available-balance-cubit';
import { WalletAvailableBalanceStatus } from './wallet-available-balance-state';
import { WalletInitiateCashOutCubit } from './wallet-initiate-cash-out-cubit';
import { WalletInitiateCashOutStatus } from './wallet-initiate-cash-out-state';

// `validateAmount` and `limitsText` read `Il8n.current`, so the texts must be loaded before the
// first test.
beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

const silent: Logger = { log: () => undefined, logFor: () => undefined };
/**
 * The expected texts are written out instead of read from `Il8n`, so a change of wording or of
 * number format fails these tests.
 */
const BALANCE_MESSAGE = 'Mas malaki ang nilagay mong amount kaysa sa iyong available cash out balance.';
const LIMITS_TEXT = '₱100.00 - ₱5,000.00 ang amount na pwedeng icash-out per transaction';

const cash = (currentBalance: number, minimumTransferableBalance?: number, maximumTransferableBalance?: number) =>
  new WalletBalanceEntity(new BalanceEntity({ currentBalance, minimumTransferableBalance, maximumTransferableBalance }));

/**
 * `balances` is a function that runs on each read, so a test can answer the first and the second
 * read differently.
 */
function setUp(balances: () => Promise<WalletBalanceEntity>, options: { offline?: boolean } = {}) {
  const pushed: PageRouteInfo[] = [];
  const navigation = {
    push: (route: PageRouteInfo) => {
      pushed.push(route);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigationService;
  // Keeps the argument of each connectivity question, so a test can check that the dialog was
  // switched off.
  const offlineAsks: unknown[] = [];
  const globalModal = {
    isShowNoInternet: (asked?: unknown) => {
      offlineAsks.push(asked);
      return Promise.resolve(options.offline ?? false);
    },
  };
  const cubit = new WalletInitiateCashOutCubit(silent, { getWalletDetails: balances }, navigation, globalModal);
  return { cubit, pushed, offlineAsks };
}

describe('WalletInitiateCashOutCubit', () => {
  // The balance is checked before the limits: 1201 exceeds 1,200.50 and gets the balance message,
  // while 50 passes that check and fails on the minimum of 100. "0100" reads as 100 and meets the
  // minimum exactly. The 23-digit text is no safe integer, so it counts as more than the balance
  // and not as unreadable.
  it.each([
    { text: '50', status: 'error', message: LIMITS_TEXT },
    { text: '1000', status: 'valid' },
    { text: '1201', status: 'error', message: BALANCE_MESSAGE },
    { text: '1200', status: 'valid' },
    { text: '0100', status: 'valid' },
    { text: '100', status: 'valid' },
    { text: '0', status: 'error', message: LIMITS_TEXT },
    { text: '99999999999999999999999', status: 'error', message: BALANCE_MESSAGE },
    { text: '', status: 'initial' },
  ])('limits 100 to 5,000 and balance 1,200.50: "$text" is $status', async ({ text, status, message }) => {
    const { cubit } = setUp(() => Promise.resolve(cash(1200.5, 100, 5000)));
    await cubit.onInitialize();
    cubit.validateAmount(text);
    expect(cubit.state.status).toBe(status);
    // Rows without a message expect undefined, since the valid and initial states clear the error
    // text.
    expect(cubit.state.errorMessage).toBe(message);
    expect(cubit.limitsText()).toBe(LIMITS_TEXT);
  });

  it('names the limits, not the balance, for an amount within the balance but above the maximum; 0 is refused even with no minimum', async () => {
    // 2000 is within the balance of 5,000, so the first check lets it pass and the maximum of
    // 1,000 refuses it.
    const { cubit } = setUp(() => Promise.resolve(cash(5000, 100, 1000)));
    await cubit.onInitialize();
    cubit.validateAmount('2000');
    expect(cubit.state.errorMessage).toBe('₱100.00 - ₱1,000.00 ang amount na pwedeng icash-out per transaction');

    // With a minimum of 0 the comparison `0 >= 0` holds, so the separate `amount > 0` condition is
    // what keeps 0 out of range.
    const noMinimum = setUp(() => Promise.resolve(cash(5000, 0, 1000))).cubit;
    await noMinimum.onInitialize();
    noMinimum.validateAmount('0');
    expect(noMinimum.state.status).toBe(WalletInitiateCashOutStatus.error);
  });

  it('keeps every amount short of valid until the limits have loaded, and the arriving limits reset the status', async () => {
    // The promise executor runs at once, so `answer` is set before it is used and the test decides
    // when the balances arrive.
    let answer!: (balances: WalletBalanceEntity) => void;
    const reply = new Promise<WalletBalanceEntity>((resolve) => (answer = resolve));
    const { cubit } = setUp(() => reply);
    // Not awaited, so the checks below run while the limits are still absent.
    const loading = cubit.onInitialize();
    cubit.validateAmount('500');
    expect(cubit.state).toMatchObject({ status: WalletInitiateCashOutStatus.initial, areLimitsLoaded: false });
    cubit.validateAmount('0');
    expect(cubit.state.status).toBe(WalletInitiateCashOutStatus.initial);

    answer(cash(1200, 100, 5000));
    await loading;
    // The arriving balances build a new state instead of copying the old one, so a text typed
    // earlier has to be validated again.
    expect(cubit.state).toMatchObject({ status: WalletInitiateCashOutStatus.initial, minimumCashout: 100, maximumCashout: 5000, areLimitsLoaded: true });
    cubit.validateAmount('500');
    expect(cubit.state.status).toBe(WalletInitiateCashOutStatus.valid);
  });

  // The two cases stop at different points: the failed read reaches the error callback, while the
  // offline device returns before any request. The offline row has usable balances ready, so
  // absent limits show that they were not taken.
  it.each([
    { name: 'a failed balance request', balances: () => Promise.reject(new GenericWalletException()), offline: false },
    { name: 'an offline device', balances: () => Promise.resolve(cash(1200, 100, 5000)), offline: true },
  ])('after $name the limits stay absent and nothing becomes valid', async ({ balances, offline }) => {
    const { cubit, offlineAsks } = setUp(balances, { offline });
    await cubit.onInitialize();
    cubit.validateAmount('500');
    expect(cubit.state).toMatchObject({ status: WalletInitiateCashOutStatus.initial, areLimitsLoaded: false });
    expect(offlineAsks).toEqual([{ isShowDialog: false }]);
  });

  it('after a failed read offers to read again, and the read that succeeds lets amounts become valid', async () => {
    let reads = 0;
    // The first read rejects and later ones succeed.
    const { cubit } = setUp(() => (++reads === 1 ? Promise.reject(new GenericWalletException()) : Promise.resolve(cash(1200, 100, 5000))));
    await cubit.onInitialize();
    expect(cubit.state.isBalanceReadFailed).toBe(true);
    // `reloadBalances` returns at once unless the failure flag is set, so the expectation above
    // also confirms its precondition.
    await cubit.reloadBalances();
    expect(cubit.state).toMatchObject({ isBalanceReadFailed: false, areLimitsLoaded: true });
    cubit.validateAmount('500');
    expect(cubit.state.status).toBe(WalletInitiateCashOutStatus.valid);
  });

  it('opens the review with a valid amount only', async () => {
    const { cubit, pushed } = setUp(() => Promise.resolve(cash(1200, 100, 5000)));
    await cubit.onInitialize();
    // Nothing has been validated yet, so the initial status stops this call; the undefined amount
    // further down is stopped although the status is valid by then.
    await cubit.navigateToReview(1500);
    cubit.validateAmount('1000');
    await cubit.navigateToReview(undefined);
    await cubit.navigateToReview(1000);
    expect(pushed.map((route) => route.args)).toEqual([new WalletReviewCashOutViewRouteArgs({ amount: 1000 })]);
  });
});

describe('WalletAvailableBalanceCubit', () => {
  // The offline row has 1250.75 ready but expects 0, and a wallet without cash expects undefined
  // instead of 0.
  it.each([
    { name: 'the cash balance', balances: () => Promise.resolve(cash(1250.75)), offline: false, expected: [WalletAvailableBalanceStatus.loaded, 1250.75] },
    { name: 'no cash balance as none', balances: () => Promise.resolve(new WalletBalanceEntity()), offline: false, expected: [WalletAvailableBalanceStatus.loaded, undefined] },
    { name: 'nothing after a failure', balances: () => Promise.reject(new GenericWalletException()), offline: false, expected: [WalletAvailableBalanceStatus.error, undefined] },
    { name: '0 when offline', balances: () => Promise.resolve(cash(1250.75)), offline: true, expected: [WalletAvailableBalanceStatus.loaded, 0] },
  ])('shows $name', async ({ balances, offline, expected }) => {
    const cubit = new WalletAvailableBalanceCubit(silent, { getWalletDetails: balances }, { isShowNoInternet: () => Promise.resolve(offline) });
    await cubit.onInitialize();
    expect([cubit.state.status, cubit.state.availableCashOut]).toEqual(expected);
  });
});
