import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ApiException,
  AreaNotServiceableException,
  NetworkTimeoutException,
  ServerUnavailableException,
} from '@/core/infrastructure/exceptions/api-exceptions';
import type { AppException } from '@/core/infrastructure/exceptions/app-exception';
import {
  DriverAccountNotActiveException,
  DriverViolationException,
  GenericServerUnavailableException,
  LocationPermissionException,
  WalletTransferInsufficientBalanceException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { UrlType } from '@/core/infrastructure/platform/links/url-type';
import type { MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import type { PrefValueKind, PrefValueOf, SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { BikerStatusError } from '@/shared/enums/biker-status-error';
import type { DialogService } from '@/shared/services/dialog-service';
import type { BikerStatusService } from '@/features/trip-engine/domain/services/biker-status-service';
import { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import { ServiceTypeEntity } from '@/features/profile/domain/entities/service-type-entity';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance-entity';
import { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import { ForegroundTaskStartException } from '@/features/trip-engine/domain/services/foreground-task-start-exception';
import { BikerStatusButtonCubit } from './biker-status-button-cubit';
import { BikerStatusButtonState } from './biker-status-button-state';

// The re-read tests install fake timers; undoing it here also works when such a test fails
// halfway, so later tests get real timers.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Preferences kept in a map that tests seed and inspect directly through `values`.
 */
class MemoryPrefs implements SharedPrefsService {
  readonly values = new Map<string, unknown>();

  setValue(key: string, value: unknown): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }

  /**
   * The kind is ignored and the cast unchecked: a value comes back as it was seeded, whatever kind
   * the cubit asks for.
   */
  getValue<K extends PrefValueKind>(_kind: K, key: string): Promise<PrefValueOf[K] | undefined> {
    return Promise.resolve(this.values.get(key) as PrefValueOf[K] | undefined);
  }

  getObject(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  clear(key: string): Promise<boolean> {
    // Resolves to false when the key was not there, as `Map.delete` does.
    return Promise.resolve(this.values.delete(key));
  }

  clearAll(): Promise<boolean> {
    this.values.clear();
    return Promise.resolve(true);
  }
}

/**
 * One opened dialog. `fullScreen` records which of the two dialog methods was called, as both
 * write to the same list.
 */
interface OpenedDialog {
  readonly name: string;
  readonly parameter: unknown;
  readonly fullScreen: boolean;
}

/**
 * Builds a new error on each call; the request merely fills in what the constructor needs, and
 * nothing is sent.
 */
const transport = () => new TransportError({ request: { method: 'PUT', url: 'http://sandbox/v1/tracker/status', headers: {} } });

/**
 * What a test may change. Left out, an option gives the uneventful case: a connection, a status of
 * offline, service calls that succeed and an empty wallet.
 */
interface SetUpOptions {
  offline?: boolean;
  online?: () => Promise<boolean>;
  goOnline?: () => Promise<void>;
  goOffline?: () => Promise<void>;
  refreshWallet?: () => Promise<void>;
  wallet?: () => Promise<WalletBalanceEntity>;
  /** What each dialog closes with, by name. */
  dialogResults?: Record<string, unknown>;
  /**
   * Replaces the default preferences as a whole, so `{}` leaves `goOnlineModalDontShow` unset and
   * the go-online dialog opens.
   */
  prefs?: Record<string, unknown>;
  profile?: ProfileEntity;
  withoutHooks?: boolean;
}

/**
 * Creates a cubit with its own recorders, so tests share no state. It does not call
 * `onInitialize`; a test that wants the re-read loop starts it itself.
 */
function setUp(options: SetUpOptions = {}) {
  const prefs = new MemoryPrefs();
  for (const [key, value] of Object.entries(options.prefs ?? { goOnlineModalDontShow: true })) prefs.values.set(key, value);
  const dialogs: OpenedDialog[] = [];
  const open = (name: string, parameter: unknown, fullScreen: boolean) => {
    dialogs.push({ name, parameter, fullScreen });
    // A dialog with no configured result closes with undefined, the same as going back.
    return Promise.resolve(options.dialogResults?.[name]);
  };
  const sent: { topic: string; parameter: unknown }[] = [];
  const pushed: PageRouteInfo[] = [];
  const events: string[] = [];
  const wake: boolean[] = [];
  const banners: string[] = [];
  // A typed mock, so tests can compare the kind of link and the number dialled.
  const calls = vi.fn<(type: UrlType, value: string) => Promise<void>>(() => Promise.resolve());
  const status: BikerStatusService = {
    isOnline: vi.fn(options.online ?? (() => Promise.resolve(false))),
    goOnline: vi.fn(options.goOnline ?? (() => Promise.resolve())),
    goOffline: vi.fn(options.goOffline ?? (() => Promise.resolve())),
    refreshWallet: vi.fn(options.refreshWallet ?? (() => Promise.resolve())),
    goOfflineAtServer: vi.fn(() => Promise.resolve()),
  };
  const cubit = new BikerStatusButtonCubit({
    logger: new RecordingLogger(),
    dialogService: {
      show: (name: string, parameter?: unknown) => open(name, parameter, false),
      showFullScreenDialog: (name: string, parameter?: unknown) => open(name, parameter, true),
    } as Partial<DialogService> as DialogService,
    bikerStatusService: status,
    messagingCenter: {
      send: (topic: string, sendOptions?: { parameter?: unknown }) => sent.push({ topic, parameter: sendOptions?.parameter }),
    } as Partial<MessagingCenter> as MessagingCenter,
    sharedPrefs: prefs,
    navigationService: { push: (route) => (pushed.push(route), Promise.resolve(undefined)) } as Partial<NavigationService> as NavigationService,
    profileSharedPrefService: { getProfile: () => Promise.resolve(options.profile), saveProfile: () => Promise.resolve() },
    globalModalService: { isShowNoInternet: () => Promise.resolve(options.offline ?? false) },
    launchUrl: { callUrl: calls } as Partial<LaunchUrl> as LaunchUrl,
    wakeLockUtils: { toggle: (on) => (wake.push(on), Promise.resolve()) },
    marketingAnalytics: { reportEvent: (name) => (events.push(name), Promise.resolve()), getId: () => Promise.resolve('') },
    getWalletBalanceService: { getWalletDetails: options.wallet ?? (() => Promise.resolve(new WalletBalanceEntity())) },
  });
  // The hooks are set after construction, as a host screen would do. Without them, reading one
  // throws, which the last test relies on.
  if (options.withoutHooks !== true) {
    cubit.showOnlineSnackBar = () => banners.push('online');
    cubit.showOfflineSnackBar = () => banners.push('offline');
    cubit.showWalletLowBalance = () => banners.push('walletLowBalance');
    cubit.showErrorGoOfflineSnackbar = (error) => banners.push(error.name);
  }
  // Filled from the stream after construction. The starting state is not in it: a test in which
  // nothing changes expects an empty list.
  const states: [boolean, boolean][] = [];
  cubit.stream.subscribe((state) => states.push([state.isOnline, state.isLoading]));
  // Other topics, such as `slowNetwork`, go through the same messaging centre and are filtered out
  // here.
  const bikerStatus = () => sent.filter((message) => message.topic === 'bikerStatus').map((message) => message.parameter);
  const dialogNames = () => dialogs.map((dialog) => dialog.name);
  return { cubit, prefs, dialogs, dialogNames, sent, bikerStatus, pushed, events, wake, banners, calls, status, states };
}

describe('BikerStatusButtonCubit re-read loop', () => {
  // The setting is text in seconds. Missing, empty, non-numeric, zero and negative values fall
  // back to 60, whereas a small positive one is raised: "2" gives 5.
  it.each([
    { setting: '30', seconds: 30 },
    { setting: undefined, seconds: 60 },
    { setting: '', seconds: 60 },
    { setting: 'abc', seconds: 60 },
    { setting: '0', seconds: 60 },
    { setting: '-5', seconds: 60 },
    { setting: '2', seconds: 5 },
  ])('"pollingStatusDuration" $setting re-reads every $seconds s and leaves no timer after close', async ({ setting, seconds }) => {
    // Fakes just the two functions the loop's waiting needs; `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const prefs: Record<string, unknown> = setting === undefined ? {} : { pollingStatusDuration: setting };
    const { cubit, status } = setUp({ prefs });
    // Kept, not awaited: the test has to move the clock while the loop runs, and awaits this
    // promise after close.
    const running = cubit.onInitialize();
    // Advancing by 0 lets pending promises settle, so the first read has happened before it is
    // counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(status.isOnline).toHaveBeenCalledTimes(1);

    // Stops one millisecond short of the interval. With "30" the count is still 1 at 29,999 ms and
    // becomes 2 at 30,000 ms.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(status.isOnline).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(status.isOnline).toHaveBeenCalledTimes(2);
    // A second full interval shows that the loop schedules itself again after a re-read.
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    expect(status.isOnline).toHaveBeenCalledTimes(3);

    await cubit.close();
    await running;
    // A timer left behind would keep re-reading for a screen that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The timeline: a read at 0 s, a skipped re-read at 10 s because going online is still pending,
  // then a failing re-read at 20 s. The read count therefore goes 1, 1, 2.
  it('skips the re-read while going online runs, and a failed re-read raises slowNetwork and keeps the state', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Receives the resolver of the pending call, so the test decides when going online finishes.
    // The initial function does nothing and just gives the variable a value.
    let finishGoingOnline: () => void = () => undefined;
    let failRead = false;
    const { cubit, status, sent } = setUp({
      prefs: { pollingStatusDuration: '10', goOnlineModalDontShow: true },
      goOnline: () => new Promise((resolve) => (finishGoingOnline = resolve)),
      online: () => (failRead ? Promise.reject(new LocationPermissionException()) : Promise.resolve(false)),
    });
    const running = cubit.onInitialize();
    await vi.advanceTimersByTimeAsync(0);
    const goingOnline = cubit.goOnline();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(status.isOnline).toHaveBeenCalledTimes(1);
    // The toggle already shows online although the service call has not finished.
    expect(cubit.state.isOnline).toBe(true);

    finishGoingOnline();
    await goingOnline;
    // Switched after the first read, so the 20-second re-read is the one that fails.
    failRead = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(status.isOnline).toHaveBeenCalledTimes(2);
    expect(cubit.state.equals(new BikerStatusButtonState(true, false))).toBe(true);
    // Exactly one message, without a parameter; the skipped re-read raised none.
    expect(sent.filter((message) => message.topic === 'slowNetwork')).toEqual([{ topic: 'slowNetwork', parameter: undefined }]);

    await cubit.close();
    await running;
  });
});

describe('BikerStatusButtonCubit status read whose task could not start', () => {
  // Not every failed read counts as a slow network. This exception puts the toggle offline, opens
  // the general error dialog and releases the screen, while the failure in the previous test keeps
  // the state and raises `slowNetwork`.
  it('shows OFFLINE with the error dialog instead of the slow-network banner', async () => {
    const { cubit, sent, dialogNames, wake } = setUp({ online: () => Promise.reject(new ForegroundTaskStartException()) });
    await cubit.getOnlineStatus();
    expect(cubit.state.equals(new BikerStatusButtonState(false, false))).toBe(true);
    expect(dialogNames()).toEqual(['errorDefaultModal']);
    expect(wake).toEqual([false]);
    expect(sent.filter((message) => message.topic === 'slowNetwork')).toEqual([]);
    await cubit.close();
  });
});

describe('BikerStatusButtonCubit going online', () => {
  // The empty state list shows that the toggle does not even flicker to online before the
  // connection check ends the attempt.
  it('without a connection leaves the toggle OFFLINE and sends nothing', async () => {
    const { cubit, status, states, bikerStatus } = setUp({ offline: true });
    await cubit.goOnline();
    expect(status.goOnline).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    expect(bikerStatus()).toEqual([]);
  });

  it('shows ONLINE at once, then reports the event, the green banner and keeps the screen awake', async () => {
    const { cubit, states, events, banners, wake, bikerStatus } = setUp();
    await cubit.goOnline();
    // A single entry: going online has no loading state, and success does not emit the same state
    // again.
    expect(states).toEqual([[true, false]]);
    expect(events).toEqual(['dr_toggled_online']);
    expect(banners).toEqual(['online']);
    expect(wake).toEqual([true]);
    expect(bikerStatus()).toEqual([true]);
  });

  // The dialog's answer must be stored even though the attempt then fails. Closing with undefined
  // is stored as false, not left unset.
  it.each([
    { name: 'ticked', result: true, stored: true },
    { name: 'cleared', result: false, stored: false },
    { name: 'closed by going back', result: undefined, stored: false },
  ])('stores the go-online dialog $name as $stored, also when going online fails', async ({ result, stored }) => {
    const kiremo = [new ServiceTypeEntity('kiremo_bike', 'Kiremo')];
    const { cubit, prefs, dialogs } = setUp({
      prefs: {},
      profile: new ProfileEntity({ serviceTypes: kiremo }),
      dialogResults: { goOnlineDialog: result },
      goOnline: () => Promise.reject(new LocationPermissionException()),
    });
    await cubit.goOnline();
    // Checks the first dialog alone, because the failed attempt opens an error dialog after it.
    expect(dialogs[0]).toEqual({ name: 'goOnlineDialog', parameter: kiremo, fullScreen: false });
    expect(prefs.values.get('goOnlineModalDontShow')).toBe(stored);
  });

  // Uses two separate cubits: one with the preference unset, one with it ticked.
  it('opens the go-online dialog without a parameter when no profile is stored, and not at all once ticked', async () => {
    const first = setUp({ prefs: {} });
    await first.cubit.goOnline();
    expect(first.dialogs).toEqual([{ name: 'goOnlineDialog', parameter: undefined, fullScreen: false }]);

    const ticked = setUp({ prefs: { goOnlineModalDontShow: true } });
    await ticked.cubit.goOnline();
    expect(ticked.dialogs).toEqual([]);
  });

  // Created once, so the failure thrown and the parameter expected in the table are the same
  // object.
  const permission = new LocationPermissionException();
  const server = new ServerUnavailableException(transport());
  // Three refusals have a dialog of their own, opened without a parameter; the others share
  // `errorDefaultModal`, which receives the failure. The deactivated account is the one shown full
  // screen.
  const refusals: { failure: AppException; dialog: OpenedDialog }[] = [
    { failure: new DriverViolationException(), dialog: { name: 'violationDialog', parameter: undefined, fullScreen: false } },
    { failure: new DriverAccountNotActiveException(), dialog: { name: 'accountDeactivatedDialog', parameter: undefined, fullScreen: true } },
    { failure: new AreaNotServiceableException(transport()), dialog: { name: 'areaNotServiceableDialog', parameter: undefined, fullScreen: false } },
    { failure: permission, dialog: { name: 'errorDefaultModal', parameter: permission, fullScreen: false } },
    { failure: server, dialog: { name: 'errorDefaultModal', parameter: server, fullScreen: false } },
  ];
  it.each(refusals)('a refusal with $failure.constructor.typeName falls back to OFFLINE and opens $dialog.name', async ({ failure, dialog }) => {
    const { cubit, dialogs, states, banners, events, bikerStatus } = setUp({ goOnline: () => Promise.reject(failure) });
    await cubit.goOnline();
    expect(dialogs).toEqual([dialog]);
    // Online is shown first and taken back after the refusal, so the `bikerStatus` messages are
    // true, then false.
    expect(states).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(bikerStatus()).toEqual([true, false]);
    // A refused attempt shows no online banner and reports no event.
    expect([banners, events]).toEqual([[], []]);
  });

  // Failures are functions here, so each case creates its own. The last case stores no number and
  // expects no call, even though the rider chose to call.
  const calls: { name: string; failure: () => AppException; number?: string; dialled: [UrlType, string][] }[] = [
    { name: 'violationDialog', failure: () => new DriverViolationException(), number: '028888', dialled: [[UrlType.tel, '028888']] },
    { name: 'accountDeactivatedDialog', failure: () => new DriverAccountNotActiveException(), number: '028888', dialled: [[UrlType.tel, '028888']] },
    { name: 'accountDeactivatedDialog', failure: () => new DriverAccountNotActiveException(), dialled: [] },
  ];
  it.each(calls)('choosing to call from $name dials "supportNumber1" ($number) when stored', async ({ name, failure, number, dialled }) => {
    const prefs: Record<string, unknown> = { goOnlineModalDontShow: true, ...(number === undefined ? {} : { supportNumber1: number }) };
    // The `calls` taken from `setUp` is the recording dialler and hides the table of the same name
    // inside this test. A dialog result of true means the rider chose to call.
    const { cubit, calls } = setUp({ prefs, goOnline: () => Promise.reject(failure()), dialogResults: { [name]: true } });
    await cubit.goOnline();
    expect(calls.mock.calls).toEqual(dialled);
  });
});

describe('BikerStatusButtonCubit low-credit flow', () => {
  // A function, so the rejection is created when the cubit calls it and does not sit unhandled
  // before that.
  const lowCredit = () => Promise.reject(new WalletTransferInsufficientBalanceException());
  // The second balance is the credit one. The dialog's 200 and 35.5 come from it; the 900 in the
  // first balance must not appear.
  const credit = new WalletBalanceEntity(
    new BalanceEntity({ currentBalance: 900 }),
    new BalanceEntity({ currentBalance: 10, minimumRetainingBalance: 200, upcomingPayments: 35.5 }),
  );

  // A result of true pushes the top-up route and shows no banner; closing otherwise shows the
  // banner and pushes nothing. Amounts that cannot be read become 0, so the dialog opens in either
  // case.
  it.each([
    {
      name: 'top up opens the top-up options',
      wallet: () => Promise.resolve(credit),
      result: true,
      amounts: { retainingBalance: 200, upcomingPayments: 35.5 },
      routes: ['WalletTopupOptionViewRoute'],
      banners: [],
    },
    {
      name: 'closing otherwise shows the low-credit banner',
      wallet: () => Promise.resolve(credit),
      result: undefined,
      amounts: { retainingBalance: 200, upcomingPayments: 35.5 },
      routes: [],
      banners: ['walletLowBalance'],
    },
    {
      name: 'a wallet without a credit balance shows 0 and 0',
      // Just the first balance is given, so there is no credit balance to read the amounts from.
      wallet: () => Promise.resolve(new WalletBalanceEntity(new BalanceEntity({ currentBalance: 900 }))),
      result: undefined,
      amounts: { retainingBalance: 0, upcomingPayments: 0 },
      routes: [],
      banners: ['walletLowBalance'],
    },
    {
      name: 'a failed wallet read shows 0 and 0 and no error dialog',
      wallet: () => Promise.reject(new GenericServerUnavailableException()),
      result: true,
      amounts: { retainingBalance: 0, upcomingPayments: 0 },
      routes: ['WalletTopupOptionViewRoute'],
      banners: [],
    },
  ])('$name', async ({ wallet, result, amounts, routes, banners }) => {
    const set = setUp({ goOnline: lowCredit, wallet, dialogResults: { walletBalanceLow: result } });
    await set.cubit.goOnline();
    // Comparing the whole list also proves that a failed wallet read opens no error dialog besides
    // this one.
    expect(set.dialogs).toEqual([{ name: 'walletBalanceLow', parameter: amounts, fullScreen: false }]);
    expect(set.pushed.map((route) => route.routeName)).toEqual(routes);
    expect(set.banners).toEqual(banners);
    expect(set.cubit.state.isOnline).toBe(false);
  });

  // The status read first puts the toggle online, so the refused refresh has a state to fall back
  // from.
  it('also follows a refused wallet refresh, which passes through OFFLINE first', async () => {
    const { cubit, states, dialogNames, events } = setUp({ refreshWallet: lowCredit, online: () => Promise.resolve(true) });
    await cubit.getOnlineStatus();
    await cubit.refreshWallet();
    expect(states).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(dialogNames()).toEqual(['walletBalanceLow']);
    // The rider did not press the toggle, so no toggle event is reported.
    expect(events).toEqual([]);

    const refreshed = setUp();
    await refreshed.cubit.refreshWallet();
    // A refresh that succeeds leaves the toggle online, without the banner that going online
    // shows.
    expect(refreshed.states).toEqual([[true, false]]);
    expect(refreshed.banners).toEqual([]);
  });
});

describe('BikerStatusButtonCubit going offline', () => {
  const online = () => Promise.resolve(true);

  it('shows the ring, then OFFLINE with the event, the orange banner and the screen free to sleep', async () => {
    const { cubit, states, events, banners, wake, bikerStatus } = setUp({ online });
    await cubit.getOnlineStatus();
    await cubit.goOffline();
    expect(states).toEqual([
      [true, false],
      [true, true],
      [false, false],
    ]);
    // One message per state, so the ring state sends true a second time.
    expect(bikerStatus()).toEqual([true, true, false]);
    expect(events).toEqual(['dr_toggled_offline']);
    expect(banners).toEqual(['offline']);
    // The true belongs to the status read, the false to going offline.
    expect(wake).toEqual([true, false]);
  });

  // The connection check guards the status read but not going offline, which still reaches the
  // service.
  it('goes offline without a connection too, where a status read does nothing', async () => {
    const { cubit, status, banners } = setUp({ online, offline: true });
    await cubit.getOnlineStatus();
    expect(status.isOnline).not.toHaveBeenCalled();
    await cubit.goOffline();
    expect(status.goOffline).toHaveBeenCalledTimes(1);
    expect(banners).toEqual(['offline']);
  });

  // Shared by the failure and the expected dialog parameter, like the refusals above.
  const plain: AppException = new ApiException(transport());
  // A timeout and an unavailable server have their own banner; another API failure opens the
  // general dialog with the error.
  it.each([
    { failure: new NetworkTimeoutException(transport()), banners: [BikerStatusError.networkError.name], dialogs: [] },
    { failure: new ServerUnavailableException(transport()), banners: [BikerStatusError.serverError.name], dialogs: [] },
    { failure: plain, banners: [], dialogs: [{ name: 'errorDefaultModal', parameter: plain, fullScreen: false }] },
  ])('a $failure.constructor.typeName stays ONLINE and shows $banners $dialogs', async ({ failure, banners, dialogs }) => {
    const set = setUp({ online, goOffline: () => Promise.reject(failure) });
    await set.cubit.getOnlineStatus();
    await set.cubit.goOffline();
    // The failed attempt removes the ring and returns to online, since the server has not taken
    // the rider offline.
    expect(set.states).toEqual([
      [true, false],
      [true, true],
      [true, false],
    ]);
    expect(set.banners).toEqual(banners);
    expect(set.dialogs).toEqual(dialogs);
    expect(set.events).toEqual([]);
  });
});

describe('BikerStatusButtonCubit status and hooks', () => {
  // Four reads, two different answers: `bikerStatus` is sent twice, but the wake lock is set on
  // each read, even when the state is equal.
  it('sends "bikerStatus" for each new state only; an equal state sends nothing', async () => {
    let answer = true;
    const { cubit, bikerStatus, wake } = setUp({ online: () => Promise.resolve(answer) });
    await cubit.getOnlineStatus();
    await cubit.getOnlineStatus();
    answer = false;
    await cubit.getOnlineStatus();
    await cubit.getOnlineStatus();
    expect(bikerStatus()).toEqual([true, false]);
    expect(wake).toEqual([true, true, false, false]);
  });

  // The first read is held open while the rider goes online, then answers offline. Applying that
  // late answer would undo the newer change, so it has to be dropped.
  it('drops a status answer that a status change overtook', async () => {
    let answerFirst: (online: boolean) => void = () => undefined;
    let reads = 0;
    const { cubit, states } = setUp({
      // The first call waits for `answerFirst`; later calls answer offline at once.
      online: () => (++reads === 1 ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(false)),
    });
    const reading = cubit.getOnlineStatus();
    await cubit.goOnline();
    answerFirst(false);
    await reading;
    expect(states).toEqual([[true, false]]);

    // The same answer does apply when no change overtakes the read, so what matters is the timing,
    // not the value.
    await cubit.getOnlineStatus();
    expect(states).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it('fails clearly when a hook is read before the host set it, and changes nothing after close', async () => {
    const bare = setUp({ withoutHooks: true });
    // The read is wrapped in a function because the getter itself throws, naming the hook.
    expect(() => bare.cubit.showWalletLowBalance).toThrow(/showWalletLowBalance was read before the host screen set it/);

    // Going online is set to be refused, so a call that still ran after close would show up in the
    // states and in the service mock.
    const { cubit, states, status } = setUp({ goOnline: () => Promise.reject(new DriverViolationException()) });

    await cubit.close();
    await cubit.goOnline();
    await cubit.getOnlineStatus();
    expect(states).toEqual([]);
    expect(status.goOnline).not.toHaveBeenCalled();
  });
});
