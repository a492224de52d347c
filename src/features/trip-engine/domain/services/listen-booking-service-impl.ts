/*
 * Gives each listener a stream of the driver's current trip, joined from the stored trip, the
 * backend's active trip and the background task's reports. Reports carry no trip: each one asks
 * for the stored text to be read again when its turn comes. All items pass one at a time through
 * `handle`, which raises the notice, adds the auto-cancel time and turns failures into items, so
 * that the stream goes on. The active-trip request also writes: it stores the trip found and
 * starts the pollers, or forgets stored keys the backend no longer backs. Notices already raised
 * are shared by all listeners, while the last unreadable text belongs to one stream.
 */
import { concatMap, filter, from, map, merge, type Observable } from 'rxjs';
import { ACCESS_TOKEN_KEY } from '@/core/data/api/dio-auth-interceptor';
import type { JsonConverter } from '@/core/data/json/json-converter';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { NotificationService } from '@/core/infrastructure/platform/notifications/notification-service';
import type { KeychainService } from '@/core/infrastructure/storage/keychain-service';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { Il8n } from '@/shared/localization/il8n';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import type { TripStatusMapper } from '@/features/trip-engine/domain/mapper/trip-status-mapper';
import type { AppForegroundService, ServiceEventItem } from './app-foreground-service';
import type { ForegroundServiceName } from './foreground-service-names';
import { BookingFlowEntity, type BookingStreamItem, type ListenBookingService } from './listen-booking-service';
import type { ServiceManager } from './service-manager';
import { TrackerConfigPreference } from './tracker-config-service';
import { maskedTripText } from './trip-log-masking';
import { TripPreference } from './trip-keys';
import type { TripKeysStore, TripKeysTransaction } from './trip-keys-store';

export const AUTO_CANCEL_TIMER_KEY = TripPreference.autoCancelTimer;
export const TRIP_NOTICE_TITLE = 'Tulvak Driver';
export const TRIP_STATUS_CHANNEL = '1';

/** The pollers an active trip found at the stream's start needs, in the order they are started. */
export const ACTIVE_TRIP_POLLERS: readonly ForegroundServiceName[] = [
  'submitLocationService',
  'hasIterationService',
  'tripIterationService',
  'tripStatusService',
];

/**
 * Used both to choose the notice for an offer and to decide whether a stored trip may be kept when
 * the backend has no active trip.
 */
const OFFER_STATUSES: readonly BookingStatusEntity[] = [BookingStatusEntity.driverViewed, BookingStatusEntity.findingDriver];
const CUSTOMER_CANCEL_STATUSES: readonly BookingStatusEntity[] = [
  BookingStatusEntity.customerCanceled,
  BookingStatusEntity.cancelledByCustomer,
];
const OPERATOR_CANCEL_STATUSES: readonly BookingStatusEntity[] = [BookingStatusEntity.operatorCanceled, BookingStatusEntity.terminated];

/** How many (trip, status) notices are remembered; a trip never returns to a status it left. */
const REMEMBERED_NOTICES = 32;

/**
 * What the sources hand to the one-at-a-time step: a trip (or none) already read, a report asking
 * for the stored trip to be read in its turn, or a failure. `unreadable` is the trip text that could
 * not be converted, so the same text fails the stream once, not at every report.
 */
type ReadItem =
  | { readonly kind: 'trip'; readonly booking: BookingDetailEntity | undefined }
  | { readonly kind: 'failure'; readonly error: unknown; readonly unreadable?: string };
type SourceItem = ReadItem | { readonly kind: 'readStored' };

const NONE: ReadItem = { kind: 'trip', booking: undefined };

/**
 * Made anew for each `listenBookingEntry` call, so a text one listener has already failed on is
 * still reported to another.
 */
interface StreamState {
  lastUnreadable: string | undefined;
}

export class ListenBookingServiceImpl implements ListenBookingService {
  static readonly typeName = 'ListenBookingServiceImpl';

  /** Shared by every listener name, so two listeners of one trip raise one notice. */
  private readonly noticed: string[] = [];

  constructor(
    private readonly logger: Logger,
    private readonly bookingApi: BookingApi,
    private readonly serviceManager: ServiceManager,
    private readonly appForegroundService: AppForegroundService,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly keychain: KeychainService,
    private readonly notificationService: NotificationService,
    private readonly jsonConverter: JsonConverter,
    private readonly tripStatusMapper: TripStatusMapper,
    private readonly tripKeys: TripKeysStore,
  ) {
    logger.logFor(ListenBookingServiceImpl);
  }

