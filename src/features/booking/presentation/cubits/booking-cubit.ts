/*
 * Holds the state of the booking screen and keeps it in step with the stored trip. Stream items,
 * messages and calls from the screen mostly end in checkBooking, which reads the trip from the
 * store and picks what to show by its status. Three countdowns run beside it: for an open offer,
 * for the wait at the pick-up and for the lock-out. The offer's countdown leads to a forced
 * ignore, which reads the trip or the lock-out again. Many steps wait for a dialog or a service,
 * so they check afterwards whether the holder has closed.
 */
import type { Subscription } from 'rxjs';
import { token } from '@/core/dependency-injection/token';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { JobCompleteViewRoute } from '@/core/infrastructure/navigation/routes';
import type { DateTimeUtils } from '@/core/infrastructure/platform/date-time/date-time-utils';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { UrlType } from '@/core/infrastructure/platform/links/url-type';
import type { GeolocatorUtils } from '@/core/infrastructure/platform/location/geolocator-utils';
import type { MarketingAnalytics } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { AppPermission, AppPermissionStatus } from '@/core/infrastructure/platform/permissions/app-permission';
import type { PermissionUtils } from '@/core/infrastructure/platform/permissions/permission-utils';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { reportUnhandled, runDetached } from '@/core/presentation/detached-call';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import type { SetDestinationSelected } from '@/features/trip-engine/domain/entities/set-destination-selected';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import type { CancelJobService } from '@/features/trip-engine/domain/services/cancel-job-service';
import type { CurrentLocationService } from '@/features/trip-engine/domain/services/current-location-service';
import type { GetBookingService } from '@/features/trip-engine/domain/services/get-booking-service';
import type { BookingFlowEntity, ListenBookingService } from '@/features/trip-engine/domain/services/listen-booking-service';
import type { ListenSubmitLocationService } from '@/features/trip-engine/domain/services/listen-submit-location-service';
import type { LockOutService } from '@/features/trip-engine/domain/services/lock-out-service';
import type { RejectJobService } from '@/features/trip-engine/domain/services/reject-job-service';
import type { TrackerConfigService } from '@/features/trip-engine/domain/services/tracker-config-service';
import type { SupportService } from '@/features/profile/domain/services/support-service';
import type { DialogService } from '@/shared/services/dialog-service';
import { DialogName } from '@/shared/services/dialog-names';
import { parseAcceptBy } from './booking-accept-by';
import { BookingCountdown, browserScheduler, type CountdownScheduler } from '@/core/presentation/cubit/booking-countdown';
import { BookingState } from './booking-state';

/**
 * Both the booking stream and the position stream are joined under this name.
 */
export const BOOKING_LISTENER = 'booking';
/**
 * Holds the time, in epoch milliseconds, at which the wait dialog was last answered.
 */
export const AUTO_CANCEL_TIMER_KEY = 'autoCancelTimer';
/** How long a rider waits at the pick-up before a penalty-free cancel is offered. */
export const WAIT_FOR_PASSENGER_SECONDS = 600;
export const NEW_BIKER_MODAL_DELAY_MS = 1500;

/**
 * Only these statuses get a countdown and a forced ignore. isTripInHand uses the same list the
 * other way round: a stored trip with a status outside it is not an offer any more.
 */
const OFFER_STATUSES: readonly BookingStatusEntity[] = [BookingStatusEntity.findingDriver, BookingStatusEntity.driverViewed];
/**
 * Kept apart from the ended statuses because a customer's cancel is explained in a dialog before
 * the trip leaves the screen.
 */
const CUSTOMER_CANCEL_STATUSES: readonly BookingStatusEntity[] = [
  BookingStatusEntity.customerCanceled,
  BookingStatusEntity.cancelledByCustomer,
];
/**
 * A trip with one of these statuses is taken off the screen without a dialog.
 */
const ENDED_STATUSES: readonly BookingStatusEntity[] = [
  BookingStatusEntity.operatorCanceled,
  BookingStatusEntity.terminated,
  BookingStatusEntity.driverCanceled,
  BookingStatusEntity.complete,
];
/**
 * close unsubscribes exactly this list. A topic added in subscribeTopics must be added here too,
 * or its handler stays registered after the holder has closed.
 */
const TOPICS = [
  MessagingTopic.bikerStatus,
  MessagingTopic.setAutoAccept,
  MessagingTopic.setDestinationSelected,
  MessagingTopic.walletSnackbar,
] as const;

