import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { GetBookingServiceToken } from '@/features/trip-engine/domain/services/get-booking-service';
import { MarvokTokenServiceToken } from '@/features/portal/domain/services/marvok-token-service';
import { PortalTabOpenerToken } from '@/features/portal/domain/services/portal-tab-opener';
import { ProfileSharedPrefServiceToken } from '@/features/profile/domain/services/profile-shared-pref-service';
import { GetWalletBalanceServiceToken } from '@/features/wallet/domain/services/get-wallet-balance-service';
import { WalletHistoryServiceToken } from '@/features/wallet/domain/services/wallet-history-service';
import { WalletHistoryCubit, WalletHistoryCubitToken } from '@/features/wallet/presentation/cubits/wallet-history-cubit';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';
import { portalRows } from './portal-rows';
import { walletBalanceRows } from './wallet-balance-rows';
import { walletHistoryRows } from './wallet-history-rows';

/** The wallet screen's state holder, a new one per screen, with the data it reads. */
export const walletHistoryScreenRows: readonly RegistrationRow[] = [
  ...walletBalanceRows,
  ...walletHistoryRows,
  ...portalRows,
  factory(
    WalletHistoryCubitToken,
    (c) =>
      new WalletHistoryCubit(
        c.get(LoggerToken),
        c.get(DialogServiceToken),
        c.get(GetBookingServiceToken),
        c.get(WalletHistoryServiceToken),
        c.get(GetWalletBalanceServiceToken),
        c.get(MarvokTokenServiceToken),
        c.get(NavigationServiceToken),
        c.get(MessagingCenterToken),
        c.get(PortalTabOpenerToken),
        c.get(ProfileSharedPrefServiceToken),
        c.get(SharedPrefsServiceToken),
        c.get(GlobalModalServiceToken),
      ),
  ),
];
