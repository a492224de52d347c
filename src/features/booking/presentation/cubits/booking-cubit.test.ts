/*
 * Drives a real BookingCubit through its public calls, messages and streams, with in-memory fakes
 * for most of its services and a fake clock. Each test gets a fresh World, which holds the fakes,
 * the cubit built on them and a list of the states it emits. A typical test starts the cubit,
 * stores a trip and reports it on the booking stream, moves the clock, then checks the state and
 * what the fakes recorded. Time moves only when a test advances it, so the countdown values can be
 * checked to the second.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import { JobCompleteViewRoute } from '@/core/infrastructure/navigation/routes';
import { DateTimeUtilsImpl } from '@/core/infrastructure/platform/date-time/date-time-utils-impl';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import type { UrlType } from '@/core/infrastructure/platform/links/url-type';
import type { GeolocatorUtils } from '@/core/infrastructure/platform/location/geolocator-utils';
import type { MarketingAnalytics } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { MessagingTopic } from '@/core/infrastructure/platform/messaging-center';
import { MessagingCenterImpl } from '@/core/infrastructure/platform/messaging-center-impl';
import { AppPermissionStatus, type AppPermission } from '@/core/infrastructure/platform/permissions/app-permission';
import type { PermissionUtils } from '@/core/infrastructure/platform/permissions/permission-utils';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { TrackerConfigEntity } from '@/features/trip-engine/domain/entities/tracker-config-entity';
import { TripFareEntity } from '@/features/trip-engine/domain/entities/trip-fare-entity';
import { TripLocationEntity } from '@/features/trip-engine/domain/entities/trip-location-entity';
import type { CancelJobService } from '@/features/trip-engine/domain/services/cancel-job-service';
import type { CurrentLocationService } from '@/features/trip-engine/domain/services/current-location-service';
import type { GetBookingService } from '@/features/trip-engine/domain/services/get-booking-service';
import {
  BookingFlowEntity,
  type BookingStreamItem,
  type ListenBookingService,
} from '@/features/trip-engine/domain/services/listen-booking-service';
import type { ListenSubmitLocationService, PositionStreamItem } from '@/features/trip-engine/domain/services/listen-submit-location-service';
import type { LockOutService } from '@/features/trip-engine/domain/services/lock-out-service';
import type { RejectJobService } from '@/features/trip-engine/domain/services/reject-job-service';
import type { TrackerConfigService } from '@/features/trip-engine/domain/services/tracker-config-service';
import { SupportEntity } from '@/features/profile/domain/entities/support-entity';
import type { SupportService } from '@/features/profile/domain/services/support-service';
import type { DialogService } from '@/shared/services/dialog-service';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import { BookingCubit } from './booking-cubit';
import type { BookingState } from './booking-state';

/**
 * The month argument counts from zero. The time lies on a whole second, so a deadline of START +
 * 30_000 gives exactly 30 and no test depends on rounding.
 */
const START = Date.UTC(2026, 11, 27, 1, 0, 0);

/**
 * Builds a trip from the few fields the checks branch on: status, service, accept-by and id.
 * Without a service it is a passenger_bike, the one service that gets the job-complete screen, and
 * without acceptBy an offer has no deadline at all.
 */
function trip(fields: { status: BookingStatusEntity; serviceId?: string; acceptBy?: string; id?: string }): BookingDetailEntity {
  return new BookingDetailEntity({
    tripRequestId: fields.id ?? 'trip_1',
    pickup: new TripLocationEntity({ latitude: '14.55', longitude: '121.02' }),
    dropoff: new TripLocationEntity({ latitude: '14.60', longitude: '120.98' }),
    serviceId: fields.serviceId ?? 'passenger_bike',
    fare: new TripFareEntity({ total: 120 }),
    status: fields.status,
    acceptBy: fields.acceptBy,
  });
}

/** "yyyy-MM-ddTHH:mm:ss" of a UTC time. */
function utcText(epochMs: number): string {
  // The first 19 characters end at the seconds, so ".000Z" is cut off and the text names no zone.
  // parseAcceptBy reads such a text as UTC, which brings back the same instant.
  return new Date(epochMs).toISOString().slice(0, 19);
}

/**
 * A promise that the test settles from outside, to keep a dialog or a pushed screen open for as
 * long as it needs. The executor runs during construction, so resolve is ready as soon as the
 * object exists. Keep resolve declared above promise: where class fields are defined in order, a
 * later declaration would reset it to undefined.
 */
class Deferred<T> {
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => {
    this.resolve = resolve;
  });
}

