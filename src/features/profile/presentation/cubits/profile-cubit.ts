/*
 * Drives the profile screen from one stream: a profile from the service replaces the state as
 * loaded, and a stream error replaces it as an error. The log-out passes two gates first, the
 * connection check and the dialog's answer. Only then does it end the stream's subscription, which
 * is kept in a field for this purpose, and call the service. Success empties the profile and moves
 * on to the splash route, while failure leaves an error state with its own text.
 */
import type { Subscription } from 'rxjs';
import { token } from '@/core/dependency-injection/token';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { SplashViewRoute } from '@/core/infrastructure/navigation/routes';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached } from '@/core/presentation/detached-call';
import { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import type { ProfileService } from '@/features/profile/domain/services/profile-service';
import { Il8n } from '@/shared/localization/il8n';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { ProfileState, ProfileStatus } from './profile-state';

/** The profile screen: the stored then the fresh profile, and the log-out. */
export class ProfileCubit extends CubitErrorMixin<ProfileState> {
  static readonly typeName = 'ProfileCubit';

  private profileSubscription: Subscription | undefined;

  constructor(
    protected readonly logger: Logger,
    private readonly profileService: ProfileService,
    private readonly navigationService: NavigationService,
    protected readonly dialogService: DialogService,
    private readonly globalModalService: GlobalModalService,
  ) {
    super(new ProfileState());
    logger.logFor(ProfileCubit, this);
  }

  override onInitialize(): Promise<void> {
    this.profileSubscription = this.profileService.getProfile().subscribe({
      next: (profile) => {
        this.emit(new ProfileState({ status: ProfileStatus.loaded, profile }));
      },
      error: () => {
        // No profile is passed, so the state falls back to the empty one: a stream error also
        // drops a profile shown before it.
        this.emit(new ProfileState({ status: ProfileStatus.error }));
      },
    });
    this.addResource(this.profileSubscription);
    return Promise.resolve();
  }

  async onLogout(): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) return;
    const answer = await this.dialogService.show(DialogName.logoutDialog);
    // The dialog answers with the localized text of its confirm button, so both sides must read
    // the same entry. A cancel gives no text and ends here, with the subscription still running.
    if (answer !== Il8n.current.generalLogout) return;
    // A profile fetched from now on would be written back into the stores the log-out clears.
    this.profileSubscription?.unsubscribe();
    await this.cubitHandler(
      () => this.profileService.logout(),
      () => {
        this.emit(new ProfileState({ status: ProfileStatus.loaded, profile: ProfileEntity.empty() }));
        runDetached(() => this.navigationService.replaceAll([new SplashViewRoute()]));
      },
      {
        description: 'logout',
        onError: () => {
          // The message is what tells this failure from a failed load, whose error state carries
          // none.
          this.emit(new ProfileState({ status: ProfileStatus.error, message: Il8n.current.failedToLogout }));
        },
      },
    );
  }
}

export const ProfileCubitToken = token<ProfileCubit>('ProfileCubit');
