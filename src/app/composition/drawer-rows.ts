import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { AppProcessUtilsToken } from '@/core/infrastructure/platform/app-process/app-process-utils';
import { AppProcessUtilsImpl } from '@/core/infrastructure/platform/app-process/app-process-utils-impl';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { AppProcessWeb } from '@/platform/app-process/app-process.web';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { AppForegroundServiceToken } from '@/features/trip-engine/domain/services/app-foreground-service';
import { DrawerProfileServiceToken } from '@/features/drawer/domain/services/drawer-profile-service';
import { DrawerProfileServiceImpl } from '@/features/drawer/domain/services/drawer-profile-service-impl';
import { DrawerCubit, DrawerCubitToken } from '@/features/drawer/presentation/cubits/drawer-cubit';
import { FeedbackCubit, FeedbackCubitToken } from '@/features/drawer/presentation/cubits/feedback-cubit';
import { ProfileSharedPrefServiceToken } from '@/features/profile/domain/services/profile-shared-pref-service';

/** The booking screen's drawer (it ends the app after removing the mock position) and the feedback page. */
export const drawerRows: readonly RegistrationRow[] = [
  lazySingleton(DrawerProfileServiceToken, (c) => new DrawerProfileServiceImpl(c.get(ProfileSharedPrefServiceToken))),
  lazySingleton(
    AppProcessUtilsToken,
    (c) => new AppProcessUtilsImpl(c.get(LoggerToken), new AppProcessWeb(() => c.get(AppForegroundServiceToken).stop())),
  ),
  factory(
    DrawerCubitToken,
    (c) =>
      new DrawerCubit({
        logger: c.get(LoggerToken),
        drawerProfileService: c.get(DrawerProfileServiceToken),
        navigationService: c.get(NavigationServiceToken),
        environmentVariables: c.get(EnvironmentVariablesToken),
        sharedPrefs: c.get(SharedPrefsServiceToken),
        dialogService: c.get(DialogServiceToken),
        appProcessUtils: c.get(AppProcessUtilsToken),
      }),
  ),
  factory(FeedbackCubitToken, () => new FeedbackCubit()),
];