/** Records every dialog; answers from `answers` (a list per name, used in turn), or holds it open with `hold`. */
class FakeDialogs {
  /**
   * Names are added when a dialog is asked for, not when it is answered, so a dialog still held
   * open already counts.
   */
  readonly opened: string[] = [];
  /**
   * Each show takes the first answer off the list. A name with no list, or with a used-up one,
   * answers undefined, which the cubit treats as a dismissed dialog.
   */
  readonly answers = new Map<string, unknown[]>();
  readonly held = new Map<string, Deferred<unknown>>();

  /**
   * Holds only the next show of this name. show removes the entry when it hands out the promise,
   * so a further show of the same name falls back to the answers.
   */
  hold(name: string): Deferred<unknown> {
    const deferred = new Deferred<unknown>();
    this.held.set(name, deferred);
    return deferred;
  }

  /**
   * Arrow functions keep `this` bound to the fake, although the cubit calls show on this inner
   * object.
   */
  readonly service = {
    show: (name: string): Promise<unknown> => {
      this.opened.push(name);
      const held = this.held.get(name);
      if (held) {
        // Removed before returning, so that two shows never share one promise.
        this.held.delete(name);
        return held.promise;
      }
      return Promise.resolve(this.answers.get(name)?.shift());
    },
  } as Partial<DialogService> as DialogService;

  count(name: string): number {
    return this.opened.filter((opened) => opened === name).length;
  }
}

/**
 * All that one test needs: the fakes, their records, the cubit and its states. The fields are
 * initialised from top to bottom, and the cubit's initialiser reads the logger, the dialogs and
 * prefsService at once, so these must stay above it. Fields read inside the fakes' methods, such
 * as stored, lockOutAt and pushResult, are looked up on each call, so a test can change them after
 * construction.
 */
class World {
  readonly logger = new RecordingLogger();
  readonly dialogs = new FakeDialogs();
  readonly pushed: PageRouteInfo[] = [];
  /**
   * Subjects do not replay, so an item sent before the cubit has subscribed in its start is lost.
   */
  readonly bookingItems = new Subject<BookingStreamItem>();
  readonly positions = new Subject<PositionStreamItem>();
  readonly prefs = new Map<string, unknown>();
  readonly rejects: { forceReject?: boolean }[] = [];
  readonly cancels: unknown[] = [];
  readonly calls: { type: UrlType; value: string }[] = [];
  readonly events: { name: string; attributes: unknown }[] = [];
  readonly listened: string[] = [];
  /**
   * The trip in the fake store. The cubit's check reads this and not the trip in the stream item,
   * so the two must be set together, as report does.
   */
  stored: BookingDetailEntity | undefined;
  /** The trip the forced ignore finds the offer became on the server (its accept's reply was lost). */
  acceptedOnServer: BookingDetailEntity | undefined;
  /**
   * The end of the lock-out in epoch milliseconds; undefined means none. Kept as an instant, so
   * the seconds left shrink as the fake clock moves.
   */
  lockOutAt: number | undefined;
  /**
   * The server says yes to both switches, so a switch that ends up off after a status message was
   * turned off by the cubit.
   */
  trackerConfig = new TrackerConfigEntity({ autoAcceptEnabled: true, destinationPreferenceEnabled: true });
  mockLocation: () => Promise<LatLngEntity> = () => Promise.resolve(new LatLngEntity(14.55, 121.02));
  /**
   * Settles when the pushed screen is left. By default that is at once; a test that needs the
   * screen to stay open puts a pending promise here.
   */
  pushResult: () => Promise<unknown> = () => Promise.resolve(undefined);
  readonly messaging = new MessagingCenterImpl();
  refreshOnlineStatus = vi.fn();
  refreshWallet = vi.fn();
  snackbar = vi.fn();

  /**
   * Kept as a field because two fakes use it: the cubit gets it directly, and the support fake
   * reads the hotline numbers through it. The kind argument is ignored, so a value comes back just
   * as it was put in.
   */
  private readonly prefsService = {
    setValue: (key: string, value: unknown) => {
      this.prefs.set(key, value);
      return Promise.resolve(true);
    },
    getValue: (_kind: string, key: string) => Promise.resolve(this.prefs.get(key)),
  } as Partial<SharedPrefsService> as SharedPrefsService;

