import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { MarvokTokenServiceToken } from '@/features/portal/domain/services/marvok-token-service';
import { PortalTabOpenerToken } from '@/features/portal/domain/services/portal-tab-opener';
import { ProfileSharedPrefServiceToken } from '@/features/profile/domain/services/profile-shared-pref-service';
import { NetEarningsStatsServiceToken } from '@/features/trip-history/domain/services/net-earnings-stats-service';
import { TripCompletedStatsServiceToken } from '@/features/trip-history/domain/services/trip-completed-stats-service';
import { TripHistoryServiceToken } from '@/features/trip-history/domain/services/trip-history-service';
import { TripHistoryCubit, TripHistoryCubitToken } from '@/features/trip-history/presentation/cubits/trip-history-cubit';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';
import { portalRows } from './portal-rows';
import { tripHistoryRows } from './trip-history-rows';

/** The trip history screen's state holder, a new one per screen, with the data it reads. */
export const tripHistoryScreenRows: readonly RegistrationRow[] = [
  ...tripHistoryRows,
  ...portalRows,
  factory(
    TripHistoryCubitToken,
    (c) =>
      new TripHistoryCubit(
        c.get(LoggerToken),
        c.get(TripHistoryServiceToken),
        c.get(NavigationServiceToken),
        c.get(MarvokTokenServiceToken),
        c.get(ProfileSharedPrefServiceToken),
        c.get(DialogServiceToken),
        c.get(PortalTabOpenerToken),
        c.get(GlobalModalServiceToken),
        c.get(TripCompletedStatsServiceToken),
        c.get(NetEarningsStatsServiceToken),
      ),
  ),
];
