import type { RegistrationRow } from '@/core/dependency-injection/container';
import { lazySingleton } from '@/core/dependency-injection/container';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { LaunchUrlToken } from '@/core/infrastructure/platform/links/launch-url';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { ExternalMapUtilToken } from '@/map/utils/external-map-util';
import { ExternalMapUtilImpl } from '@/map/utils/external-map-util-impl';
import { ConfiguredNavigationApps } from '@/map/utils/navigation-app';
import { DialogServiceToken } from '@/shared/services/dialog-service';

/** The map's services for the screens that hand destinations to navigation apps. */
export const mapRows: readonly RegistrationRow[] = [
  lazySingleton(
    ExternalMapUtilToken,
    (c) =>
      new ExternalMapUtilImpl(
        c.get(LoggerToken),
        c.get(SharedPrefsServiceToken),
        c.get(DialogServiceToken),
        c.get(LaunchUrlToken),
        new ConfiguredNavigationApps(c.get(EnvironmentVariablesToken).navigationApps),
      ),
  ),
];
