/*
 * Pins what follows a cash-out tap on the review screen: which screen or modal opens, which
 * idempotency key is sent and when the button is free again. `setUp` connects the cubit to stubs
 * that write navigation, modals and balance reads into one `events` list, so an expected array
 * also fixes their order, while requests are kept apart in `sent`. The result cubit is tested last
 * with a real `MessagingCenterImpl`, so its notice passes through an actual subscription.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { NetworkTimeoutException } from '@/core/infrastructure/exceptions/api-exceptions';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
  SessionInvalidException,
  WalletCashoutInsufficientBalanceException,
  WalletPendingPayoutExistsException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import { MessagingTopic } from '@/core/infrastructure/platform/messaging-center';
import { MessagingCenterImpl } from '@/core/infrastructure/platform/messaging-center-impl';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import type { ProfileSharedPrefService } from '@/features/profile/domain/services/profile-shared-pref-service';
import { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import { MoneyMovementKeys } from '@/features/wallet/domain/services/money-movement-keys';
import { UnknownCashOutStatusException } from '@/features/wallet-cashout/data/contracts/wallet-response-cash-out-contract';
import { WalletCashOutEntity, WalletResponseCashOutStateEntity } from '@/features/wallet-cashout/domain/entities/wallet-cash-out-entity';
import type { ErrorGenericType } from '@/shared/enums/error-generic-type';
import type { DialogService } from '@/shared/services/dialog-service';
import { Il8n } from '@/shared/localization/il8n';
import { WalletCashOutResultCubit } from './wallet-cash-out-result-cubit';
import { WalletReviewCashOutCubit } from './wallet-review-cash-out-cubit';

beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

const silent: Logger = { log: () => undefined, logFor: () => undefined };
/**
 * Builds a new exception for each use; the request data only fills it, and nothing is sent to the
 * URL.
 */
const timeout = () => new NetworkTimeoutException(new TransportError({ request: { method: 'POST', url: 'http://sandbox/wallet/payouts', headers: {} } }));
/**
 * Without an argument the `status` key is left out altogether instead of being set to undefined.
 */
const payout = (status?: WalletResponseCashOutStateEntity) => new WalletCashOutEntity({ amount: 1500, ...(status === undefined ? {} : { status }) });

type Outcome = () => Promise<WalletCashOutEntity>;

/**
 * The counter belongs to one call, so each new `MoneyMovementKeys` starts again at key-1 and the
 * expected keys can be written out.
 */
function newKeys(): MoneyMovementKeys {
  let keys = 0;
  return new MoneyMovementKeys(() => `key-${String(++keys)}`);
}

