/*
 * Carries out the steps of a job from the action panel and turns each outcome into a callback, a
 * new screen, a dialog, a snackbar or a message. A step first asks `globalModalService` whether
 * the rider is offline and stops there if so. Accept, arrive, pick up, drop off and completion
 * then run through the inherited `cubitHandler`, while the cancel catches its own errors because
 * one of its failures still means the job is cancelled. Failures become a view in
 * job-action-failures, which `showFailure` carries out. Only accept and arrive change the emitted
 * state; the other steps leave it as it is.
 */
import { token } from '@/core/dependency-injection/token';
import { NetworkTimeoutException } from '@/core/infrastructure/exceptions/api-exceptions';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { CollectCashViewRoute } from '@/core/infrastructure/navigation/routes';
import type { MarketingAnalytics } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached } from '@/core/presentation/detached-call';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import type { AcceptJobService } from '@/features/trip-engine/domain/services/accept-job-service';
import type { ArrivePickUpService } from '@/features/trip-engine/domain/services/arrive-pick-up-service';
import type { CancelJobService } from '@/features/trip-engine/domain/services/cancel-job-service';
import type { CompleteJobService } from '@/features/trip-engine/domain/services/complete-job-service';
import type { DropOffService } from '@/features/trip-engine/domain/services/drop-off-service';
import { OfflineAfterCancelException } from '@/features/trip-engine/domain/services/offline-after-cancel-exception';
import type { PickUpService } from '@/features/trip-engine/domain/services/pick-up-service';
import { Il8n } from '@/shared/localization/il8n';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { acceptFailureView, tripStepFailureView, type JobActionFailureView } from './job-action-failures';
import { collectsCashAtPickUp, handOverRoute } from './job-action-routing';
import { JobActionState, JobActionStatus } from './job-action-state';

/**
 * Reported by `completeJob` only, so finishing a passenger trip through `dropOffClick` does not
 * send it.
 */
export const COMPLETED_TRIP_EVENT = 'dr_completed_trip';

/** What "bikerCancelDialog" closes with when the rider chose a reason. */
export interface CancelChoice {
  readonly selectedOption: string;
  readonly reason: string;
}

/**
 * The dialog service hands back an unknown value, so its shape is checked here. Without a text
 * `selectedOption` the result is undefined, which `cancelBooking` takes as no choice made. A
 * reason that is not a text becomes an empty one: `{ selectedOption: 'other', reason: 5 }` gives
 * `{ selectedOption: 'other', reason: '' }`.
 */
function cancelChoiceOf(value: unknown): CancelChoice | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { selectedOption, reason } = value as { selectedOption?: unknown; reason?: unknown };
  if (typeof selectedOption !== 'string') return undefined;
  return { selectedOption, reason: typeof reason === 'string' ? reason : '' };
}

