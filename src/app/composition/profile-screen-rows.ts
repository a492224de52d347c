import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { ProfileServiceToken } from '@/features/profile/domain/services/profile-service';
import { ProfileCubit, ProfileCubitToken } from '@/features/profile/presentation/cubits/profile-cubit';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';

/** The profile screen's state holder, a new one per visit; the profile data comes with the main scope. */
export const profileScreenRows: readonly RegistrationRow[] = [
  factory(
    ProfileCubitToken,
    (c) =>
      new ProfileCubit(
        c.get(LoggerToken),
        c.get(ProfileServiceToken),
        c.get(NavigationServiceToken),
        c.get(DialogServiceToken),
        c.get(GlobalModalServiceToken),
      ),
  ),
];