  readonly cubit = new BookingCubit(
    this.logger,
    this.dialogs.service,
    {
      push: (route: PageRouteInfo) => {
        this.pushed.push(route);
        return this.pushResult();
      },
    } as Partial<NavigationService> as NavigationService,
    {
      listenSubmitLocation: (name: string) => {
        this.listened.push(`position:${name}`);
        return this.positions;
      },
    } satisfies ListenSubmitLocationService,
    {
      listenBookingEntry: (name: string) => {
        this.listened.push(`booking:${name}`);
        return this.bookingItems;
      },
    } satisfies ListenBookingService,
    {
      // As the real store: a cancelled or ended trip is given once, then forgotten.
      getBooking: () => {
        // Read out before it may be forgotten, so the caller still receives the cancelled trip
        // this one time. A second read then finds nothing, unless the test stores the trip again.
        const found = this.stored;
        const forgotten = [
          BookingStatusEntity.customerCanceled,
          BookingStatusEntity.cancelledByCustomer,
          BookingStatusEntity.operatorCanceled,
          BookingStatusEntity.terminated,
        ];
        // Optional chaining covers an empty store, where there is nothing to forget.
        if (found?.status && forgotten.includes(found.status)) this.stored = undefined;
        return Promise.resolve(found);
      },
    } satisfies GetBookingService,
    {
      // Whole seconds left, cut toward zero: 10,000 ms gives 10, and 9,999 ms would give 9. Once
      // the end has passed the result is zero or negative, and the cubit takes both as no
      // lock-out.
      getLockOutTime: () =>
        Promise.resolve(this.lockOutAt === undefined ? 0 : Math.trunc((this.lockOutAt - Date.now()) / 1000)),
    } satisfies LockOutService,
    {
      // Plays the server's two outcomes. Normally the offer leaves the store and a 10 s lock-out
      // starts now; when acceptedOnServer is set, that trip takes the offer's place and no
      // lock-out starts.
      rejectJob: (options) => {
        // A call without options is recorded as an empty object, so it still counts and still
        // differs from a forced reject.
        this.rejects.push(options ?? {});
        this.stored = this.acceptedOnServer;
        if (this.acceptedOnServer === undefined) this.lockOutAt = Date.now() + 10_000;
        return Promise.resolve();
      },
    } satisfies RejectJobService,
    {
      // Records the options only. The stored trip stays, so a check after a cancel finds the same
      // trip again.
      cancelJob: (options: unknown) => {
        this.cancels.push(options);
        return Promise.resolve();
      },
    } as Partial<CancelJobService> as CancelJobService,
    {
      getTrackerConfig: () => Promise.resolve(this.trackerConfig),
      getLocation: () => Promise.resolve(undefined),
    } as Partial<TrackerConfigService> as TrackerConfigService,
    this.prefsService,
    new DateTimeUtilsImpl(),
    {
      // Grants whatever is asked for, so the start normally passes without the permission dialog.
      requestPermissions: (permissions: readonly AppPermission[]) =>
        Promise.resolve(new Map(permissions.map((permission) => [permission, AppPermissionStatus.always]))),
    } as Partial<PermissionUtils> as PermissionUtils,
    this.messaging,
    {
      // Reads the numbers at call time, so a test can set them after the world is built. A number
      // never set comes through as undefined.
      getSupport: async () =>
        new SupportEntity(
          (await this.prefsService.getValue('string', 'supportNumber1')) ?? undefined,
          (await this.prefsService.getValue('string', 'supportNumber2')) ?? undefined,
        ),
    } satisfies SupportService,
    {
      callUrl: (type: UrlType, value: string) => {
        this.calls.push({ type, value });
        return Promise.resolve();
      },
    } as Partial<LaunchUrl> as LaunchUrl,
    {
      reportEvent: (name: string, options?: { attributes?: unknown }) => {
        this.events.push({ name, attributes: options?.attributes });
        return Promise.resolve();
      },
    } as Partial<MarketingAnalytics> as MarketingAnalytics,
    { getMockLocation: () => this.mockLocation() } as Partial<CurrentLocationService> as CurrentLocationService,
    { isLocationServiceEnabled: () => Promise.resolve(true) } as Partial<GeolocatorUtils> as GeolocatorUtils,
  );

  readonly states: BookingState[] = [];

  constructor() {
    // The cubit's getters throw while these hooks are unset, and the lock-out check at the end of
    // the start already calls the first of them, so they are set before any test runs.
    this.cubit.refreshOnlineStatus = this.refreshOnlineStatus;
    this.cubit.refreshWallet = this.refreshWallet;
    this.cubit.showCashoutSuccessSnackBar = this.snackbar;
    this.cubit.stream.subscribe((state) => this.states.push(state));
  }