/** The job action panel's steps: accept, arrive, pick up, drop off, hand over a parcel, cancel. */
export class JobActionCubit extends CubitErrorMixin<JobActionState> {
  static readonly typeName = 'JobActionCubit';

  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly navigationService: NavigationService,
    private readonly acceptJobService: AcceptJobService,
    private readonly arrivePickUpService: ArrivePickUpService,
    private readonly pickUpService: PickUpService,
    private readonly dropOffService: DropOffService,
    private readonly cancelJobService: CancelJobService,
    private readonly completeJobService: CompleteJobService,
    private readonly globalModalService: GlobalModalService,
    private readonly messagingCenter: MessagingCenter,
    private readonly marketingAnalytics: MarketingAnalytics,
  ) {
    // `on()` without an argument means loaded, so the panel starts out not busy.
    super(JobActionState.on());
    logger.logFor(JobActionCubit);
  }

  /** `onFailedAcceptBooking` also runs when the accept never went out (offline), so the offer is let go. */
  async onAcceptJobClick(callback: () => void, onFailedAcceptBooking: () => unknown): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) {
      runDetached(onFailedAcceptBooking);
      return;
    }
    // The busy state wraps the whole `cubitHandler` call, so loaded is emitted only after that
    // promise has settled.
    await this.whileLoading(() =>
      this.cubitHandler(
        () => this.acceptJobService.acceptJob(),
        () => {
          callback();
        },
        {
          description: 'AcceptJobService.acceptJob',
          onError: (error) => {
            // The offer is let go without waiting for it, so a slow release does not hold back the
            // message to the rider.
            runDetached(onFailedAcceptBooking);
            // `callback` is passed on because the noActiveTripDialog view runs it once the dialog
            // has closed. The panel is then told to move on although the accept failed.
            this.showFailure(acceptFailureView(error), error, callback);
          },
        },
      ),
    );
  }

  async imHereClick(callback: () => void): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) return;
    await this.whileLoading(() => this.tripStep(() => this.arrivePickUpService.arrivedAtPickUp(), callback, 'ArrivePickUpService.arrivedAtPickUp'));
  }

  async pickUpClick(booking: BookingDetailEntity, callback: () => void): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) return;
    // One closure serves both paths: it runs at once for most bookings, or is handed to the
    // collect-cash screen, where the pick-up request goes out only when that screen calls it.
    const pickUp = () => this.tripStep(() => this.pickUpService.pickUp(), callback, 'PickUpService.pickUp');
    if (!collectsCashAtPickUp(booking)) {
      await pickUp();
      return;
    }
    // The panel may have closed while the connection was being checked, and then no screen may be
    // pushed on its behalf.
    if (this.hasEnded()) return;
    await this.navigationService.push(new CollectCashViewRoute({ bookingDetail: booking, onCollectCash: pickUp }));
  }

  async dropOffClick(callback: () => void): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) return;
    await this.tripStep(() => this.dropOffService.dropOff(), callback, 'DropOffService.dropOff');
  }

  async dropOffItemClick(booking: BookingDetailEntity, callback: () => void, refreshWallet: () => unknown): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) return;
    // Building the route sends nothing: the job is completed only when the opened screen calls its
    // action. A parcel paid in cash by the receiver opens the collect-cash screen, one paid by
    // card the cashless end screen, and a passenger trip gives undefined, so the tap has no
    // effect.
    const route = handOverRoute(booking, () => this.completeJob(callback, refreshWallet));
    if (route === undefined || this.hasEnded()) return;
    await this.navigationService.push(route);
  }

  /**
   * Once the server has cancelled, the cancel is reported done (`callback`) even when the panel went
   * meanwhile: the booking screen then reads the cleared trip and the lock-out.
   */
  async cancelBooking(callback: () => void): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) return;
    // Two dialogs stand before the request, first the reason and then the confirmation. The rider
    // can leave either open for long, so the panel's end is checked after each.
    const choice = cancelChoiceOf(await this.dialogService.show(DialogName.bikerCancelDialog));
    if (choice === undefined || this.hasEnded()) return;
    // Only an exact true goes on; closing the confirmation in another way counts as keeping the
    // job.
    if ((await this.dialogService.show(DialogName.bikerConfirmCancelDialog)) !== true || this.hasEnded()) return;
    this.logger.log(LogLevel.info, 'Calling... CancelJobService.cancelJob');
    try {
      await this.cancelJobService.cancelJob({ ...choice, isWaitForPassenger: false });
    } catch (error) {
      // Errors outside the `AppException` family are not meant for the rider and go on to the
      // caller.
      if (!(error instanceof AppException)) throw error;
      // This must come before the `hasEnded` check and the general failure path: the job is
      // already cancelled here, so showing a failed step or staying silent would leave the booking
      // screen on a trip that is gone.
      if (error instanceof OfflineAfterCancelException) {
        callback();
        this.showOfflineAfterCancel(error);
        return;
      }
      // With the panel gone, a real failure is neither logged nor shown, and the trip stays as it
      // was.
      if (this.hasEnded()) return;
      this.logger.log(LogLevel.error, 'Failed calling: CancelJobService.cancelJob', error, error.stack);
      this.showFailure(tripStepFailureView(error), error, callback);
      return;
    }
    this.logger.log(LogLevel.info, 'Success calling: CancelJobService.cancelJob');
    callback();
  }

  /** A method, not the property: the holder can close during any await. */
  private hasEnded(): boolean {
    // Reading the flag through a call also keeps TypeScript from narrowing it to false after the
    // first check, which would make later checks in the same method look pointless.
    return this.isClosed;
  }

  private completeJob(callback: () => void, refreshWallet: () => unknown): Promise<void> {
    return this.tripStep(
      () => this.completeJobService.completeJob(),
      () => {
        // Runs only after the server accepted the completion. The event is not awaited, so
        // reporting it cannot delay the callback, and the wallet is refreshed last because its
        // balance may have changed with the trip.
        void this.marketingAnalytics.reportEvent(COMPLETED_TRIP_EVENT);
        callback();
        runDetached(refreshWallet);
      },
      'CompleteJobService.completeJob',
    );
  }

  /**
   * Shared path of arrive, pick up, drop off and completion: `onSuccess` runs when the call
   * resolves, and a failure is translated by `tripStepFailureView`. That function yields only
   * genericError or slowNetwork, so the `onSuccess` given to `showFailure` is not run after a
   * failure.
   */
  private tripStep(call: () => Promise<void>, onSuccess: () => void, description: string): Promise<void> {
    return this.cubitHandler(call, onSuccess, {
      description,
      onError: (error) => {
        this.showFailure(tripStepFailureView(error), error, onSuccess);
      },
    });
  }

  /** The busy look is cleared however the step ends, also when it throws. */
  private async whileLoading(step: () => Promise<void>): Promise<void> {
    // An arrival that times out gives loading, then the slow network message, then loaded.
    this.emit(JobActionState.on(JobActionStatus.loading));
    try {
      await step();
    } finally {
      this.emit(JobActionState.on(JobActionStatus.loaded));
    }
  }

  /**
   * Returns without waiting for any dialog, so a step can finish and the busy look can clear while
   * the dialog is still open.
   */
  private showFailure(view: JobActionFailureView, error: AppException, callback: () => void): void {
    switch (view.kind) {
      case 'customerCancelDialog':
        void this.dialogService.show(DialogName.customerCancelDialog);
        return;
      case 'noActiveTripDialog':
        // The callback waits until the rider has closed the dialog, and is dropped if the panel
        // closed in the meantime.
        runDetached(async () => {
          await this.dialogService.show(DialogName.noActiveTripDialog);
          if (!this.hasEnded()) callback();
        });
        return;
      case 'genericError':
        runDetached(() => this.dialogService.showErrorGenericModal(view.type));
        return;
      case 'slowNetwork':
        // Goes out as a message on a topic instead of a dialog, so what appears is up to the
        // subscribers of that topic.
        this.messagingCenter.send(MessagingTopic.slowNetwork, { parameter: Il8n.current.snackBarSlowInternetRetry });
        return;
      case 'defaultError':
        this.defaultErrorHandler(error);
        return;
    }
  }

  private showOfflineAfterCancel(error: OfflineAfterCancelException): void {
    this.logger.log(LogLevel.error, `job cancelled, still online: ${textFormOf(error)}`, error);
    const texts = Il8n.current;
    // The cause picks the text: a network timeout gives the network error snackbar, and any other
    // cause, or none, the server error one.
    const timedOut = error.cause instanceof NetworkTimeoutException;
    this.dialogService.showSnackbar(timedOut ? texts.bookingSnackbarDriverStatusNetworkError : texts.bookingSnackbarDriverStatusServerError);
  }
}

export const JobActionCubitToken = token<JobActionCubit>('JobActionCubit');
