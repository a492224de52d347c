import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { LaunchUrlToken } from '@/core/infrastructure/platform/links/launch-url';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { WakeLockUtilsToken } from '@/core/infrastructure/platform/wake-lock/wake-lock-utils';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';
import { BikerStatusServiceToken } from '@/features/trip-engine/domain/services/biker-status-service';
import { BikerStatusButtonCubit, BikerStatusButtonCubitToken } from '@/features/booking/presentation/cubits/biker-status-button-cubit';
import { WalletBalanceLowCubit, WalletBalanceLowCubitToken } from '@/features/booking/presentation/cubits/wallet-balance-low-cubit';
import { ProfileSharedPrefServiceToken } from '@/features/profile/domain/services/profile-shared-pref-service';
import { GetWalletBalanceServiceToken } from '@/features/wallet/domain/services/get-wallet-balance-service';

/** The online toggle's state holder (it needs `walletBalanceRows` too) and the low-credit dialog's. */
export const bikerStatusRows: readonly RegistrationRow[] = [
  factory(
    BikerStatusButtonCubitToken,
    (c) =>
      new BikerStatusButtonCubit({
        logger: c.get(LoggerToken),
        dialogService: c.get(DialogServiceToken),
        bikerStatusService: c.get(BikerStatusServiceToken),
        messagingCenter: c.get(MessagingCenterToken),
        sharedPrefs: c.get(SharedPrefsServiceToken),
        navigationService: c.get(NavigationServiceToken),
        profileSharedPrefService: c.get(ProfileSharedPrefServiceToken),
        globalModalService: c.get(GlobalModalServiceToken),
        launchUrl: c.get(LaunchUrlToken),
        wakeLockUtils: c.get(WakeLockUtilsToken),
        marketingAnalytics: c.get(MarketingAnalyticsToken),
        getWalletBalanceService: c.get(GetWalletBalanceServiceToken),
      }),
  ),
  factory(WalletBalanceLowCubitToken, () => new WalletBalanceLowCubit()),
];