/**
 * A dismissed dialog gives no object and fails the test. The loose comparison rules out both null
 * and undefined; reason stays unknown, so the caller has to check its type.
 */
function isCancelChoice(value: unknown): value is { selectedOption: string; reason?: unknown } {
  return typeof value === 'object' && value !== null && (value as { selectedOption?: unknown }).selectedOption != null;
}

/** The state holder of the booking screen: offers and their countdown, the trip on screen, the lock-out. */
export class BookingCubit extends CubitErrorMixin<BookingState> {
  static readonly typeName = 'BookingCubit';

  /** Set by the idle sheet while it is shown. */
  onAutoAcceptOff: (() => void) | undefined;
  /**
   * Called for a destination message whose status is anything but true, before the new state is
   * emitted.
   */
  onSetDestinationOff: (() => void) | undefined;

  private refreshOnlineStatusHook: (() => unknown) | undefined;
  private refreshWalletHook: (() => unknown) | undefined;
  private showCashoutSuccessSnackBarHook: ((text: string) => void) | undefined;

  /**
   * Each of the three countdown fields holds at most one running countdown: the code that starts
   * one stops the previous one first, with no await between the two.
   */
  private lockOutCountdownTimer: BookingCountdown | undefined;
  private offerCountdown: BookingCountdown | undefined;
  private waitCountdown: BookingCountdown | undefined;
  /** A wait for the passenger is handled: its countdown runs or its dialog is open. */
  private isWaitHandled = false;
  /**
   * Set when the job-complete screen is pushed and cleared by the first check that finds the trip
   * in another status or gone, so one arrival pushes one screen.
   */
  private isJobCompleteShown = false;
  /**
   * Lets only the first of several overlapping checks open the customer-cancel dialog.
   */
  private isCustomerCancelShowing = false;
  /** From the tap on Accept until the accept settles, the offer on screen is held: no countdown, no forced ignore. */
  private isAcceptInFlight = false;
  private bookingSubscription: Subscription | undefined;
  private locationSubscription: Subscription | undefined;