  /**
   * The start leaves detached calls behind, which its promise does not wait for; settle lets them
   * finish.
   */
  async start(): Promise<void> {
    await this.cubit.onInitialize();
    await settle();
  }

  /** The stored trip, reported on the booking stream. */
  async report(booking: BookingDetailEntity | undefined, autoCancelTimer?: number): Promise<void> {
    // Stored first, because the check that the stream item sets off reads the store. With the
    // order reversed, the trip might be read before it was there.
    this.stored = booking;
    this.bookingItems.next({ value: new BookingFlowEntity({ bookingDetail: booking, autoCancelTimer }) });
    await settle();
  }

  /** Successive distinct values of one field over the states so far. */
  values<K extends keyof BookingState>(field: K): BookingState[K][] {
    // Drops only repeats that stand next to each other: 10, 10, 9, 10 becomes 10, 9, 10, so a
    // countdown that starts over stays visible. An undefined first value is not recorded, since
    // at(-1) of the empty list is undefined too.
    const seen: BookingState[K][] = [];
    for (const state of this.states) if (seen.at(-1) !== state[field]) seen.push(state[field]);
    return seen;
  }
}

async function settle(): Promise<void> {
  // Moving the clock by 0 ms runs timers already due and lets pending promise callbacks finish,
  // while the time stays the same. Countdown values are therefore unchanged by it.
  await vi.advanceTimersByTimeAsync(0);
}

let world: World;

beforeEach(() => {
  // The fake clock also replaces Date and must be in place before the world exists, so that the
  // cubit and the fakes read their times from START.
  vi.useFakeTimers({ now: START });
  world = new World();
});

afterEach(async () => {
  // Closed while the clock is still fake, so the cubit clears its timers with the same fake
  // functions that created them.
  await world.cubit.close();
  vi.useRealTimers();
});

