/*
 * Handles both directions of the auto-accept switch. Turning on only leads to a notice or a
 * confirmation screen and changes no setting here; turning off asks first, then announces the new
 * value, calls the server and announces the old value again on failure. The cubit's own state
 * stays null: the value travels as a setAutoAccept message through the messaging center.
 */
import { token } from '@/core/dependency-injection/token';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { AutoAcceptConfirmationViewRoute } from '@/core/infrastructure/navigation/routes';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { TrackerFeature } from '@/shared/enums/tracker-feature';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { TrackerConfigPreference, type TrackerConfigService } from '@/features/trip-engine/domain/services/tracker-config-service';

export interface AutoAcceptToggleCollaborators {
  readonly logger: Logger;
  readonly dialogService: DialogService;
  readonly trackerConfigService: TrackerConfigService;
  readonly messagingCenter: MessagingCenter;
  readonly globalModalService: GlobalModalService;
  readonly sharedPrefs: SharedPrefsService;
  readonly navigationService: NavigationService;
}

/** The auto-accept switch's actions; it keeps no state: the switch shows the booking state's flag. */
export class AutoAcceptToggleCubit extends CubitErrorMixin<null> {
  static readonly typeName = 'AutoAcceptToggleCubit';

  protected readonly logger: Logger;
  protected readonly dialogService: DialogService;

  constructor(private readonly deps: AutoAcceptToggleCollaborators) {
    super(null);
    this.logger = deps.logger;
    this.dialogService = deps.dialogService;
    this.logger.logFor(AutoAcceptToggleCubit);
  }

  /** Turning on: the used-up notice when no use is left today, else the confirmation screen. */
  async setAutoAccept(): Promise<void> {
    const remaining = await this.deps.sharedPrefs.getValue('int', TrackerConfigPreference.autoAcceptRemaining);
    // Only an exact 0 stops here; any other stored value, null or undefined included, goes on to
    // the confirmation.
    if (remaining === 0) {
      await this.dialogService.show(DialogName.autoAcceptSetDestinationEmptyDialog, TrackerFeature.autoAccept);
      return;
    }
    await this.deps.navigationService.push(new AutoAcceptConfirmationViewRoute());
  }

  /** Turning off: the switch goes off at once and back on when the server refuses. */
  async clearSetRoute(): Promise<void> {
    // Checked before the question is asked, so an offline rider gets neither the dialog nor a
    // switch that flips back.
    if (await this.deps.globalModalService.isShowNoInternet()) return;
    const answer = await this.dialogService.show(DialogName.goOfflineAutoAcceptDialog);
    // Anything but true counts as a no, including a dialog dismissed without an answer. The cubit
    // may have been closed while the dialog was open, hence the second check.
    if (answer !== true || this.isClosed) return;
    // Sent before the request, so the switch need not wait for the server.
    this.announce(false);
    await this.cubitHandler(
      () => this.deps.trackerConfigService.setAutoAccept(false),
      () => {
        // Repeats the value after success, so off is announced last even if another sender turned
        // the flag on during the call.
        this.announce(false);
      },
      {
        description: 'TrackerConfigService.setAutoAccept(false)',
        onError: (exception) => {
          // Takes back the early announcement before the default handler deals with the error.
          this.announce(true);
          this.defaultErrorHandler(exception);
        },
      },
    );
  }

  /**
   * The one place that sends the flag, so the early, confirmed and reverted values share a topic
   * and a payload shape.
   */
  private announce(enabled: boolean): void {
    this.deps.messagingCenter.send(MessagingTopic.setAutoAccept, { parameter: enabled });
  }
}

export const AutoAcceptToggleCubitToken = token<AutoAcceptToggleCubit>('AutoAcceptToggleCubit');