  /**
   * The scheduler drives the countdowns and the modal delay and gives the time for the pick-up
   * wait. The time left on an offer is measured with dateTimeUtils instead, so both clocks have to
   * agree.
   */
  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly navigationService: NavigationService,
    private readonly listenSubmitLocationService: ListenSubmitLocationService,
    private readonly listenBookingService: ListenBookingService,
    private readonly getBookingService: GetBookingService,
    private readonly lockOutService: LockOutService,
    private readonly rejectJobService: RejectJobService,
    private readonly cancelJobService: CancelJobService,
    private readonly trackerConfigService: TrackerConfigService,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly dateTimeUtils: DateTimeUtils,
    private readonly permissionUtils: PermissionUtils,
    private readonly messagingCenter: MessagingCenter,
    private readonly supportService: SupportService,
    private readonly launchUrl: LaunchUrl,
    private readonly marketingAnalytics: MarketingAnalytics,
    private readonly currentLocationService: CurrentLocationService,
    private readonly geolocatorUtils: GeolocatorUtils,
    private readonly scheduler: CountdownScheduler = browserScheduler,
  ) {
    super(BookingState.on());
    logger.logFor(BookingCubit);
  }

  /**
   * Throws instead of doing nothing, so a forgotten hook shows up. The hook has to be set before
   * the first lock-out check, which is the last step of onInitialize.
   */
  get refreshOnlineStatus(): () => unknown {
    if (!this.refreshOnlineStatusHook) throw new Error('BookingCubit.refreshOnlineStatus was never set');
    return this.refreshOnlineStatusHook;
  }

  set refreshOnlineStatus(hook: () => unknown) {
    this.refreshOnlineStatusHook = hook;
  }

  /**
   * First needed when the rider comes back from the job-complete screen.
   */
  get refreshWallet(): () => unknown {
    if (!this.refreshWalletHook) throw new Error('BookingCubit.refreshWallet was never set');
    return this.refreshWalletHook;
  }

  set refreshWallet(hook: () => unknown) {
    this.refreshWalletHook = hook;
  }

  /**
   * Read each time a wallet message arrives, so a hook replaced later is used from then on.
   */
  get showCashoutSuccessSnackBar(): (text: string) => void {
    if (!this.showCashoutSuccessSnackBarHook) throw new Error('BookingCubit.showCashoutSuccessSnackBar was never set');
    return this.showCashoutSuccessSnackBarHook;
  }

  set showCashoutSuccessSnackBar(hook: (text: string) => void) {
    this.showCashoutSuccessSnackBarHook = hook;
  }

  /**
   * The topics come first, so that the toggle's first status, sent while the prompts below are open,
   * reaches this holder.
   */
  override async onInitialize(): Promise<void> {
    this.subscribeTopics();
    await this.checkLocationService();
    // A prompt can stay open until after the screen is gone. Going on then would subscribe to the
    // streams after close has already done its unsubscribing.
    if (this.hasEnded()) return;
    await this.checkPermission();
    if (this.hasEnded()) return;
    // The start does not read the stored trip itself; the first check comes with the first stream
    // item or with refreshBooking.
    this.startListenBooking();
    this.startListenLocationUpdates();
    await this.getLockOut();
  }

  /**
   * The lock-out is read only once the trip check is through. That can take a while, because the
   * check waits for the customer-cancel dialog and for the job-complete screen.
   */
  async refreshBooking(): Promise<void> {
    await this.checkBooking();
    await this.getLockOut();
  }

  /** The job action panel's call when accepting failed (or never went out): the offer is no longer held. */
  onFailedAcceptBooking(): Promise<void> {
    // Cleared before the check, which would otherwise still see the offer as held and show it
    // without a countdown.
    this.isAcceptInFlight = false;
    return this.refreshBooking();
  }

  /** The rider tapped Accept: the countdown stops where it is, and the offer is held until the accept settles. */
  onAcceptBooking(): void {
    // Stopping the countdown alone would not be enough: the next stream item runs a check, and
    // that check would start it again.
    this.isAcceptInFlight = true;
    this.stopOfferCountdown();
  }

  /** The rider confirmed the reject: no forced ignore may follow it. */
  onRejectBooking(): void {
    this.stopOfferCountdown();
  }

  async showAccidentHotline(): Promise<void> {
    const choice = await this.dialogService.show(DialogName.accidentHotlineDialog);
    // Compared with undefined and null by name, because 0 is a real choice and a plain truth test
    // would drop it.
    if (choice === undefined || choice === null || this.hasEnded()) return;
    const support = await this.supportService.getSupport();
    // 0 picks the first number and any other choice the second. A number that is not set becomes
    // an empty text, and the call is made all the same.
    const number = (choice === 0 ? support.mobileNumber1 : support.mobileNumber2) ?? '';
    await this.launchUrl.callUrl(UrlType.tel, number);
  }

  showNewBikerModal(shouldShow: boolean): void {
    if (!shouldShow) return;
    const handle = this.scheduler.setTimeout(() => {
      if (!this.hasEnded()) void this.dialogService.show(DialogName.newBikerDialog);
    }, NEW_BIKER_MODAL_DELAY_MS);
    // Registers the clearing of the timer with the holder's other resources, so a delay still
    // running is dropped along with them.
    this.addResource(() => {
      this.scheduler.clearTimeout(handle);
    });
  }

  manageMarketingAnalytics(booking: BookingDetailEntity | undefined): void {
    // With no booking the status is undefined, which differs from driverViewed, so this one test
    // covers both cases and the lines below can rely on a booking.
    if (booking?.status !== BookingStatusEntity.driverViewed) return;
    void this.marketingAnalytics.reportEvent('dr_received_trip', {
      attributes: { service_type: booking.serviceId, trip_id: booking.tripRequestId },
    });
  }

  override async close(): Promise<void> {
    // The countdowns, streams and topics are stopped before the base class closes, so that none of
    // them emits a state on a closed holder. Calls already waiting for an answer are not
    // cancelled; they find out through hasEnded.
    this.stopLockOutCountdown();
    this.stopOfferCountdown();
    this.stopWaitCountdown();
    this.bookingSubscription?.unsubscribe();
    this.locationSubscription?.unsubscribe();
    for (const topic of TOPICS) this.messagingCenter.unsubscribe(this, topic);
    await super.close();
  }

  /** A method, not the property: the holder can close during any await. */
  private hasEnded(): boolean {
    return this.isClosed;
  }

  // Start

  private async checkLocationService(): Promise<void> {
    // Whatever goes wrong here is caught, so onInitialize goes on to the permission step. An
    // AppException is an expected failure and is only logged; other errors are reported as
    // unhandled as well.
    try {
      if (await this.geolocatorUtils.isLocationServiceEnabled()) {
        const position = await this.currentLocationService.getMockLocation();
        if (!this.hasEnded()) this.emit(this.state.copyWith({ currentLocation: position }));
      } else {
        // With the location service off no position is read. The start waits for this dialog and
        // then carries on.
        await this.dialogService.show(DialogName.locationServiceDialog);
      }
    } catch (error) {
      // Without a first fix the screen still starts: the position stream brings one later.
      this.logger.log(LogLevel.error, 'error reading the current location', error);
      if (!(error instanceof AppException)) reportUnhandled(error);
    }
  }

  private async checkPermission(): Promise<void> {
    const statuses = await this.permissionUtils.requestPermissions([AppPermission.location, AppPermission.notification]);
    const location = statuses.get(AppPermission.location);
    // Only the location answer matters here; a refused notification permission opens nothing. A
    // refusal does not stop the start either, which goes on once the dialog is closed.
    if (location === AppPermissionStatus.denied || location === AppPermissionStatus.deniedForever) {
      if (!this.hasEnded()) await this.dialogService.show(DialogName.locationPermissionDialog);
    }
  }

  private startListenBooking(): void {
    this.bookingSubscription = this.listenBookingService.listenBookingEntry(BOOKING_LISTENER).subscribe((item) => {
      // Errors arrive as ordinary items and not through the stream's own error channel, which
      // would end the subscription. After a logged error the next item is handled as usual.
      if ('error' in item) {
        this.logger.log(LogLevel.error, 'booking stream error', item.error);
        return;
      }
      this.onBookingItem(item.value);
    });
    this.addResource(this.bookingSubscription);
  }

  private startListenLocationUpdates(): void {
    this.locationSubscription = this.listenSubmitLocationService.listenSubmitLocation(BOOKING_LISTENER).subscribe((item) => {
      // A failed position is passed over and the last known one stays in the state.
      if ('error' in item) return;
      this.emit(this.state.copyWith({ currentLocation: item.value }));
    });
    this.addResource(this.locationSubscription);
  }

  private subscribeTopics(): void {
    this.messagingCenter.subscribe<boolean>(
      this,
      (online) => {
        // A message without a parameter counts as offline; the comparison with true turns
        // undefined into false.
        this.onBikerStatus(online === true);
      },
      MessagingTopic.bikerStatus,
    );
    this.messagingCenter.subscribe<boolean>(
      this,
      (enabled) => {
        // The idle sheet hears of the change before the state does. A message without a parameter
        // means off here too.
        if (enabled !== true) this.onAutoAcceptOff?.();
        this.emit(this.state.copyWith({ isAutoAcceptEnabled: enabled === true }));
      },
      MessagingTopic.setAutoAccept,
    );
    this.messagingCenter.subscribe<SetDestinationSelected>(
      this,
      (selected) => {
        // Either a missing selection or a status that is not true switches the target destination
        // off.
        if (selected?.status !== true) this.onSetDestinationOff?.();
        this.emit(
          this.state.copyWith({ isSetDestinationEnabled: selected?.status === true, setDestinationLocation: selected?.location }),
        );
      },
      MessagingTopic.setDestinationSelected,
    );
    this.messagingCenter.subscribe<string>(
      this,
      (text) => {
        this.showCashoutSuccessSnackBar(text ?? '');
      },
      MessagingTopic.walletSnackbar,
    );
  }

  private onBikerStatus(isOnline: boolean): void {
    // The status is shown at once and the two loads follow on their own, so a slow answer does not
    // delay it.
    this.emit(this.state.copyWith({ isOnline }));
    runDetached(() => this.getSetRouteLocation());
    // Passes the status along instead of reading it from the state later, so the switches are
    // worked out for the status that started this load.
    runDetached(() => this.getTrackerConfig(isOnline));
  }

  // Stream items and the trip check

  private onBookingItem(item: BookingFlowEntity): void {
    const booking = item.bookingDetail;
    if (
      item.autoCancelTimer !== undefined &&
      booking?.status === BookingStatusEntity.driverArrivedPickup &&
      !this.isWaitHandled
    ) {
      // Set before the countdown or the dialog begins, because the stream can report the same
      // arrival again at any time and a second wait must not start.
      this.isWaitHandled = true;
      // Whole seconds until 600 s after the wait began. A wait that began 100 s ago leaves 500 and
      // starts a countdown; one that began 700 s ago gives -100 and opens the dialog at once.
      const left = Math.trunc((item.autoCancelTimer + WAIT_FOR_PASSENGER_SECONDS * 1000 - this.scheduler.now()) / 1000);
      if (left < 1) runDetached(() => this.showWaitForPassengerDialog());
      else this.startWaitCountdown(left);
    }
    // The item only serves the wait above. What goes on screen is read from the store, whatever
    // trip the item carries.
    runDetached(() => this.checkBooking());
  }

  private async checkBooking(): Promise<void> {
    // Stopped before the read, so the countdown cannot reach zero and ignore the offer while its
    // status is being looked up. If the offer is still open, showJobDetails starts a new one from
    // its deadline.
    this.stopOfferCountdown();
    this.logger.log(LogLevel.info, 'checking for booking...');
    let booking: BookingDetailEntity | undefined;
    try {
      booking = await this.getBookingService.getBooking();
    } catch (error) {
      // An expected failure leaves the screen as it is. Any other error goes on to the caller.
      if (!(error instanceof AppException)) throw error;
      this.logger.log(LogLevel.error, 'error reading the stored booking', error);
      return;
    }
    if (this.hasEnded()) return;
    this.logger.log(LogLevel.info, `check booking found: ${booking === undefined ? 'null' : booking.tripRequestId}`);
    const status = booking?.status;
    // Also true when there is no trip. Clearing the flag lets the next arrival at a pick-up start
    // a wait of its own, and tells an open wait dialog not to begin another countdown.
    if (status !== BookingStatusEntity.driverArrivedPickup) {
      this.stopWaitCountdown();
      this.isWaitHandled = false;
    }
    if (status !== BookingStatusEntity.driverArrivedDestination) this.isJobCompleteShown = false;

    // The booking is taken as an offer only with an offer status; in the branches below, undefined
    // means that there is no open offer.
    const offer = status !== undefined && OFFER_STATUSES.includes(status) ? booking : undefined;
    // A check that finds no offer means the accept has settled (accepted, or the offer is gone).
    if (offer === undefined) this.isAcceptInFlight = false;
    // A held offer is still refreshed on screen, but its deadline is not looked at. Otherwise an
    // accept that takes longer than the deadline would make the offer vanish before the answer
    // arrives.
    if (offer !== undefined && this.isAcceptInFlight) {
      this.emit(this.state.copyWith({ booking: offer }));
    } else if (offer !== undefined) {
      this.showJobDetails(offer);
    } else if (status !== undefined && CUSTOMER_CANCEL_STATUSES.includes(status)) {
      await this.onCustomerCancel();
    } else if (status !== undefined && ENDED_STATUSES.includes(status)) {
      // An explicit undefined takes the trip off the screen.
      this.emit(this.state.copyWith({ booking: undefined }));
    } else if (
      status === BookingStatusEntity.driverArrivedDestination &&
      booking?.serviceId === 'passenger_bike' &&
      !this.isJobCompleteShown
    ) {
      // Set before the push, which is not over until the screen is left. Stream items in the
      // meantime run checks of their own, and without the flag each of them would push the screen
      // again.
      this.isJobCompleteShown = true;
      await this.navigationService.push(new JobCompleteViewRoute());
      if (this.hasEnded()) return;
      // The trip may have moved on while the screen was open. If it is still at the destination
      // the flag is still set, so this check ends in the last branch and does not push again.
      await this.refreshBooking();
      if (!this.hasEnded()) runDetached(() => this.refreshWallet());
    } else {
      // Covers the trips under way, an arrival already handled or of another service, and an empty
      // store, which clears the screen.
      this.emit(this.state.copyWith({ booking }));
    }
  }

  private async onCustomerCancel(): Promise<void> {
    // With no trip on screen there is nothing to explain, and the dialog is skipped.
    if (this.state.booking !== undefined) {
      // Returns without clearing the trip: it stays behind the open dialog, and the check that
      // opened the dialog clears it afterwards.
      if (this.isCustomerCancelShowing) return;
      this.isCustomerCancelShowing = true;
      try {
        await this.dialogService.show(DialogName.customerCancelDialog);
      } finally {
        // Reset even if the dialog fails, or no later cancel could ever show it.
        this.isCustomerCancelShowing = false;
      }
    }
    this.emit(this.state.copyWith({ booking: undefined }));
  }

  // The offer

  private showJobDetails(offer: BookingDetailEntity): void {
    this.logger.log(LogLevel.info, `calculating seconds of booking validity...: ${offer.acceptBy ?? 'null'}`);
    // A text that cannot be read is treated like a missing one: the offer is shown without a
    // countdown and is never ignored by force.
    const acceptBy = parseAcceptBy(offer.acceptBy);
    if (acceptBy === undefined) {
      this.emit(this.state.copyWith({ booking: offer }));
      return;
    }
    // Cut down to the whole second because the deadline is one as well. At 0.4 s past a second
    // with a deadline 30 s after that second, this gives 30; the raw difference of 29.6 s would be
    // cut to 29.
    const now = Math.floor(this.dateTimeUtils.currentDateTime().getTime() / 1000) * 1000;
    this.logger.log(LogLevel.info, `date time in UTC: ${new Date(now).toISOString()}`);
    this.logger.log(LogLevel.info, `parsed validity: ${new Date(acceptBy).toISOString()}`);
    const seconds = Math.trunc((acceptBy - now) / 1000);
    this.logger.log(LogLevel.info, `booking is valid in: ${seconds} seconds`);
    // A deadline that is now or in the past takes the offer off the screen. No reject is sent for
    // it.
    if (seconds < 1) {
      this.emit(this.state.copyWith({ booking: undefined }));
      return;
    }
    // Offer and countdown go out in one state, so the screen never shows the new offer with an old
    // count.
    this.emit(this.state.copyWith({ booking: offer, acceptCountdown: seconds }));
    // Another check may have started one since this check stopped the last.
    this.stopOfferCountdown();
    this.offerCountdown = new BookingCountdown(
      seconds,
      (value) => {
        this.emit(this.state.copyWith({ acceptCountdown: value }));
        // Compared with exactly 0, so a further value below zero cannot send a second ignore.
        if (value === 0) runDetached(() => this.forceIgnore());
      },
      this.scheduler,
    );
  }

  private async forceIgnore(): Promise<void> {
    // The offer leaves the screen before the request goes out, so the rider cannot accept it while
    // it is being ignored.
    this.emit(this.state.copyWith({ booking: undefined }));
    this.logger.log(LogLevel.info, 'force ignoring job...');
    try {
      await this.rejectJobService.rejectJob({ forceReject: true });
    } catch (error) {
      this.logger.log(LogLevel.error, 'failed to ignore job', error);
      if (!(error instanceof AppException)) reportUnhandled(error);
      // The offer may still be stored after a failure. The new check finds its deadline passed and
      // keeps it off the screen, and the lock-out is read as well.
      if (!this.hasEnded()) await this.refreshBooking();
      return;
    }
    this.logger.log(LogLevel.info, 'job ignored successfully');
    if (this.hasEnded()) return;
    // An offer the server held as accepted is kept as the rider's trip: it goes on screen.
    if (await this.isTripInHand()) await this.refreshBooking();
    else if (!this.hasEnded()) await this.getLockOut();
  }

  /**
   * Reads the store again after the ignore, since what is there now decides between showing a trip
   * and reading the lock-out.
   */
  private async isTripInHand(): Promise<boolean> {
    try {
      const status = (await this.getBookingService.getBooking())?.status;
      return status !== undefined && !OFFER_STATUSES.includes(status);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      // A store that cannot be read counts as no trip, so forceIgnore still goes on to the
      // lock-out.
      return false;
    }
  }

  /**
   * Can be called with nothing running; several paths stop the countdown without knowing whether
   * there is one.
   */
  private stopOfferCountdown(): void {
    this.offerCountdown?.stop();
    this.offerCountdown = undefined;
  }

  // Waiting for the passenger

  private startWaitCountdown(seconds: number): void {
    this.stopWaitCountdown();
    this.waitCountdown = new BookingCountdown(
      seconds,
      (value) => {
        // The dialog method stops this countdown as its first step, so a later value does not open
        // a second dialog.
        if (value < 1) runDetached(() => this.showWaitForPassengerDialog());
      },
      this.scheduler,
    );
  }

  private stopWaitCountdown(): void {
    this.waitCountdown?.stop();
    this.waitCountdown = undefined;
  }

  private async showWaitForPassengerDialog(): Promise<void> {
    this.stopWaitCountdown();
    if (this.hasEnded()) return;
    const answer = await this.dialogService.show(DialogName.autoCancelDialog);
    if (this.hasEnded()) return;
    // A new wait begins whatever the answer was, as long as the trip is still at the pick-up. If a
    // check has seen it leave while the dialog was open, the flag is down and no countdown starts.
    if (this.isWaitHandled) this.startWaitCountdown(WAIT_FOR_PASSENGER_SECONDS);
    // Written for a yes as well as a no, in the same unit as the time that onBookingItem adds the
    // 600 s to.
    await this.sharedPrefs.setValue(AUTO_CANCEL_TIMER_KEY, this.scheduler.now());
    if (answer !== true || this.hasEnded()) return;
    const choice = await this.dialogService.show(DialogName.bikerCancelDialog);
    // Closing the reason dialog without a choice cancels nothing, and the wait started above keeps
    // running.
    if (!isCancelChoice(choice) || this.hasEnded()) return;
    // A reason that is not text is sent as an empty one. After a successful cancel the trip and
    // the lock-out are read again.
    await this.cubitHandler(
      () =>
        this.cancelJobService.cancelJob({
          reason: typeof choice.reason === 'string' ? choice.reason : '',
          selectedOption: choice.selectedOption,
          isWaitForPassenger: true,
        }),
      () => {
        runDetached(() => this.refreshBooking());
      },
      { description: 'CancelJobService.cancelJob' },
    );
  }

  // Lock-out

  private async getLockOut(): Promise<void> {
    this.logger.log(LogLevel.info, 'getting lock out time...');
    try {
      // Runs beside the lock-out read and is not waited for, so a slow status refresh does not
      // hold back the countdown.
      runDetached(() => this.refreshOnlineStatus());
      const seconds = await this.lockOutService.getLockOutTime();
      if (this.hasEnded()) return;
      this.logger.log(LogLevel.info, `lock out seconds: ${seconds}`);
      // Stopped after the answer and not before the request, so a running lock-out keeps counting
      // while the new value is fetched. When two reads overlap, the later answer replaces the
      // countdown of the earlier one.
      this.stopLockOutCountdown();
      if (seconds > 0) {
        this.emit(this.state.copyWith({ lockOutCountdown: seconds }));
        this.lockOutCountdownTimer = new BookingCountdown(
          seconds,
          (value) => {
            this.emit(this.state.copyWith({ lockOutCountdown: value }));
          },
          this.scheduler,
        );
      } else {
        // No lock-out left: an overlay still up from an earlier check goes.
        this.emit(this.state.copyWith({ lockOutCountdown: -1 }));
      }
    } catch (error) {
      this.logger.log(LogLevel.error, 'error fetching lock out time', error);
      if (!(error instanceof AppException)) reportUnhandled(error);
    }
  }

  private stopLockOutCountdown(): void {
    this.lockOutCountdownTimer?.stop();
    this.lockOutCountdownTimer = undefined;
  }

  // Tracker configuration and target destination

  private async getTrackerConfig(isOnline: boolean): Promise<void> {
    // Goes up before the request, so the switches can show that they are loading right after the
    // rider changes status.
    this.emit(this.state.copyWith({ isTrackerConfigLoading: true }));
    await this.cubitHandler(
      () => this.trackerConfigService.getTrackerConfig(),
      (config) => {
        // Each switch needs both the server's yes and an online rider: a yes from the server still
        // gives off while offline. A setting the server leaves out counts as off.
        this.emit(
          this.state.copyWith({
            isAutoAcceptEnabled: config.autoAcceptEnabled === true && isOnline,
            isSetDestinationEnabled: config.destinationPreferenceEnabled === true && isOnline,
          }),
        );
      },
      {
        description: 'TrackerConfigService.getTrackerConfig',
        onError: (error) => {
          this.logger.log(LogLevel.error, `error fetching tracker config: ${error.message}`, error);
        },
      },
    );
    this.emit(this.state.copyWith({ isTrackerConfigLoading: false }));
  }

  private async getSetRouteLocation(): Promise<void> {
    await this.cubitHandler(
      () => this.trackerConfigService.getLocation(),
      (location) => {
        this.emit(this.state.copyWith({ setDestinationLocation: location }));
      },
      { description: 'TrackerConfigService.getLocation' },
    );
  }
}

export const BookingCubitToken = token<BookingCubit>('BookingCubit');