function setUp(
  options: {
    outcomes?: Outcome[];
    offline?: boolean;
    profile?: Partial<ProfileEntity>;
    balances?: () => Promise<WalletBalanceEntity>;
    /**
     * Passing the same instance to two setups plays two visits to the review that share their
     * keys.
     */
    movementKeys?: MoneyMovementKeys;
  } = {},
) {
  // Copied because `shift` below uses the list up; the caller's array stays as it was.
  const outcomes = [...(options.outcomes ?? [])];
  const sent: { amount: number; key: string }[] = [];
  const events: string[] = [];
  const navigation = {
    push: (route: PageRouteInfo) => {
      events.push(`push ${route.toString()}`);
      return Promise.resolve(undefined);
    },
    // Recorded under another word than `push`, so a test can tell whether the review screen was
    // replaced or had a screen put on top.
    replace: (route: PageRouteInfo) => {
      events.push(`replace ${route.toString()}`);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigationService;
  const dialogs = {
    showErrorGenericModal: (type: ErrorGenericType) => {
      events.push(`modal ${type.name}`);
      return Promise.resolve();
    },
  } as unknown as DialogService;
  const cubit = new WalletReviewCashOutCubit(
    silent,
    {
      cashOut: (amount, key) => {
        // Recorded before the outcome runs, so a request that fails still counts as sent.
        sent.push({ amount, key });
        // Each request takes the next outcome; once the list is used up, a pending payout is the
        // answer.
        return (outcomes.shift() ?? (() => Promise.resolve(payout(WalletResponseCashOutStateEntity.pending))))();
      },
    },
    navigation,
    { getProfile: () => Promise.resolve(options.profile as ProfileEntity | undefined) } as unknown as ProfileSharedPrefService,
    { isShowNoInternet: () => Promise.resolve(options.offline ?? false) },
    dialogs,
    {
      getWalletDetails: () => {
        // Recorded when the read starts, so it shows up even while a test holds the answer back.
        events.push('balances read');
        return (options.balances ?? (() => Promise.resolve(new WalletBalanceEntity())))();
      },
    },
    options.movementKeys ?? newKeys(),
  );
  return { cubit, sent, events };
}

/**
 * The sent screen takes the place of the review, whereas the failed screen below is pushed on top
 * of it.
 */
const sentRoute = (isUnconfirmed: boolean) =>
  `replace Route(WalletCashOutRequestSentViewRoute, args: WalletCashOutRequestSentViewRouteArgs{amount: 1500, isUnconfirmed: ${String(isUnconfirmed)}})`;
const failedRoute = (code: string) => `push Route(WalletCashOutFailedViewRoute, args: WalletCashOutFailedViewRouteArgs{errorCode: ${code}})`;

describe('WalletReviewCashOutCubit', () => {
  // A payout with status failed is a resolved reply and still opens the failed screen. The unknown
  // status "PROCESSING" is a rejection, yet it leads to the sent screen with `isUnconfirmed` true,
  // because the payout may have gone through. Only the time-out row reads the balances again
  // before its modal.
  it.each([
    { name: 'a pending payout', outcome: () => Promise.resolve(payout(WalletResponseCashOutStateEntity.pending)), events: [sentRoute(false)] },
    { name: 'a paid payout', outcome: () => Promise.resolve(payout(WalletResponseCashOutStateEntity.success)), events: [sentRoute(false)] },
    { name: 'a payout without a status', outcome: () => Promise.resolve(payout()), events: [sentRoute(false)] },
    { name: 'the status "PROCESSING"', outcome: () => Promise.reject(new UnknownCashOutStatusException('PROCESSING', {})), events: [sentRoute(true)] },
    { name: 'a failed payout', outcome: () => Promise.resolve(payout(WalletResponseCashOutStateEntity.failed)), events: [failedRoute('PAYOUT_FAILED')] },
    { name: 'a pending earlier payout', outcome: () => Promise.reject(new WalletPendingPayoutExistsException()), events: [failedRoute('PAYOUT_PENDING_PAYOUTS_EXIST')] },
    { name: 'a balance too low', outcome: () => Promise.reject(new WalletCashoutInsufficientBalanceException()), events: [failedRoute('WALLET_INSUFFICIENT_BALANCE')] },
    { name: 'an invalid request', outcome: () => Promise.reject(new GenericInvalidRequestException()), events: ['modal invalidRequest'] },
    { name: 'a server failure', outcome: () => Promise.reject(new GenericServerUnavailableException()), events: ['modal serverUnavailable'] },
    { name: 'another wallet refusal', outcome: () => Promise.reject(new GenericWalletException()), events: ['modal genericWalletError'] },
    { name: 'an ended session', outcome: () => Promise.reject(new SessionInvalidException('gone')), events: ['modal genericWalletError'] },
    { name: 'a time-out', outcome: () => Promise.reject(timeout()), events: ['balances read', 'modal genericWalletError'] },
  ])('$name: $events, and the button is free again', async ({ outcome, events }) => {
    const setup = setUp({ outcomes: [outcome] });
    // Initialization adds nothing to `events`; the expected arrays begin with the effect of the
    // tap.
    await setup.cubit.onInitialize();
    await setup.cubit.onCashOut(1500);
    expect(setup.events).toEqual(events);
    expect(setup.sent).toEqual([{ amount: 1500, key: 'key-1' }]);
    // Checked for each outcome, so no row may leave the button blocked.
    expect(setup.cubit.state.isCashoutLoading).toBe(false);
  });

  // Traced by tap: 1 times out and 2 meets a server failure, both with key-1 kept. Tap 3 sends
  // key-1 again and is refused, which ends that key. Tap 4 sends key-2 and is refused too, and tap
  // 5 gets key-3 with the default pending payout.
  it('keeps the key for retries after a time-out or a server failure, and takes a new one after a refusal', async () => {
    const { cubit, sent } = setUp({
      outcomes: [
        () => Promise.reject(timeout()),
        () => Promise.reject(new GenericServerUnavailableException()),
        () => Promise.reject(new WalletPendingPayoutExistsException()),
        () => Promise.reject(new WalletCashoutInsufficientBalanceException()),
      ],
    });
    // The taps run one after another, since a tap made while another is in progress sends nothing.
    for (let tap = 0; tap < 5; tap++) await cubit.onCashOut(1500);
    expect(sent.map((request) => request.key)).toEqual(['key-1', 'key-1', 'key-1', 'key-2', 'key-3']);
  });

  // A time-out leaves open whether the payout was made, so the second review must repeat key-1 or
  // the amount could be paid twice. Its pending reply settles that key, and the next tap on the
  // same amount is a new cash-out with key-2.
  it('keeps the key of a cash-out timed out on one review for a later review of the same amount, and spends it on its outcome', async () => {
    const movementKeys = newKeys();
    const first = setUp({ movementKeys, outcomes: [() => Promise.reject(timeout())] });
    await first.cubit.onCashOut(1500);
    const again = setUp({ movementKeys });
    await again.cubit.onCashOut(1500);
    await again.cubit.onCashOut(1500);
    expect([...first.sent, ...again.sent].map((request) => request.key)).toEqual(['key-1', 'key-1', 'key-2']);
  });

  it('after a time-out stays busy until the balances have been read again, and only then offers the retry', async () => {
    let answer!: (balances: WalletBalanceEntity) => void;
    const reread = new Promise<WalletBalanceEntity>((resolve) => (answer = resolve));
    const { cubit, events } = setUp({ outcomes: [() => Promise.reject(timeout())], balances: () => reread });
    const tap = cubit.onCashOut(1500);
    // The tap cannot finish before the balances are answered, so the test polls for the start of
    // the read instead of awaiting the tap. The exact match also shows that no modal has opened
    // yet.
    await expect.poll(() => events).toEqual(['balances read']);
    expect(cubit.state.isCashoutLoading).toBe(true);
    answer(new WalletBalanceEntity());
    await tap;
    expect(events).toEqual(['balances read', 'modal genericWalletError']);
    expect(cubit.state.isCashoutLoading).toBe(false);
  });

  // A `TypeError` is no known cash-out outcome: it must reach the caller, but the busy flag has to
  // be cleared on the way out.
  it('clears the busy flag when the call fails with a programming error, which passes on', async () => {
    const { cubit } = setUp({ outcomes: [() => Promise.reject(new TypeError('broken'))] });
    await expect(cubit.onCashOut(1500)).rejects.toThrow('broken');
    expect(cubit.state.isCashoutLoading).toBe(false);
  });

  it('never sends an absent, zero, negative or fractional amount, nothing offline, and one request for a double tap', async () => {
    const { cubit, sent } = setUp();
    // Each of these amounts must be stopped before the API; 10.5 is among them because a cash-out
    // is in whole pesos.
    for (const amount of [undefined, 0, -5, 10.5]) await cubit.onCashOut(amount);
    expect(sent).toEqual([]);

    const offline = setUp({ offline: true });
    await offline.cubit.onCashOut(1500);
    expect(offline.sent).toEqual([]);
    expect(offline.cubit.state.isCashoutLoading).toBe(false);

    // Both calls start before either is awaited, so the second meets the first in progress. The
    // cubit is the one from the top of the test, whose `sent` is still empty, so the single entry
    // comes from this pair.
    await Promise.all([cubit.onCashOut(1500), cubit.onCashOut(1500)]);
    expect(sent).toHaveLength(1);
  });

  it('shows the stored phone number, and none without a profile', async () => {
    const withProfile = setUp({ profile: { phoneNumber: '+639171234567' } }).cubit;
    await withProfile.onInitialize();
    expect(withProfile.state.phoneNumber).toBe('+639171234567');
    // Without the option `getProfile` resolves to undefined, which must leave the phone number
    // absent and not fail.
    const without = setUp().cubit;
    await without.onInitialize();
    expect(without.state.phoneNumber).toBeUndefined();
  });
});

describe('WalletCashOutResultCubit', () => {
  // Pops and the snackbar text go into the same list, so its order shows that navigation was
  // called before the notice went out.
  function resultSetUp() {
    const events: string[] = [];
    const messaging = new MessagingCenterImpl();
    messaging.subscribe<string>(events, (text) => events.push(`snackbar ${text ?? ''}`), MessagingTopic.walletSnackbar);
    const navigation = { popUntilRouteWithName: (name: string) => events.push(`pop to ${name}`) } as unknown as NavigationService;
    const cubit = new WalletCashOutResultCubit(messaging, navigation, { toWallet: () => events.push('pop to wallet') });
    return { cubit, events };
  }

  // Both presses leave `isUnconfirmed` out and so rely on its default of false.
  it.each([
    { button: 'View Wallet', press: (cubit: WalletCashOutResultCubit) => cubit.onGoBackToWalletHistory(1500), first: 'pop to wallet' },
    { button: 'Go to Dashboard', press: (cubit: WalletCashOutResultCubit) => cubit.onGoBackToBooking(1500), first: 'pop to BookingViewRoute' },
  ])('$button pops back first, then announces the cash-out', async ({ press, first }) => {
    const { cubit, events } = resultSetUp();
    await press(cubit);
    // The amount appears as plain 1500, without the thousands separator and decimals that the
    // limits text has.
    expect(events).toEqual([first, 'snackbar Your ₱1500 CASHOUT has been added to your GCash!']);
  });

  // Both buttons still navigate when the flag is true; only the notice is held back.
  it('announces nothing for a request whose outcome is not known', async () => {
    const { cubit, events } = resultSetUp();
    await cubit.onGoBackToWalletHistory(1500, true);
    await cubit.onGoBackToBooking(1500, true);
    expect(events).toEqual(['pop to wallet', 'pop to BookingViewRoute']);
  });
});