describe('offers', () => {
  // Second by second: the offer shows 30 at once, 1 after 29 s and 0 after 30 s. The zero sets off
  // the forced ignore, the fake then starts a 10 s lock-out, and the check that follows the ignore
  // shows it as 10 without the clock having moved.
  it('counts a 30 s offer down to 0, ignores it exactly once, then counts the lock-out from 10 to gone', async () => {
    await world.start();
    await world.report(trip({ status: BookingStatusEntity.driverViewed, acceptBy: utcText(START + 30_000) }));
    expect(world.cubit.state.acceptCountdown).toBe(30);
    expect(world.cubit.state.booking?.tripRequestId).toBe('trip_1');

    await vi.advanceTimersByTimeAsync(29_000);
    expect(world.cubit.state.acceptCountdown).toBe(1);
    expect(world.rejects).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(world.cubit.state.booking).toBeUndefined();
    expect(world.rejects).toEqual([{ forceReject: true }]);
    expect(world.cubit.state.lockOutCountdown).toBe(10);

    // Two seconds more than the lock-out lasts, enough for the step from 0 to -1 and for a second
    // ignore to show up if one were sent.
    await vi.advanceTimersByTimeAsync(12_000);
    // 31 values, because both 30 and 0 are shown. The -1 at either end means no countdown.
    expect(world.values('acceptCountdown')).toEqual([-1, ...Array.from({ length: 31 }, (_, i) => 30 - i), -1]);
    expect(world.values('lockOutCountdown')).toEqual([-1, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, -1]);
    expect(world.rejects).toHaveLength(1);
  });

  // After the ignore the store holds an accepted trip instead of nothing. The cubit has to look
  // there before it turns to the lock-out, or the rider would lose sight of a trip that is theirs.
  it('an ignored offer that the server held as accepted shows as the trip, with no lock-out', async () => {
    await world.start();
    world.acceptedOnServer = trip({ status: BookingStatusEntity.driverOtwPickup });
    await world.report(trip({ status: BookingStatusEntity.driverViewed, acceptBy: utcText(START + 5_000) }));

    await vi.advanceTimersByTimeAsync(5_000);

    expect(world.rejects).toEqual([{ forceReject: true }]);
    expect(world.cubit.state.booking?.status).toBe(BookingStatusEntity.driverOtwPickup);
    expect(world.cubit.state.lockOutCountdown).toBe(-1);
  });

  // Each row gives the accept-by text and the first countdown value, with undefined for an offer
  // that is not shown at all. In the offset row the clock time is 8 h 45 s ahead of START and
  // +08:00 takes the 8 h back, which leaves 45. A deadline equal to the current time leaves 0 s
  // and counts as expired.
  it.each([
    ['without a zone, read as UTC', utcText(START + 30_000), 30],
    ['with fractions and a zone letter', `${utcText(START + 30_000)}.987Z`, 30],
    ['with an explicit offset', `${utcText(START + 8 * 3_600_000 + 45_000)}+08:00`, 45],
    ['at the current time', utcText(START), undefined],
    ['in the past', utcText(START - 5_000), undefined],
  ])('reads an accept-by %s', async (_case, acceptBy, expected) => {
    await world.start();
    await world.report(trip({ status: BookingStatusEntity.findingDriver, acceptBy }));
    // The countdown stays at -1 for an expired offer, so the row's undefined is matched through
    // the missing booking instead.
    expect(world.cubit.state.booking === undefined ? undefined : world.cubit.state.acceptCountdown).toBe(expected);
    await vi.advanceTimersByTimeAsync(60_000);
    // An offer that was never shown is not ignored either: its rejects stay at 0 even after 60 s.
    expect(world.rejects).toHaveLength(expected === undefined ? 0 : 1);
  });

  // With no deadline there is nothing to count, so the offer simply stays on screen. Two minutes
  // is well past the deadlines used in the other tests.
  it('shows an offer without accept-by with no countdown and never ignores it', async () => {
    await world.start();
    await world.report(trip({ status: BookingStatusEntity.findingDriver }));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(world.cubit.state.booking).toBeDefined();
    expect(world.cubit.state.acceptCountdown).toBe(-1);
    expect(world.rejects).toEqual([]);
  });

  // The same offer reported 5 s later shows 25 and not 30, as the value comes from the deadline
  // and not from the moment of the report. A first countdown left running would reach zero as well
  // and send a second ignore within the 40 s.
  it('restarts the countdown from accept-by on every stream item, never running two', async () => {
    await world.start();
    const offer = trip({ status: BookingStatusEntity.driverViewed, acceptBy: utcText(START + 30_000) });
    await world.report(offer);
    await vi.advanceTimersByTimeAsync(5_000);
    await world.report(offer);
    expect(world.cubit.state.acceptCountdown).toBe(25);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(world.rejects).toHaveLength(1);
  });

  // Both items are sent before anything settles, so both checks stop the old countdown and then
  // wait for the store together. Each goes on to start a countdown of its own, and the later one
  // has to stop the earlier one.
  it('two trip checks in flight at once leave one countdown: one forced ignore', async () => {
    await world.start();
    const offer = trip({ status: BookingStatusEntity.driverViewed, acceptBy: utcText(START + 30_000) });
    world.stored = offer;
    world.bookingItems.next({ value: new BookingFlowEntity({ bookingDetail: offer }) });
    world.bookingItems.next({ value: new BookingFlowEntity({ bookingDetail: offer }) });
    await settle();
    await vi.advanceTimersByTimeAsync(40_000);
    expect(world.rejects).toEqual([{ forceReject: true }]);
    // A second lock-out check started by a second ignore could bring the 10 back; values keeps
    // such a return visible.
    expect(world.values('lockOutCountdown').filter((value) => value === 10)).toHaveLength(1);
  });

  // At 29.5 s the countdown shows 1 and half a second is left. The value must freeze there, and
  // the deadline that passes during the next 10 s must not send the ignore.
  it.each([
    ['accept', (cubit: BookingCubit) => cubit.onAcceptBooking()],
    ['reject', (cubit: BookingCubit) => cubit.onRejectBooking()],
  ])('stops the countdown when the rider starts to %s, even at the last second', async (_action, act) => {
    await world.start();
    await world.report(trip({ status: BookingStatusEntity.driverViewed, acceptBy: utcText(START + 30_000) }));
    await vi.advanceTimersByTimeAsync(29_500);
    act(world.cubit);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(world.cubit.state.acceptCountdown).toBe(1);
    expect(world.rejects).toEqual([]);
  });

  describe('an accept in flight holds the offer', () => {
    const offer = trip({ status: BookingStatusEntity.driverViewed, acceptBy: utcText(START + 30_000) });

    /** Taps Accept at 10 s, then the stream reports the offer every 5 s until `untilMs`. */
    async function acceptAndReport(untilMs: number): Promise<void> {
      // With 20_000 the offer is reported at 15 s and 20 s. With 45_000 the reports go on at every
      // fifth second up to 45 s, which is 15 s past the deadline.
      await world.start();
      await world.report(offer);
      await vi.advanceTimersByTimeAsync(10_000);
      world.cubit.onAcceptBooking();
      while (Date.now() - START < untilMs) {
        await vi.advanceTimersByTimeAsync(5_000);
        await world.report(offer);
      }
    }

    // The accept at 10 s freezes the countdown at 20, and it stays there through the reports. The
    // failure arrives at 20 s, when 10 s of the 30 are really left, so the count goes on from 10
    // and the ignore follows at 30 s.
    it('no stream item restarts the countdown or fires the ignore, even past accept-by; a failed accept counts down again', async () => {
      await acceptAndReport(20_000);
      expect(world.cubit.state.acceptCountdown).toBe(20);
      await world.cubit.onFailedAcceptBooking();
      expect(world.cubit.state.acceptCountdown).toBe(10);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(world.rejects).toEqual([{ forceReject: true }]);
    });

    // The hold must end with the trip that settles it. Were it to last, the next offer would show
    // no countdown and would never be ignored.
    it('keeps the offer past accept-by until the accepted trip arrives, and the next offer counts down as usual', async () => {
      await acceptAndReport(45_000);
      expect(world.cubit.state.booking?.status).toBe(BookingStatusEntity.driverViewed);
      expect(world.rejects).toEqual([]);

      await world.report(trip({ status: BookingStatusEntity.driverOtwPickup }));
      expect(world.cubit.state.booking?.status).toBe(BookingStatusEntity.driverOtwPickup);
      await world.report(undefined);
      // Taken from the current fake time, since by now the clock is 45 s past START.
      await world.report(trip({ id: 'trip_2', status: BookingStatusEntity.driverViewed, acceptBy: utcText(Date.now() + 5_000) }));
      expect(world.cubit.state.acceptCountdown).toBe(5);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(world.rejects).toEqual([{ forceReject: true }]);
    });
  });

  it('runs the trip and lock-out checks again when the forced ignore fails', async () => {
    await world.start();
    // Bracket access reaches the private field. Only the fake's method is replaced, and the offer
    // therefore stays in the store after the failure.
    world.cubit['rejectJobService'].rejectJob = () => Promise.reject(new AppException('offline'));
    await world.report(trip({ status: BookingStatusEntity.driverViewed, acceptBy: utcText(START + 2_000) }));
    // The start has already called this hook through its own lock-out check; clearing it leaves
    // only the call made after the failure.
    world.refreshOnlineStatus.mockClear();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(world.logger.messages('error')).toContain('failed to ignore job');
    // The offer is still stored, so the check shows it again (it has expired by now: nothing).
    expect(world.cubit.state.booking).toBeUndefined();
    expect(world.refreshOnlineStatus).toHaveBeenCalledOnce();
  });
});

