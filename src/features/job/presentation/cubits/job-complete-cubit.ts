/*
 * Loads the stored trip into the state, finishes it on the server when the slide is confirmed, and
 * decides whether the screen may be left. A slide passes the no-internet check, then a fresh look
 * at the stored trip, then the completion call. Success emits a state with shouldPopPage set and
 * pops the screen; a failure is held until the loading dialog is gone and then sorted by exception
 * class. Whether the trip has ended is read from the booking service, not from the state on
 * screen.
 */
import { token } from '@/core/dependency-injection/token';
import { BadRequestException, NetworkTimeoutException } from '@/core/infrastructure/exceptions/api-exceptions';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { GenericServerUnavailableException } from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import type { CompleteJobService } from '@/features/trip-engine/domain/services/complete-job-service';
import type { GetBookingService } from '@/features/trip-engine/domain/services/get-booking-service';
import { JobCompleteState } from './job-complete-state';

/** The trip is over on the server: a completion whose reply was lost, or a cancel. */
const ENDED_STATUSES: readonly BookingStatusEntity[] = [
  BookingStatusEntity.complete,
  BookingStatusEntity.driverCanceled,
  BookingStatusEntity.customerCanceled,
  BookingStatusEntity.cancelledByCustomer,
  BookingStatusEntity.operatorCanceled,
  BookingStatusEntity.terminated,
];

/** The job-complete screen: the stored trip's fare, and the slide that finishes the trip on the server. */
export class JobCompleteCubit extends CubitErrorMixin<JobCompleteState> {
  static readonly typeName = 'JobCompleteCubit';

  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly navigationService: NavigationService,
    private readonly getBookingService: GetBookingService,
    private readonly completeJobService: CompleteJobService,
    private readonly globalModalService: GlobalModalService,
    private readonly messagingCenter: MessagingCenter,
  ) {
    super(new JobCompleteState());
    logger.logFor(JobCompleteCubit);
  }

  override onInitialize(): Promise<void> {
    return this.loadBooking();
  }

  /** Reads the stored trip again: the amount header offers it while the amount is not known. */
  loadBooking(): Promise<void> {
    return this.cubitHandler(
      () => this.getBookingService.getBooking(),
      (booking) => {
        // A reload sets shouldPopPage back to false, and a missing booking is emitted as an absent
        // bookingDetail.
        this.emit(new JobCompleteState(booking, false));
      },
      { description: 'GetBookingService.getBooking' },
    );
  }

  /** Whether the system back action may close the screen. */
  shouldPopPage(): boolean {
    return this.state.shouldPopPage;
  }

  /** The system back action: after a completion, or once the stored trip has ended. */
  async mayLeave(): Promise<boolean> {
    // The store is read only when the state does not already allow leaving.
    return this.shouldPopPage() || (await this.hasTripEnded());
  }

  async onSwipeComplete(): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) return;
    // A slide on a trip that has ended, or is no longer stored, skips the completion call and just
    // closes the screen.
    if (await this.hasTripEnded()) {
      // Emitted before the pop so that shouldPopPage already answers true while the screen is
      // closing.
      this.emit(new JobCompleteState(this.state.bookingDetail, true));
      await this.navigationService.pop();
      return;
    }
    const loading = await this.dialogService.showLoading();
    // An object rather than two local variables: TypeScript does not follow assignments made
    // inside callbacks and would keep a plain local flag narrowed to false at the check below.
    const outcome: { completed: boolean; failure?: AppException } = { completed: false };
    try {
      await this.cubitHandler(
        () => this.completeJobService.completeJob(),
        () => {
          outcome.completed = true;
          this.emit(new JobCompleteState(this.state.bookingDetail, true));
        },
        {
          description: 'CompleteJobService.completeJob',
          onError: (exception) => {
            // Only recorded here; the error is reported after the loading dialog has been
            // dismissed.
            outcome.failure = exception;
          },
        },
      );
    } finally {
      // Runs on a throw as well, and comes before the pop or the error modal so that neither
      // happens under the loading dialog.
      await loading.dismiss();
    }
    if (outcome.completed) await this.navigationService.pop();
    else if (outcome.failure) this.tripByCodeErrorHandler(outcome.failure);
  }

  /**
   * A trip without a status counts as still running. A failed read gives false, so a slide goes on
   * to the completion call and the back action stays blocked unless the state allows it.
   */
  private async hasTripEnded(): Promise<boolean> {
    try {
      const trip = await this.getBookingService.getBooking();
      return trip === undefined || (trip.status !== undefined && ENDED_STATUSES.includes(trip.status));
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      this.logger.log(LogLevel.error, 'stored trip cannot be read', error);
      return false;
    }
  }

  private tripByCodeErrorHandler(exception: AppException): void {
    // The first two checks compare the exact class, so a subclass of BadRequestException falls
    // through to the later branches, while subclasses of NetworkTimeoutException are matched. The
    // modals are not awaited.
    if (exception.constructor === BadRequestException) {
      void this.dialogService.showErrorGenericModal(ErrorGenericType.invalidRequest);
    } else if (exception.constructor === GenericServerUnavailableException) {
      void this.dialogService.showErrorGenericModal(ErrorGenericType.serverUnavailable);
    } else if (exception instanceof NetworkTimeoutException) {
      this.messagingCenter.send(MessagingTopic.slowNetwork);
    } else {
      this.defaultErrorHandler(exception);
    }
  }
}

export const JobCompleteCubitToken = token<JobCompleteCubit>('JobCompleteCubit');
