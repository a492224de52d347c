/*
 * Registers the support contacts service and the state holders of the two support screens. The
 * service rows form a list of their own, so they can be registered without the screens; the screen
 * list spreads them in and so brings the service along. Both the service and the support screen's
 * state holder get their links from the same helper.
 */
import type { Container, RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { LaunchUrlToken } from '@/core/infrastructure/platform/links/launch-url';
import { PackageInfoUtilsToken } from '@/core/infrastructure/platform/package-info/package-info-utils';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { supportLinksOf, type SupportLinks } from '@/features/profile/domain/services/support-links';
import { SupportServiceToken } from '@/features/profile/domain/services/support-service';
import { SupportServiceImpl } from '@/features/profile/domain/services/support-service-impl';
import { SupportCubit, SupportCubitToken } from '@/features/profile/presentation/cubits/support-cubit';
import { SupportWebCubit, SupportWebCubitToken } from '@/features/profile/presentation/cubits/support-web-cubit';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';

/**
 * Runs once for the service and again for each new `SupportCubit`, which takes only `dataCallPage`
 * from the result. Keeping the mapping in one place means both work from the same settings.
 */
function supportLinks(c: Container): SupportLinks {
  const settings = c.get(EnvironmentVariablesToken);
  // The settings' `supportSiteUrl` is passed on as `siteUrl`; the other two keep their names.
  return supportLinksOf({ siteUrl: settings.supportSiteUrl, messengerPageUrl: settings.messengerPageUrl, dataCallHost: settings.dataCallHost });
}

/** The support contacts, read by the support screen and the booking screen's accident hotline. */
export const supportServiceRows: readonly RegistrationRow[] = [
  lazySingleton(SupportServiceToken, (c) => new SupportServiceImpl(c.get(SharedPrefsServiceToken), c.get(PackageInfoUtilsToken), supportLinks(c))),
];

/** The support screen's and the support page's state holders, a new one per visit. */
export const supportScreenRows: readonly RegistrationRow[] = [
  ...supportServiceRows,
  factory(
    SupportCubitToken,
    (c) =>
      new SupportCubit(
        c.get(SupportServiceToken),
        c.get(LoggerToken),
        c.get(DialogServiceToken),
        c.get(LaunchUrlToken),
        c.get(NavigationServiceToken),
        c.get(GlobalModalServiceToken),
        supportLinks(c).dataCallPage,
      ),
  ),
  factory(SupportWebCubitToken, () => new SupportWebCubit()),
];