describe('the trip check', () => {
  // The dialog tells the rider that a trip they were looking at is gone. With no trip on screen
  // there is nothing to explain, so the cancelled trip is cleared without it.
  it('shows the customer-cancel dialog once for a trip on screen, and none for a cancel found at start', async () => {
    world.stored = trip({ status: BookingStatusEntity.customerCanceled });
    await world.start();
    await world.report(world.stored);
    expect(world.dialogs.count('customerCancelDialog')).toBe(0);

    await world.report(trip({ status: BookingStatusEntity.driverOtwPickup }));
    // Held open so that the second cancelled report arrives while the first dialog is still
    // showing. That second check must neither open another dialog nor clear the trip behind the
    // first.
    const dialog = world.dialogs.hold('customerCancelDialog');
    const cancelled = trip({ status: BookingStatusEntity.cancelledByCustomer });
    // report stores the trip again before each item, because the fake store forgets a cancelled
    // trip once it has been read.
    world.stored = cancelled;
    await world.report(cancelled);
    await world.report(cancelled);
    expect(world.cubit.state.booking?.status).toBe(BookingStatusEntity.driverOtwPickup);
    dialog.resolve(undefined);
    await settle();
    expect(world.dialogs.count('customerCancelDialog')).toBe(1);
    expect(world.cubit.state.booking).toBeUndefined();
  });

  // Three reports at the destination stand for one arrival. Only passenger_bike leads to the
  // screen, and the table's number is how many pushes one arrival brings.
  it.each([
    ['passenger_bike', 1],
    ['kiremo_bike', 0],
  ])('at the destination, a %s trip pushes the job-complete screen %i time(s) per arrival', async (serviceId, pushes) => {
    await world.start();
    const arrived = trip({ status: BookingStatusEntity.driverArrivedDestination, serviceId });
    const screen = new Deferred<unknown>();
    // Keeps the pushed screen open over the next two reports, which is when a repeated push could
    // happen.
    world.pushResult = () => screen.promise;
    await world.report(arrived);
    await world.report(arrived);
    await world.report(arrived);
    expect(world.pushed.map((route) => route.routeName)).toEqual(Array<string>(pushes).fill(JobCompleteViewRoute.typeName));
    expect(world.cubit.state.booking?.status).toBe(BookingStatusEntity.driverArrivedDestination);

    // The trip is gone by the time the screen is left. The check that follows finds no trip and so
    // makes the cubit ready for the next arrival.
    world.stored = undefined;
    screen.resolve(undefined);
    await settle();
    // The wallet is refreshed only after the job-complete screen returns, so the other service
    // leaves it at 0 calls.
    expect(world.refreshWallet).toHaveBeenCalledTimes(pushes);
    // A new arrival after the trip left the destination status is a new push.
    await world.report(arrived);
    expect(world.pushed).toHaveLength(pushes * 2);
  });
});