  listenBookingEntry(listenerName: string): Observable<BookingStreamItem> {
    const state: StreamState = { lastUnreadable: undefined };
    // Both reads start at the call, not at the subscription. Neither promise rejects, which
    // matters because an error in one merged source would end the whole stream.
    const stored = this.readStoredTrip();
    const active = this.fetchActiveTrip();
    const sources = merge(
      from(stored),
      from(active),
      this.reportsOf(listenerName, 'tripIterationService', 'trip iteration event!'),
      this.reportsOf(listenerName, 'tripStatusService', 'trip status event!'),
    );
    return sources.pipe(
      concatMap((item) => from(this.handle(item, state))),
      filter((item): item is BookingStreamItem => item !== undefined),
    );
  }

  private reportsOf(listenerName: string, serviceName: ForegroundServiceName, message: string): Observable<SourceItem> {
    return this.appForegroundService.listenServiceEvents(listenerName, serviceName).pipe(
      map((report: ServiceEventItem): SourceItem => {
        // Carries no `unreadable`, so the task's failures are passed on each time, even with the
        // same message.
        if ('error' in report) return { kind: 'failure', error: report.error };
        this.logger.log(LogLevel.info, message);
        return { kind: 'readStored' };
      }),
    );
  }

  private async handle(item: SourceItem, state: StreamState): Promise<BookingStreamItem | undefined> {
    const read: ReadItem = item.kind === 'readStored' ? await this.readStoredTrip() : item;
    if (read.kind === 'failure') {
      if (read.unreadable !== undefined) {
        // Example: text A fails and gives an error item; a report that reads A again gives
        // nothing; once a report reads a good trip or none, A would be reported anew.
        if (read.unreadable === state.lastUnreadable) return undefined;
        state.lastUnreadable = read.unreadable;
      }
      return { error: read.error };
    }
    // Only a read asked for by a report clears the memory. The two starting reads may finish in
    // either order, and a none from one must not wipe the text the other has just failed on.
    if (item.kind === 'readStored') state.lastUnreadable = undefined;
    try {
      await this.manageNotification(read.booking);
      const autoCancelTimer = await this.sharedPrefs.getValue('int', AUTO_CANCEL_TIMER_KEY);
      return { value: new BookingFlowEntity({ bookingDetail: read.booking, autoCancelTimer }) };
    } catch (error) {
      return { error };
    }
  }

  /** Never fails: a failure is an item. */
  private async readStoredTrip(): Promise<ReadItem> {
    // Declared outside the `try` so the catch can pass it on. If the preferences themselves fail
    // it is still undefined, and such failures are not held back as repeats.
    let text: string | undefined;
    try {
      text = await this.sharedPrefs.getValue('string', TripPreference.booking);
      this.logger.log(LogLevel.info, `booking entry in cache: ${maskedTripText(text)}`);
      if (text === undefined) return NONE;
      const trip = this.jsonConverter.decodeToObject(text, (json) => TripStatusContract.fromJson(json));
      return { kind: 'trip', booking: this.tripStatusMapper.convert(trip) };
    } catch (error) {
      return { kind: 'failure', error, unreadable: text };
    }
  }

  /** Never fails: only a trip that cannot be converted is a failure item, anything else gives none. */
  private async fetchActiveTrip(): Promise<ReadItem> {
    try {
      const accessToken = await this.keychain.getValue(ACCESS_TOKEN_KEY);
      if (accessToken === undefined || accessToken === '') return NONE;
      // Must be taken before the request goes out; a later snapshot would include keys written
      // meanwhile and let them be cleared.
      const before = await this.storedTripKeys();
      const reply = await this.bookingApi.getActiveTrip();
      const first = reply.activeTrips?.[0];
      if (first === undefined) {
        this.logger.log(LogLevel.info, 'no active trips');
        await this.forgetEndedTrip(before);
        return NONE;
      }
      const tripRequestId = first.tripRequestId ?? '';
      // Written before the status request, because `storeActiveTrip` below stores the trip only if
      // this id is still there. If the request fails, the id stays stored.
      await this.tripKeys.transaction((keys) => keys.set(TripPreference.tripRequestId, tripRequestId));
      const trip = await this.bookingApi.getTripStatus(tripRequestId);
      let booking: BookingDetailEntity;
      try {
        booking = this.tripStatusMapper.convert(trip);
      } catch (error) {
        // Anything but a format failure goes to the outer catch, which logs it and gives a none.
        if (!(error instanceof FormatException)) throw error;
        this.logger.log(LogLevel.error, `active trip cannot be read: ${textFormOf(error)}: ${maskedTripText(trip)}`);
        // The same JSON form as the stored trip, so a later read of an equal text is recognised as
        // already reported.
        return { kind: 'failure', error, unreadable: JSON.stringify(trip) };
      }
      // Only while "tripRequestId" still names it: a trip ended meanwhile was forgotten.
      if (!(await this.tripKeys.storeActiveTrip(tripRequestId, trip))) {
        this.logger.log(LogLevel.info, 'active trip ended while it was fetched');
        return NONE;
      }
      this.logger.log(LogLevel.info, `active trip found: ${maskedTripText(trip)}`);
      // Started in turn and only after the trip is stored. A start that rejects ends the loop and
      // gives a none, but the stored trip can still be read at the next report.
      for (const serviceName of ACTIVE_TRIP_POLLERS) await this.serviceManager.start(serviceName);
      return { kind: 'trip', booking };
    } catch (error) {
      this.logger.log(LogLevel.error, `error fetching active trip: ${textFormOf(error)}`, error);
      return NONE;
    }
  }

