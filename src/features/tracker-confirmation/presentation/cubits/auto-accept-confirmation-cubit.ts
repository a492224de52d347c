/*
 * Reads how many auto accept uses are left when the screen starts, and on confirmation stores the
 * setting, announces it and closes the screen. The announcement and the closing belong to the
 * success path, so a failed call leaves the screen open for another try.
 */
import { token } from '@/core/dependency-injection/token';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { MessagingTopic } from '@/core/infrastructure/platform/messaging-center';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import type { DialogService } from '@/shared/services/dialog-service';
import type { TrackerConfirmationCollaborators } from './tracker-confirmation-collaborators';
import { TrackerConfirmationState } from './tracker-confirmation-state';

/** "/auto-accept-confirmation": shows the uses left and turns auto accept on. */
export class AutoAcceptConfirmationCubit extends CubitErrorMixin<TrackerConfirmationState> {
  static readonly typeName = 'AutoAcceptConfirmationCubit';

  protected readonly logger: Logger;
  protected readonly dialogService: DialogService;

  constructor(private readonly deps: TrackerConfirmationCollaborators) {
    // One use is shown until the real count arrives, and remains if the read fails.
    super(new TrackerConfirmationState({ remaining: 1, loading: false }));
    this.logger = deps.logger;
    this.dialogService = deps.dialogService;
    this.logger.logFor(AutoAcceptConfirmationCubit);
  }

  override onInitialize(): Promise<void> {
    return this.cubitHandler(
      () => this.deps.trackerConfigService.getRemainingAutoAccept(),
      (remaining) => {
        this.emit(this.state.copyWith({ remaining }));
      },
      { description: 'TrackerConfigService.getRemainingAutoAccept' },
    );
  }

  async onTurnOnClick(): Promise<void> {
    // Checked before loading is set, so being offline leaves the state untouched.
    if (await this.deps.globalModalService.isShowNoInternet()) return;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      await this.cubitAsyncHandler(
        () => this.deps.trackerConfigService.setAutoAccept(true),
        async () => {
          // Sent only after the service has accepted the change, and before the pop, so listeners
          // hear of it while this screen is still closing.
          this.deps.messagingCenter.send(MessagingTopic.setAutoAccept, { parameter: true });
          await this.deps.navigationService.pop();
        },
        { description: 'TrackerConfigService.setAutoAccept(true)' },
      );
    } finally {
      // In `finally`, so the loading state ends after success and failure alike.
      this.emit(this.state.copyWith({ loading: false }));
    }
  }
}

export const AutoAcceptConfirmationCubitToken = token<AutoAcceptConfirmationCubit>('AutoAcceptConfirmationCubit');