describe('waiting for the passenger', () => {
  // The first report starts a 600 s wait and the repeated one must not restart it. The dialog has
  // no answer prepared, so it returns undefined, which counts as a no: the time is stored, a new
  // 600 s wait begins and nothing is cancelled.
  it('opens the wait dialog 600 s after arrival, and 600 s after a "no" with the answer time stored', async () => {
    await world.start();
    const atPickUp = trip({ status: BookingStatusEntity.driverArrivedPickup });
    await world.report(atPickUp, START);
    await world.report(atPickUp, START);
    await vi.advanceTimersByTimeAsync(599_000);
    expect(world.dialogs.count('autoCancelDialog')).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(world.dialogs.count('autoCancelDialog')).toBe(1);
    expect(world.prefs.get('autoCancelTimer')).toBe(START + 600_000);

    // The report now carries the answer time as the new start of the wait. It must not add a
    // second countdown to the one already begun after the answer.
    await world.report(atPickUp, START + 600_000);
    await vi.advanceTimersByTimeAsync(599_000);
    expect(world.dialogs.count('autoCancelDialog')).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(world.dialogs.count('autoCancelDialog')).toBe(2);
    expect(world.cancels).toEqual([]);
  });

  // 600 s less the 700 s already gone leaves -100 s, so the dialog opens without a countdown. The
  // second report comes while the wait counts as handled and opens nothing.
  it('opens it at once, once, for a wait that began 700 s ago; "Cancel Booking" cancels without going offline', async () => {
    world.dialogs.answers.set('autoCancelDialog', [true]);
    world.dialogs.answers.set('bikerCancelDialog', [{ selectedOption: 'r2', reason: 'No show' }]);
    await world.start();
    const atPickUp = trip({ status: BookingStatusEntity.driverArrivedPickup });
    await world.report(atPickUp, START - 700_000);
    await world.report(atPickUp, START - 700_000);
    expect(world.dialogs.count('autoCancelDialog')).toBe(1);
    expect(world.cancels).toEqual([{ reason: 'No show', selectedOption: 'r2', isWaitForPassenger: true }]);
  });

  // The second item still carries a timer value, but the status is no longer the pick-up. The
  // running wait has to stop, and 700 s would be enough for it to open the dialog.
  it('ends the wait when the trip leaves the pick-up', async () => {
    await world.start();
    await world.report(trip({ status: BookingStatusEntity.driverArrivedPickup }), START);
    await world.report(trip({ status: BookingStatusEntity.driverOtwDestination }), START);
    await vi.advanceTimersByTimeAsync(700_000);
    expect(world.dialogs.count('autoCancelDialog')).toBe(0);
  });
});

