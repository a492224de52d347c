/*
 * Runs TripHistoryCubit against hand-made services and checks what it emits, requests, pushes,
 * shows in dialogs and does with browser tabs. A call to setUp builds a fresh cubit with its own
 * recording lists, so two set-ups in one test do not mix. Page requests hang on deferred promises:
 * a test starts a cubit method without awaiting it, lets the pending work run with settle, answers
 * the request by its index in pages, and then awaits the method. Awaiting the method before
 * answering would hang the test.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { SessionInvalidException } from '@/core/infrastructure/exceptions/domain-exception';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { TripHistoryDetailViewRoute } from '@/core/infrastructure/navigation/routes';
import type { StackRoute } from '@/core/infrastructure/navigation/route-page';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { UrlConstants } from '@/core/infrastructure/utils/url-constants';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import type { PortalTabOpener } from '@/features/portal/domain/services/portal-tab-opener';
import { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import { NetEarningsStatsEntity } from '@/features/trip-history/domain/entities/net-earnings-stats-entity';
import { TripCompletedStatsEntity } from '@/features/trip-history/domain/entities/trip-completed-stats-entity';
import { TripHistoryEntity } from '@/features/trip-history/domain/entities/trip-history-entity';
import { TripHistoryItemEntity } from '@/features/trip-history/domain/entities/trip-history-item-entity';
import type { DialogService } from '@/shared/services/dialog-service';
import { PendingTabFake } from '@/platform/link-launcher/pending-tab.fake';
import { TripHistoryCubit } from './trip-history-cubit';
import { TripHistoryStateStatus, type TripHistoryState } from './trip-history-state';

/**
 * A promise whose outcome the test decides from outside, so it can look at the cubit, or close it,
 * while a request is still open.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The definite assignment marks hold because the Promise constructor runs its callback
  // synchronously: both variables are set before the return below reads them.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a chain of awaits on
 * already resolved promises gets as far as it can. One settle carries an opening past the offline
 * check, the profile, the counts and the earnings to the open page request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Without a status the key is left out of the fields altogether, rather than passed as undefined.
 */
const trip = (tripId: string, status?: BookingStatusEntity) => new TripHistoryItemEntity({ tripId, ...(status ? { status } : {}) });
const page = (...ids: string[]) => new TripHistoryEntity(ids.map((id) => trip(id, BookingStatusEntity.complete)));
/**
 * Shared by the tests as the default answer and compared by identity, so a state passes when it
 * holds this very object.
 */
const counts = new TripCompletedStatsEntity({ today: 1, yesterday: 2, thisWeek: 8, lastWeek: 7 });
const earnings = new NetEarningsStatsEntity(833.6, 640.4);

/** The opener's behaviour over the fake tabs: a tab per tap, closed again when never pointed anywhere. */
function tabOpenerOver(tabs: PendingTabFake): PortalTabOpener {
  // A tab is opened inside reserve itself, so the moment of the call can be checked. The cubit
  // calls release after success as well as failure, and the last test still expects an opened tab
  // to stay open: that rests on the fake tab ignoring a close once it has been pointed somewhere.
  return {
    reserve: () => {
      const tab = tabs.openBlank();
      return { open: (address) => tab?.navigate(address), release: () => tab?.close() };
    },
  };
}

/**
 * What a test may change about the answers. Left out, the device is online, no profile is stored,
 * and the counts and the token arrive at once.
 */
interface Options {
  readonly offline?: boolean;
  readonly profile?: () => Promise<ProfileEntity | undefined>;
  readonly counts?: () => Promise<TripCompletedStatsEntity | undefined>;
  readonly token?: () => Promise<string>;
}

