/*
 * Checks the two idle cards against scripted service replies, a recording message centre and a
 * timer that needs no real waiting. Each describe block has a builder that wires one cubit and
 * hands back the recorders beside it. The tests then drive the cubit through initialisation, taps,
 * messages or closing, and compare the final state, the messages sent and the number of service
 * calls. Replies are consumed in order, so the position of an entry decides which load receives
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkTimeoutException } from '@/core/infrastructure/exceptions/api-exceptions';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { GenericServerUnavailableException, GenericWalletException } from '@/core/infrastructure/exceptions/domain-exception';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import type { DialogService } from '@/shared/services/dialog-service';
import { BikerStatsEntity } from '@/features/idle-sheet/domain/entities/biker-stats-entity';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance-entity';
import { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import { BikerStatsCubit } from './biker-stats-cubit';
import { BikerStatsStatus } from './biker-stats-state';
import { CreditBalanceCubit } from './credit-balance-cubit';
import { CreditBalanceState, CreditBalanceStatus } from './credit-balance-state';
import { RecordingMessagingCenter, immediateScheduler } from './idle-card-test-kit';

/**
 * The && passes undefined through, so calling this without an argument gives a wallet that has no
 * credit record.
 */
const wallet = (credit?: ConstructorParameters<typeof BalanceEntity>[0]) =>
  new WalletBalanceEntity(undefined, credit && new BalanceEntity(credit));
const timeout = () => new NetworkTimeoutException(new TransportError({ request: { method: 'GET', url: 'http://sandbox/wallet/wallets', headers: {} } }));

/**
 * Builds one credit card around a queue of replies. The offline option is a function, not a flag,
 * so that a test can change the connection between two taps.
 */
function creditCard(options: { reads: (() => Promise<WalletBalanceEntity>)[]; offline?: () => boolean }) {
  const messaging = new RecordingMessagingCenter();
  const errorScreens: ErrorGenericType[] = [];
  const dialogService = {
    // The comma expression records the screen type and then returns a resolved promise, as if the
    // modal had been closed at once.
    showErrorGenericModal: (type: ErrorGenericType) => (errorScreens.push(type), Promise.resolve()),
  } as Partial<DialogService> as DialogService;
  // The copy keeps shift from emptying the array the test passed in.
  const reads = [...options.reads];
  // Each call takes the next scripted reply. Once the queue is empty, further loads succeed with a
  // wallet without credit, so a test scripts only the loads it cares about.
  const getWalletDetails = vi.fn(() => (reads.shift() ?? (() => Promise.resolve(wallet())))());
  const cubit = new CreditBalanceCubit(
    new RecordingLogger(),
    { getWalletDetails },
    messaging,
    { isShowNoInternet: () => Promise.resolve(options.offline?.() ?? false) },
    dialogService,
    immediateScheduler,
  );
  // A function, because the state is replaced on each emit and has to be read at the moment of the
  // assertion.
  const shown = () => [cubit.state.status, cubit.state.creditBalance, cubit.state.isAtleastMinimum] as const;
  return { cubit, messaging, errorScreens, getWalletDetails, shown };
}

