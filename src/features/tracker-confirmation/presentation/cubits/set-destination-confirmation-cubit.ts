/*
 * Reads how many target destination uses are left when the screen starts, and on confirmation
 * stores the chosen place, announces it and returns to the booking screen. The place comes in as
 * an argument and is not kept in the state, which holds only the count and the loading flag.
 */
import { token } from '@/core/dependency-injection/token';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { BookingViewRoute } from '@/core/infrastructure/navigation/routes';
import { MessagingTopic } from '@/core/infrastructure/platform/messaging-center';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import type { DialogService } from '@/shared/services/dialog-service';
import type { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import type { TrackerConfirmationCollaborators } from './tracker-confirmation-collaborators';
import { TrackerConfirmationState } from './tracker-confirmation-state';

/** "/set-destination-confirmation": shows the uses left and stores the place as target destination. */
export class SetDestinationConfirmationCubit extends CubitErrorMixin<TrackerConfirmationState> {
  static readonly typeName = 'SetDestinationConfirmationCubit';

  protected readonly logger: Logger;
  protected readonly dialogService: DialogService;

  constructor(private readonly deps: TrackerConfirmationCollaborators) {
    // Two uses are shown until the real count arrives, and remain if the read fails.
    super(new TrackerConfirmationState({ remaining: 2, loading: false }));
    this.logger = deps.logger;
    this.dialogService = deps.dialogService;
    this.logger.logFor(SetDestinationConfirmationCubit);
  }

  override onInitialize(): Promise<void> {
    return this.cubitHandler(
      () => this.deps.trackerConfigService.getRemainingTargetDestination(),
      (remaining) => {
        this.emit(this.state.copyWith({ remaining }));
      },
      { description: 'TrackerConfigService.getRemainingTargetDestination' },
    );
  }

  /** Back at the booking screen afterwards: the search, the pin screen and any loading overlay above it close. */
  async onTurnOnClick(location: BookingLocationEntity): Promise<void> {
    // Returns before loading is set and before anything is stored, so the rider can simply press
    // again once online.
    if (await this.deps.globalModalService.isShowNoInternet()) return;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      // The success handler has nothing to await, hence the plain handler; a failed call skips it,
      // so no message goes out and the screens above booking stay open.
      await this.cubitHandler(
        () => this.deps.trackerConfigService.setDestination(location),
        () => {
          // The message carries the place itself, so a listener can use it without asking the
          // service again.
          this.deps.messagingCenter.send(MessagingTopic.setDestinationSelected, { parameter: { location, status: true } });
          // A single pop would only uncover the screen beneath this one; naming the route works
          // however many lie above booking.
          this.deps.navigationService.popUntilRouteWithName(BookingViewRoute.typeName);
        },
        { description: 'TrackerConfigService.setDestination' },
      );
    } finally {
      // Runs on failure too, so the screen does not stay in its loading state.
      this.emit(this.state.copyWith({ loading: false }));
    }
  }
}

export const SetDestinationConfirmationCubitToken = token<SetDestinationConfirmationCubit>('SetDestinationConfirmationCubit');