/** Every page request waits for the test to answer it; the other reads answer at once unless told. */
function setUp(options: Options = {}) {
  // In order of request: pages[0] is the first page of an opening, pages[1] the page asked for
  // after it.
  const pages: { offset: number; reply: Deferred<TripHistoryEntity> }[] = [];
  const dialogs: { name: string; parameter: unknown }[] = [];
  const pushed: unknown[] = [];
  // The conditions handed to popUntil are kept and not run, so a test can try them on routes of
  // its own.
  const popTests: ((route: StackRoute) => boolean)[] = [];
  const tabs = new PendingTabFake();
  const logger = new RecordingLogger();
  // Has just the two methods the cubit calls. The cast through Partial still checks their
  // signatures, but a cubit that begins to use another navigation method will fail here until it
  // is added.
  const navigation = {
    // The comma expression records the route first and then gives back the resolved promise.
    push: (route: unknown) => (pushed.push(route), Promise.resolve(undefined)),
    popUntil: (test: (route: StackRoute) => boolean) => {
      popTests.push(test);
    },
  } as Partial<NavigationService> as NavigationService;
  // The cubit's own code does not call show; what lands in dialogs comes through the error
  // handling it inherits.
  const dialogService = {
    show: (name: string, parameter?: unknown) => (dialogs.push({ name, parameter }), Promise.resolve(undefined)),
  } as Partial<DialogService> as DialogService;
  // The arguments go by position, so a new or moved constructor parameter has to be matched here
  // in the same place.
  const cubit = new TripHistoryCubit(
    logger,
    {
      getTripHistory: (offset) => {
        // A new deferred for each request lets a test answer one page and leave another open.
        const reply = deferred<TripHistoryEntity>();
        pages.push({ offset, reply });
        return reply.promise;
      },
    },
    navigation,
    { getMarvokToken: options.token ?? (() => Promise.resolve('mvk+1/ab==')) },
    { getProfile: options.profile ?? (() => Promise.resolve(undefined)), saveProfile: () => Promise.resolve() },
    dialogService,
    tabOpenerOver(tabs),
    { isShowNoInternet: () => Promise.resolve(options.offline ?? false) },
    { getCompletedTripsStats: options.counts ?? (() => Promise.resolve(counts)) },
    { getNetEarnings: () => Promise.resolve(earnings) },
  );
  const states: TripHistoryState[] = [];
  // Subscribed after construction, so the list holds emitted states and not the initial one; the
  // tests that expect an empty list depend on this.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, pages, dialogs, pushed, popTests, tabs, states };
}

/**
 * The cubit's pop condition reads the name alone; the other fields are there to satisfy the type.
 */
const route = (name: string): StackRoute => ({ name, path: '', isPage: true, arguments: undefined });