describe('CreditBalanceCubit', () => {
  // The three rows sit around the boundary: 150 against 160 is too little, 150 against 150
  // suffices, and an absent record counts as 0 against 0.
  it.each([
    { name: 'below the minimum plus upcoming payments', credit: { currentBalance: 150, minimumRetainingBalance: 100, upcomingPayments: 60 }, shown: [150, false] },
    { name: 'exactly at it', credit: { currentBalance: 150, minimumRetainingBalance: 100, upcomingPayments: 50 }, shown: [150, true] },
    { name: 'without a credit record', credit: undefined, shown: [0, true] },
  ])('loads after its wait and then listens: $name', async ({ credit, shown }) => {
    const card = creditCard({ reads: [() => Promise.resolve(wallet(credit))] });
    await card.cubit.onInitialize();
    expect(card.shown()).toEqual([CreditBalanceStatus.loaded, ...shown]);
    expect(card.messaging.subscriberCount()).toBe(1);
    // The message callback starts its load without handing back a promise, so there is nothing to
    // await here; waitFor polls until the second service call has been made.
    card.messaging.send('refreshCreditBalance');
    await vi.waitFor(() => {
      expect(card.getWalletDetails).toHaveBeenCalledTimes(2);
    });
  });

  // The first two rows are the failures with a side effect, one an error screen and the other a
  // message. The last two prove that other failures leave both lists empty.
  it.each<{ failure: () => Error; screens: ErrorGenericType[]; sent: string[] }>([
    { failure: () => new GenericServerUnavailableException(), screens: [ErrorGenericType.serverUnavailable], sent: [] },
    { failure: timeout, screens: [], sent: ['slowNetwork'] },
    { failure: () => new GenericWalletException(), screens: [], sent: [] },
    { failure: () => new FormatException('CreditBalance reply is not an object'), screens: [], sent: [] },
  ])('a failed load after a low balance shows the refresh icon and forgets the orange: %#', async ({ failure, screens, sent }) => {
    const card = creditCard({
      reads: [() => Promise.resolve(wallet({ currentBalance: 10, minimumRetainingBalance: 100 })), () => Promise.reject(failure())],
    });
    await card.cubit.onInitialize();
    // The first reply, 10 against a minimum of 100, must turn the flag false; otherwise the reset
    // asserted after the failure would prove nothing.
    expect(card.cubit.state.isAtleastMinimum).toBe(false);
    await card.cubit.onClickAmount();
    expect(card.shown()).toEqual([CreditBalanceStatus.error, 0, true]);
    expect(card.errorScreens).toEqual(screens);
    // The tap's own message comes first, because it is sent before the load that then fails.
    expect(card.messaging.sent).toEqual(['refreshBikerStats', ...sent]);
  });

  it('offline keeps the balance it showed, or shows the refresh icon when none was shown, never a fresh 0.00', async () => {
    // The offline function reads this variable on each call, so assigning to it switches the
    // connection for the next load.
    let offline = true;
    const card = creditCard({ reads: [() => Promise.resolve(wallet({ currentBalance: 80, minimumRetainingBalance: 100 }))], offline: () => offline });
    await card.cubit.onInitialize();
    // The first load ran offline and nothing had been shown, so the state is error with the
    // default 0 and true.
    expect(card.cubit.state.equals(new CreditBalanceState(CreditBalanceStatus.error))).toBe(true);
    offline = false;
    await card.cubit.onClickAmount();
    expect(card.shown()).toEqual([CreditBalanceStatus.loaded, 80, false]);
    offline = true;
    await card.cubit.onClickAmount();
    expect(card.shown()).toEqual([CreditBalanceStatus.loaded, 80, false]);
    // Of three attempts only the online one reached the service; the offline check returns before
    // the request.
    expect(card.getWalletDetails).toHaveBeenCalledTimes(1);
  });

  it('closed during its wait: no load, no subscription', async () => {
    const card = creditCard({ reads: [] });
    // The promise is kept without being awaited, so that close runs in the same turn, before the
    // timer's microtask can fire.
    const started = card.cubit.onInitialize();
    await card.cubit.close();
    // This settles only because closing resolves the pending wait; otherwise the test would hang
    // here.
    await started;
    expect(card.getWalletDetails).not.toHaveBeenCalled();
    // Counts calls and not current subscribers, since a subscription made and then removed would
    // also leave no subscriber.
    expect(card.messaging.subscribeCalls).toBe(0);
  });
});

describe('BikerStatsCubit', () => {
  // Works like the credit builder, but with a fixed connection flag, and unscripted loads return
  // an entity without figures.
  function statsCard(reads: (() => Promise<BikerStatsEntity>)[], offline = false) {
    const messaging = new RecordingMessagingCenter();
    const queue = [...reads];
    const getBikerStats = vi.fn(() => (queue.shift() ?? (() => Promise.resolve(new BikerStatsEntity())))());
    const cubit = new BikerStatsCubit(new RecordingLogger(), { getBikerStats }, { isShowNoInternet: () => Promise.resolve(offline) }, messaging);
    return { cubit, messaging, getBikerStats };
  }
  const week = new BikerStatsEntity({ from: '2024-03-04', to: '2024-03-10', acceptanceRate: 85.5 });

  it('a refresh asks the credit card too and keeps the figures while loading; a failure, also of a reply that does not fit, drops them', async () => {
    // The first reply serves initialisation and the second, a rejection, serves the refresh.
    const card = statsCard([() => Promise.resolve(week), () => Promise.reject(new FormatException('BikerStatsContract must be an object'))]);
    await card.cubit.onInitialize();
    expect(card.cubit.state.status).toBe(BikerStatsStatus.loaded);
    const seen: [string, BikerStatsEntity | undefined][] = [];
    // Subscribing after the first load limits the list to the states that the refresh emits.
    card.cubit.stream.subscribe((state) => seen.push([state.status, state.bikerStatsEntity]));
    await card.cubit.refreshBikerStats();
    expect(card.messaging.sent).toEqual(['refreshCreditBalance']);
    // The loading entry still carries the week, and the error entry carries none.
    expect(seen).toEqual([
      [BikerStatsStatus.loading, week],
      [BikerStatsStatus.error, undefined],
    ]);
  });

  // Initialisation does not ask about the connection, so one load happens even here. Only the tap
  // is stopped, and it is stopped before its message goes out.
  it('offline, a tap loads nothing and asks nothing of the credit card', async () => {
    const card = statsCard([() => Promise.resolve(week)], true);
    await card.cubit.onInitialize();
    await card.cubit.refreshBikerStats();
    expect(card.getBikerStats).toHaveBeenCalledTimes(1);
    expect(card.messaging.sent).toEqual([]);
  });
});