  /**
   * Without an argument it reads through the store; inside a transaction the caller passes that
   * transaction's `keys`, so reading and clearing belong together.
   */
  private async storedTripKeys(keys: Pick<TripKeysTransaction, 'get'> = this.tripKeys): Promise<TripKeys> {
    return { booking: await keys.get(TripPreference.booking), tripRequestId: await keys.get(TripPreference.tripRequestId) };
  }

  /**
   * "No active trips" forgets only what was stored before the request went out: a key written since
   * (by the task) is newer than the reply. An offer the task is still viewing is kept, since offers
   * are never active trips.
   */
  private forgetEndedTrip(before: TripKeys): Promise<void> {
    return this.tripKeys.transaction(async (keys) => {
      const now = await this.storedTripKeys(keys);
      // The two keys are judged separately. If booking A was there before and still is, while
      // `tripRequestId` was absent and is now set, A is cleared unless it is a live offer, and the
      // new id stays.
      if (now.booking !== undefined && now.booking === before.booking && !(await this.isLiveOffer(keys, now.booking))) {
        await keys.clear(TripPreference.booking);
      }
      if (now.tripRequestId !== undefined && now.tripRequestId === before.tripRequestId) {
        await keys.clear(TripPreference.tripRequestId);
      }
    });
  }

  private async isLiveOffer(keys: TripKeysTransaction, bookingText: string): Promise<boolean> {
    let trip: TripStatusContract;
    try {
      trip = this.jsonConverter.decodeToObject(bookingText, (json) => TripStatusContract.fromJson(json));
    } catch {
      // Text that cannot be read is no live offer, so it can be forgotten.
      return false;
    }
    // `includes` compares by identity, so the contract's status is first turned into the entity of
    // that name.
    if (!OFFER_STATUSES.includes(BookingStatusEntity.byName(trip.status.name))) return false;
    const iterationId = await keys.get(TripPreference.iterationId);
    // An offer status is not enough: a stored offer whose iteration is no longer the one in
    // `iterationId` has been left behind.
    return iterationId !== undefined && iterationId === trip.iterationId;
  }

  private async manageNotification(booking: BookingDetailEntity | undefined): Promise<void> {
    const status = booking?.status;
    if (booking === undefined || status === undefined) return;
    const texts = Il8n.current;
    const autoAccept = await this.sharedPrefs.getValue('bool', TrackerConfigPreference.autoAcceptEnabled);
    // The setting is read for each item, so a change to it counts from the next item on. No status
    // here is also in the lists below, so one call raises at most one notice.
    if (autoAccept === true && status === BookingStatusEntity.driverOtwPickup) {
      this.showNotification(booking, status, texts.notificationStatusAutoAccept);
    }
    if (OFFER_STATUSES.includes(status)) this.showNotification(booking, status, texts.notificationStatusDriverViewed);
    if (CUSTOMER_CANCEL_STATUSES.includes(status)) this.showNotification(booking, status, texts.notificationStatusCustomerCancelled);
    if (OPERATOR_CANCEL_STATUSES.includes(status)) this.showNotification(booking, status, texts.notificationStatusOperatorCancelled);
  }

  /** One notice per trip and status; the check and the mark happen in one turn, so listeners cannot both pass. */
  private showNotification(booking: BookingDetailEntity, status: BookingStatusEntity, body: string): void {
    // An offer without a trip request id is told apart by its iteration id. The separator keeps
    // pairs distinct: without it, `ab` with `c` and `a` with `bc` would give the same key.
    const key = `${booking.tripRequestId || (booking.iterationId ?? '')}\u0000${status.name}`;
    if (this.noticed.includes(key)) return;
    // Marked before the notice is shown, so one that fails is logged and not tried again. The 33rd
    // key pushes out the oldest.
    this.noticed.push(key);
    if (this.noticed.length > REMEMBERED_NOTICES) this.noticed.shift();
    // Not awaited, so a slow notice does not hold up the stream; the catch keeps a rejection from
    // going unhandled.
    this.notificationService.showNotification(body, TRIP_NOTICE_TITLE, { id: TRIP_STATUS_CHANNEL }).catch((error: unknown) => {
      this.logger.log(LogLevel.error, `trip notice failed: ${textFormOf(error)}`, error);
    });
  }
}

/**
 * The two keys at one moment, undefined where nothing is stored; `forgetEndedTrip` compares one
 * from before the request with one from after.
 */
interface TripKeys {
  readonly booking: string | undefined;
  readonly tripRequestId: string | undefined;
}