describe('TripHistoryCubit', () => {
  it('opens with counts, earnings, the portal id and then the first page, one after another', async () => {
    const { cubit, pages, states } = setUp({ profile: () => Promise.resolve(new ProfileEntity({ marvokId: 4471 })) });
    const opening = cubit.onInitialize();
    await settle();
    // One request at offset 0 shows that the reads before it are done and the opening now waits
    // for the page.
    expect(pages.map((request) => request.offset)).toEqual([0]);
    pages[0]?.reply.resolve(page('a', 'b'));
    await opening;
    // Five emits, one row each: counts, earnings, portal id, processing, success. Rows three and
    // four look alike because the columns hide the difference: the fourth state holds an empty
    // page object where the third has undefined, and that page has no list to take a length from.
    expect(
      states.map((state) => [state.tripCompletedStats === counts, state.netEarningsStats === earnings, state.marvokId, state.status, state.history?.history?.length]),
    ).toEqual([
      [true, false, undefined, TripHistoryStateStatus.processing, undefined],
      [true, true, undefined, TripHistoryStateStatus.processing, undefined],
      [true, true, 4471, TripHistoryStateStatus.processing, undefined],
      [true, true, 4471, TripHistoryStateStatus.processing, undefined],
      [true, true, 4471, TripHistoryStateStatus.success, 2],
    ]);
  });

  // The third case needs FormatException to be an AppException: the cubit turns that kind into "no
  // profile" and rethrows others, which would make the opening reject.
  it.each<[string, () => Promise<ProfileEntity | undefined>]>([
    ['no stored profile', () => Promise.resolve(undefined)],
    ['a profile without a portal id', () => Promise.resolve(new ProfileEntity({ firstName: 'Juan' }))],
    ['a stored profile that cannot be read', () => Promise.reject(new FormatException('Not a profile', '{'))],
  ])('with %s the portal id is 0 and the first page still loads', async (_case, profile) => {
    const { cubit, pages } = setUp({ profile });
    const opening = cubit.onInitialize();
    await settle();
    pages[0]?.reply.resolve(page('a'));
    await opening;
    // 0 means the profile was read and gave no id, while undefined would mean it had not been read
    // yet.
    expect(cubit.state.marvokId).toBe(0);
    expect(cubit.state.status).toBe(TripHistoryStateStatus.success);
  });

  it('offline, asks for nothing: at opening the state stays initial, a later page is neither asked for nor handed over', async () => {
    const { cubit, pages, states } = setUp({ offline: true });
    // Can be awaited directly, since the offline check returns before a request is made that would
    // need an answer.
    await cubit.onInitialize();
    const handed: TripHistoryEntity[] = [];
    await cubit.onLoadMoreTripHistory(10, (received) => handed.push(received));
    expect(pages).toEqual([]);
    expect(states).toEqual([]);
    expect(handed).toEqual([]);
  });

  it('a failed count read opens the error dialog and the opening goes on; a failed later page leaves the state and skips onPage', async () => {
    const failure = new SessionInvalidException('expired');
    const { cubit, pages, dialogs } = setUp({ counts: () => Promise.reject(failure) });
    const opening = cubit.onInitialize();
    await settle();
    pages[0]?.reply.resolve(page('a'));
    await opening;
    // The dialog gets the caught error itself as its parameter. The earnings, the portal id and
    // the page come after the counts, so the expectations below show that the failure did not end
    // the opening.
    expect(dialogs).toEqual([{ name: 'errorDefaultModal', parameter: failure }]);
    expect(cubit.state.tripCompletedStats).toBeUndefined();
    expect(cubit.state.netEarningsStats).toBe(earnings);
    expect(cubit.state.status).toBe(TripHistoryStateStatus.success);

    // Kept for an identity check: the failed load must not even emit an equal copy.
    const before = cubit.state;
    const handed: TripHistoryEntity[] = [];
    const more = cubit.onLoadMoreTripHistory(10, (received) => handed.push(received));
    await settle();
    const unreadable = new FormatException('`teleported` is not one of the supported values', 'teleported');
    pages[1]?.reply.reject(unreadable);
    await more;
    // The last entry is read because the failed counts have already put one dialog in the list.
    expect(dialogs.at(-1)).toEqual({ name: 'errorDefaultModal', parameter: unreadable });
    expect(handed).toEqual([]);
    expect(cubit.state).toBe(before);
  });

  it('a later page is stored as the last page and handed over, the status kept', async () => {
    const { cubit, pages } = setUp();
    const opening = cubit.onInitialize();
    await settle();
    pages[0]?.reply.resolve(page('a'));
    await opening;
    const second = page('k');
    let stateWhenHanded: TripHistoryState | undefined;
    // Reads the state inside the callback to fix the order: the cubit emits the new page first and
    // calls onPage second, so the screen finds the page already in the state.
    const more = cubit.onLoadMoreTripHistory(10, () => {
      stateWhenHanded = cubit.state;
    });
    await settle();
    // The offset goes to the service as the caller gave it; the cubit does not work it out.
    expect(pages[1]?.offset).toBe(10);
    pages[1]?.reply.resolve(second);
    await more;
    expect(stateWhenHanded?.history).toBe(second);
    expect(cubit.state.status).toBe(TripHistoryStateStatus.success);
  });

  it('closed while the counts load, emits nothing more and asks for no page; closed while the page loads, drops it without a dialog', async () => {
    const countsReply = deferred<TripCompletedStatsEntity>();
    const early = setUp({ counts: () => countsReply.promise });
    const opening = early.cubit.onInitialize();
    // Brings the opening to the open counts request, so the close below falls in the middle of
    // that wait.
    await settle();
    await early.cubit.close();
    // The answer comes after the close: it must not be emitted, and the check after the counts has
    // to end the opening before the earnings and the page.
    countsReply.resolve(counts);
    await opening;
    expect(early.states).toEqual([]);
    expect(early.pages).toEqual([]);

    const late = setUp();
    const lateOpening = late.cubit.onInitialize();
    await settle();
    await late.cubit.close();
    // A failure after the close has no screen left to report to, so no dialog may open.
    late.pages[0]?.reply.reject(new SessionInvalidException('expired'));
    await lateOpening;
    expect(late.dialogs).toEqual([]);
    // The status set when the page was requested stays, as nothing is emitted after the close.
    expect(late.cubit.state.status).toBe(TripHistoryStateStatus.processing);
  });

  // Seven statuses lead back to the booking screen; seven others, and a trip with no status, open
  // the detail. A new status needs a row here and, if its trip is under way, an entry in the
  // cubit's set.
  it.each([
    ...[
      BookingStatusEntity.findingDriver,
      BookingStatusEntity.driverViewed,
      BookingStatusEntity.driverAccepted,
      BookingStatusEntity.driverOtwPickup,
      BookingStatusEntity.driverArrivedPickup,
      BookingStatusEntity.driverOtwDestination,
      BookingStatusEntity.driverArrivedDestination,
    ].map((status) => [status.name, status, 'booking'] as const),
    ...[
      BookingStatusEntity.complete,
      BookingStatusEntity.driverCanceled,
      BookingStatusEntity.customerCanceled,
      BookingStatusEntity.cancelledByCustomer,
      BookingStatusEntity.operatorCanceled,
      BookingStatusEntity.terminated,
      BookingStatusEntity.driverNotFound,
    ].map((status) => [status.name, status, 'detail'] as const),
    ['no status', undefined, 'detail'] as const,
  ])('a tapped trip at %s goes to the %s screen', (_name, status, destination) => {
    const { cubit, pushed, popTests } = setUp();
    const item = trip('t1', status);
    cubit.onGoToDetailedView(item);
    if (destination === 'booking') {
      expect(pushed).toEqual([]);
      // One pop with a condition that stops at the booking route and passes over the history
      // route.
      expect(popTests.map((accepts) => [accepts(route('BookingViewRoute')), accepts(route('TripHistoryViewRoute'))])).toEqual([[true, false]]);
    } else {
      expect(popTests).toEqual([]);
      expect(pushed).toHaveLength(1);
      expect(pushed[0]).toBeInstanceOf(TripHistoryDetailViewRoute);
      // The detail route carries the tapped item itself, not a copy.
      expect((pushed[0] as TripHistoryDetailViewRoute).args?.itemData).toBe(item);
    }
  });

  it('the older records take a tab on the tap and point it at the job history with a fresh token; a failed token closes it', async () => {
    const token = deferred<string>();
    const { cubit, tabs, dialogs } = setUp({ token: () => token.promise });
    const opening = cubit.goToOldHistory();
    // Checked with no await after the call and the token still open, so a tab taken later than the
    // tap would fail here.
    expect(tabs.tabs).toHaveLength(1);
    token.resolve('mvk+2/ab==');
    await opening;
    expect(tabs.tabs[0]).toEqual({ url: UrlConstants.marvokTripHistory('mvk+2/ab=='), closed: false });

    const failing = setUp({ token: () => Promise.reject(new SessionInvalidException('expired')) });
    await failing.cubit.goToOldHistory();
    // The tab was taken and then closed without an address.
    expect(failing.tabs.tabs).toEqual([{ url: undefined, closed: true }]);
    expect(failing.dialogs.map((dialog) => dialog.name)).toEqual(['errorDefaultModal']);
    expect(dialogs).toEqual([]);
  });
});
