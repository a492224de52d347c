import type { RegistrationRow } from '@/core/dependency-injection/container';
import { lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { MarvokTokenApiToken } from '@/features/portal/data/api/marvok-token-api';
import { MarvokTokenApiImpl } from '@/features/portal/data/api/marvok-token-api-impl';
import { MarvokTokenServiceToken } from '@/features/portal/domain/services/marvok-token-service';
import { MarvokTokenServiceImpl } from '@/features/portal/domain/services/marvok-token-service-impl';
import { PortalTabOpenerToken } from '@/features/portal/domain/services/portal-tab-opener';
import { PortalTabOpenerImpl } from '@/features/portal/domain/services/portal-tab-opener-impl';
import { PendingTabWeb } from '@/platform/link-launcher/pending-tab.web';

/** The portal token and the tab its pages open in; for every screen that links to older records. */
export const portalRows: readonly RegistrationRow[] = [
  lazySingleton(MarvokTokenApiToken, (c) => new MarvokTokenApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appBaseUrl))),
  lazySingleton(MarvokTokenServiceToken, (c) => new MarvokTokenServiceImpl(c.get(MarvokTokenApiToken))),
  lazySingleton(PortalTabOpenerToken, (c) => new PortalTabOpenerImpl(new PendingTabWeb(), c.get(LoggerToken))),
];