describe('start and topics', () => {
  // The failed read must not break off the start, as the later steps do not depend on a position.
  // The order in the list shows that the booking stream is joined before the position stream.
  it('goes on without a position when the first read fails: stream, topics and lock-out check still run', async () => {
    world.mockLocation = () => Promise.reject(new AppException('no fix'));
    world.lockOutAt = START + 5_000;
    await world.start();
    expect(world.cubit.state.currentLocation).toBeUndefined();
    expect(world.listened).toEqual(['booking:booking', 'position:booking']);
    expect(world.cubit.state.lockOutCountdown).toBe(5);
    world.messaging.send(MessagingTopic.walletSnackbar, { parameter: 'Cash out sent' });
    expect(world.snackbar).toHaveBeenCalledWith('Cash out sent');

    // Handled within the call itself, so no settle is needed before the state is read.
    world.positions.next({ value: new LatLngEntity(14.6, 121) });
    expect(world.cubit.state.currentLocation).toEqual(new LatLngEntity(14.6, 121));
  });

  // The denied permission opens a dialog that is held, which keeps onInitialize unfinished. A
  // message sent now is heard only because the topics are subscribed before the prompts.
  it('hears the first "bikerStatus" sent while the start is still at its prompts', async () => {
    const prompt = world.dialogs.hold('locationPermissionDialog');
    world.cubit['permissionUtils'].requestPermissions = (permissions) =>
      Promise.resolve(new Map(permissions.map((permission) => [permission, AppPermissionStatus.denied])));
    // Not awaited here: it cannot finish before the prompt is answered further down.
    const started = world.cubit.onInitialize();
    await settle();
    world.messaging.send(MessagingTopic.bikerStatus, { parameter: true });
    await settle();
    expect(world.cubit.state.isOnline).toBe(true);
    prompt.resolve(undefined);
    await started;
  });

  // The server's answer is yes to both switches in either row, so the false row shows that being
  // offline overrides it.
  it.each([
    [true, true],
    [false, false],
  ])('"bikerStatus" %s leaves auto-accept and target destination %s, whatever the server says', async (online, flags) => {
    await world.start();
    world.messaging.send(MessagingTopic.bikerStatus, { parameter: online });
    // Read before settle: the loading flag must go up in the same turn as the message, not after
    // the answer.
    expect(world.cubit.state.isTrackerConfigLoading).toBe(true);
    await settle();
    const { isOnline, isAutoAcceptEnabled, isSetDestinationEnabled, isTrackerConfigLoading } = world.cubit.state;
    expect({ isOnline, isAutoAcceptEnabled, isSetDestinationEnabled, isTrackerConfigLoading }).toEqual({
      isOnline: online,
      isAutoAcceptEnabled: flags,
      isSetDestinationEnabled: flags,
      isTrackerConfigLoading: false,
    });
  });

  // The callback belongs to the change to off, so a message with true must leave it alone. The
  // message without a parameter counts as off.
  it('calls the idle sheet back when a switch goes off, and stops hearing topics once closed', async () => {
    await world.start();
    const off = vi.fn();
    world.cubit.onAutoAcceptOff = off;
    world.messaging.send(MessagingTopic.setAutoAccept, { parameter: true });
    expect(off).not.toHaveBeenCalled();
    expect(world.cubit.state.isAutoAcceptEnabled).toBe(true);
    world.messaging.send(MessagingTopic.setAutoAccept);
    expect(off).toHaveBeenCalledOnce();
    expect(world.cubit.state.isAutoAcceptEnabled).toBe(false);

    // afterEach closes the cubit once more, so closing twice has to work.
    await world.cubit.close();
    world.messaging.send(MessagingTopic.walletSnackbar, { parameter: 'late' });
    expect(world.snackbar).not.toHaveBeenCalled();
  });
});

// These tests skip the start, since the hotline needs no stream or topic. The choice is the index
// of the chosen row in the dialog, and undefined stands for closing it without a choice.
describe('accident hotline', () => {
  it.each([
    ['"For Globe Users" (0)', 0, ['0917 000 0001']],
    ['"For Smart Users" (1)', 1, ['0918 000 0002']],
    ['a dismissed dialog', undefined, []],
  ])('%s: dials the matching hotline', async (_case, choice, dialled) => {
    world.prefs.set('supportNumber1', '0917 000 0001');
    world.prefs.set('supportNumber2', '0918 000 0002');
    world.dialogs.answers.set('accidentHotlineDialog', [choice]);
    await world.cubit.showAccidentHotline();
    expect(world.calls.map((call) => `${call.type.name}:${call.value}`)).toEqual(dialled.map((number) => `tel:${number}`));
  });

  // The choice was made, so the call still goes out; the missing number only falls back to an
  // empty text.
  it('dials an empty number when the hotline is not set', async () => {
    world.dialogs.answers.set('accidentHotlineDialog', [1]);
    await world.cubit.showAccidentHotline();
    expect(world.calls.map((call) => call.value)).toEqual(['']);
  });
});

// The first two calls, a status that is not yet viewed and no booking at all, must leave the list
// empty. The third gives one event with the service and the trip id.
it('reports "dr_received_trip" only for a viewed offer', () => {
  world.cubit.manageMarketingAnalytics(trip({ status: BookingStatusEntity.findingDriver }));
  world.cubit.manageMarketingAnalytics(undefined);
  world.cubit.manageMarketingAnalytics(trip({ status: BookingStatusEntity.driverViewed, id: 'trip_9' }));
  expect(world.events).toEqual([{ name: 'dr_received_trip', attributes: { service_type: 'passenger_bike', trip_id: 'trip_9' } }]);
});
