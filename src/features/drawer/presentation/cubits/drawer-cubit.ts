/*
 * Holds the state behind the side drawer and carries out its actions. Initialization emits twice,
 * first the profile and then the test-build flags, so the header need not wait for the preference
 * read. The click handlers leave the state alone: they go to the navigation, dialog, preference
 * and process services, and so still work when the drawer has gone in the meantime.
 */
import { token } from '@/core/dependency-injection/token';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import {
  LocationMockViewRoute,
  ProfileViewRoute,
  SupportViewRoute,
  TripHistoryViewRoute,
  WalletHistoryViewRoute,
} from '@/core/infrastructure/navigation/routes';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import type { AppProcessUtils } from '@/core/infrastructure/platform/app-process/app-process-utils';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import { runDetached } from '@/core/presentation/detached-call';
import { Il8n } from '@/shared/localization/il8n';
import { DialogName } from '@/shared/services/dialog-names';
import { ConfirmDialogResponse, type DialogService } from '@/shared/services/dialog-service';
import type { DrawerProfileService } from '@/features/drawer/domain/services/drawer-profile-service';
import { CurrentLocationPreference } from '@/features/trip-engine/domain/services/current-location-service';
import { DrawerState, DrawerStatus } from './drawer-state';

/**
 * The key under which the feedback link is stored; renaming it would leave links already stored
 * unread.
 */
export const FEEDBACK_FORM_LINK_PREFERENCE = 'feedbackFormLink';

/**
 * Passed as one object, so tests can build the cubit from fakes by name.
 */
export interface DrawerCollaborators {
  readonly logger: Logger;
  readonly drawerProfileService: DrawerProfileService;
  readonly navigationService: NavigationService;
  readonly environmentVariables: EnvironmentVariables;
  readonly sharedPrefs: SharedPrefsService;
  readonly dialogService: DialogService;
  readonly appProcessUtils: AppProcessUtils;
}

/** The drawer: the stored profile, the screens it opens, and the mock position of test builds. */
export class DrawerCubit extends CubitBase<DrawerState> {
  static readonly typeName = 'DrawerCubit';

  constructor(private readonly deps: DrawerCollaborators) {
    super(new DrawerState());
    deps.logger.logFor(DrawerCubit);
  }

  override async onInitialize(): Promise<void> {
    const profile = await this.deps.drawerProfileService.getProfile();
    // The drawer may have been closed while the profile was read; stopping here also spares the
    // preference read.
    if (this.isClosed) return;
    // Sent before the next await so the name replaces the spinner at once. Both flags are still
    // false in this state, which keeps the mock button hidden until the second emit.
    this.emit(new DrawerState({ status: DrawerStatus.loaded, profile }));
    // Only the presence of a value counts: '{}' marks the position as mocked just as full
    // coordinates do.
    const mock = await this.deps.sharedPrefs.getValue('string', CurrentLocationPreference.mockLocation);
    // Dropped when the drawer closed meanwhile.
    this.emit(this.state.copyWith({ isTestEnvironment: this.deps.environmentVariables.isTestEnvironment, isMockedLocation: mock !== undefined }));
  }

  onProfileClick(): void {
    this.open(new ProfileViewRoute());
  }

  onTripHistoryClick(): void {
    this.open(new TripHistoryViewRoute());
  }

  onWalletClick(): void {
    this.open(new WalletHistoryViewRoute());
  }

  onSupportClick(): void {
    this.open(new SupportViewRoute());
  }

  async onFeedbackClick(): Promise<void> {
    // A missing link becomes '', which feedbackFormUrl later refuses because it does not parse as
    // a URL.
    const link = (await this.deps.sharedPrefs.getValue('string', FEEDBACK_FORM_LINK_PREFERENCE)) ?? '';
    await this.deps.dialogService.showFullScreenDialog(DialogName.feedbackDialog, link);
  }

  async onLocationMockClick(): Promise<void> {
    // The view hides the button outside test builds; this check holds for any other caller too.
    if (!this.deps.environmentVariables.isTestEnvironment) return;
    await this.deps.navigationService.push(new LocationMockViewRoute());
  }

  async onRemoveLocationMockData(): Promise<void> {
    const answer = await this.deps.dialogService.confirm(Il8n.current.mockLocationRemoveDialogLabel);
    // Any answer but an explicit confirmation, such as dismissed, leaves the position stored and
    // the app running.
    if (answer !== ConfirmDialogResponse.confirmed) return;
    this.deps.logger.log(LogLevel.info, 'Removing the mock location');
    // Must be awaited before the exit; otherwise the process could end with the mock position
    // still stored.
    await this.deps.sharedPrefs.clear(CurrentLocationPreference.mockLocation);
    await this.deps.appProcessUtils.exit(0);
  }

  /** The drawer does not wait for the screen to close. */
  private open(route: PageRouteInfo): void {
    // The click handlers return void, so the promise of push is handed to runDetached and not left
    // dangling.
    runDetached(() => this.deps.navigationService.push(route));
  }
}

export const DrawerCubitToken = token<DrawerCubit>('DrawerCubit');
