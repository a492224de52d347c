/*
 * Drives the target-destination row from the place that the tracker configuration service holds.
 * The state is derived from that place, so after a search or a successful removal the code reads
 * it again instead of assuming the result. Turning off shows the empty row before the server
 * answers; success announces the removal, and failure restores the stored place and announces it.
 * Searching and turning off both stop before doing anything when the device is offline.
 */
import { token } from '@/core/dependency-injection/token';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { LocationSearchViewRoute } from '@/core/infrastructure/navigation/routes';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { TrackerFeature } from '@/shared/enums/tracker-feature';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import type { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import { TrackerConfigPreference, type TrackerConfigService } from '@/features/trip-engine/domain/services/tracker-config-service';
import type { SetDestinationSelected } from '@/features/trip-engine/domain/entities/set-destination-selected';
import { SetDestinationState } from './set-destination-toggle-state';

export interface SetDestinationToggleCollaborators {
  readonly logger: Logger;
  readonly dialogService: DialogService;
  readonly navigationService: NavigationService;
  readonly trackerConfigService: TrackerConfigService;
  readonly messagingCenter: MessagingCenter;
  readonly globalModalService: GlobalModalService;
  readonly sharedPrefs: SharedPrefsService;
}

/**
 * A place gives isOn true and a joined line: "Ayala Ave" and "Makati" become "Ayala Ave, Makati".
 * Without a place the row is off and has no line.
 */
function stateOf(place: BookingLocationEntity | undefined): SetDestinationState {
  return new SetDestinationState({ isOn: place !== undefined, location: place && `${place.primary}, ${place.secondary}` });
}

/** The target-destination row: the stored place's line, turning the feature on through the search and off. */
export class SetDestinationToggleCubit extends CubitErrorMixin<SetDestinationState> {
  static readonly typeName = 'SetDestinationToggleCubit';

  protected readonly logger: Logger;
  protected readonly dialogService: DialogService;

  constructor(private readonly deps: SetDestinationToggleCollaborators) {
    // The row starts as off and stays so until onInitialize has read the stored place.
    super(new SetDestinationState());
    this.logger = deps.logger;
    this.dialogService = deps.dialogService;
    this.logger.logFor(SetDestinationToggleCubit);
  }

  override onInitialize(): Promise<void> {
    return this.initializeSetDestination();
  }

  /** Turning on: the used-up notice when no use is left today, else the place search. */
  async setTargetDestination(): Promise<void> {
    const remaining = await this.deps.sharedPrefs.getValue('int', TrackerConfigPreference.setDestinationRemaining);
    // Only an exact 0 blocks the feature; any other value, undefined included, leads on to the
    // search. The connection is checked later, inside searchLocation, so the used-up notice also
    // appears offline.
    if (remaining === 0) {
      await this.dialogService.show(DialogName.autoAcceptSetDestinationEmptyDialog, TrackerFeature.setDestination);
      return;
    }
    await this.searchLocation();
  }

  /** The search, then the stored place read again, whether a place was confirmed or not. */
  async searchLocation(): Promise<void> {
    if (await this.deps.globalModalService.isShowNoInternet()) return;
    // The push is awaited, so the read below sees what the search has stored. Its result is not
    // used.
    await this.deps.navigationService.push(new LocationSearchViewRoute());
    await this.initializeSetDestination();
  }

  /** Turning off: the address line goes at once; a refusal of the server brings the stored place back on. */
  async clearSetDestination(): Promise<void> {
    if (await this.deps.globalModalService.isShowNoInternet()) return;
    const answer = await this.dialogService.show(DialogName.goOfflineSetDestinationDialog);
    // Only an explicit true confirms. Leaving the dialog in another way yields something else and
    // keeps the place, and a row closed in the meantime must not send the request.
    if (answer !== true || this.isClosed) return;
    // Emitted before the request, so the row reacts to the tap without waiting for the server.
    this.emit(new SetDestinationState());
    await this.cubitAsyncHandler(
      () => this.deps.trackerConfigService.clearLocation(),
      async () => {
        // The row is brought up to date before listeners hear of the removal.
        await this.initializeSetDestination();
        this.announce({ status: false });
      },
      {
        description: 'TrackerConfigService.clearLocation',
        onError: async (exception) => {
          // The handler given here shows the error through the default path first; restoring comes
          // second, as the row was already emptied above.
          this.defaultErrorHandler(exception);
          await this.restore();
        },
      },
    );
  }

  private initializeSetDestination(): Promise<void> {
    return this.cubitHandler(
      () => this.deps.trackerConfigService.getLocation(),
      (place) => {
        this.emit(stateOf(place));
      },
      { description: 'TrackerConfigService.getLocation' },
    );
  }

  /**
   * Differs from the initial read by its announcement: listeners are told that the place is set
   * again. With no place stored, the row stays off and nothing is announced.
   */
  private restore(): Promise<void> {
    return this.cubitHandler(
      () => this.deps.trackerConfigService.getLocation(),
      (place) => {
        this.emit(stateOf(place));
        if (place) this.announce({ location: place, status: true });
      },
      { description: 'TrackerConfigService.getLocation' },
    );
  }

  private announce(selected: SetDestinationSelected): void {
    // The payload travels under the parameter key of the options. A removal carries only status
    // false, while a restored place carries its location and status true.
    this.deps.messagingCenter.send(MessagingTopic.setDestinationSelected, { parameter: selected });
  }
}

export const SetDestinationToggleCubitToken = token<SetDestinationToggleCubit>('SetDestinationToggleCubit');
