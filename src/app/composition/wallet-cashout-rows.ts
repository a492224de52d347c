import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { ProfileSharedPrefServiceToken } from '@/features/profile/domain/services/profile-shared-pref-service';
import { GetWalletBalanceServiceToken } from '@/features/wallet/domain/services/get-wallet-balance-service';
import { MoneyMovementKeysToken } from '@/features/wallet/domain/services/money-movement-keys';
import { popToWalletOrBooking } from '@/features/wallet/presentation/navigation/pop-to-wallet-or-booking';
import { WalletCashoutApiToken } from '@/features/wallet-cashout/data/api/wallet-cashout-api';
import { WalletCashoutApiImpl } from '@/features/wallet-cashout/data/api/wallet-cashout-api-impl';
import { WalletCashOutMapper, WalletCashOutMapperToken } from '@/features/wallet-cashout/domain/mapper/wallet-cash-out-mapper';
import { WalletCashoutServiceToken } from '@/features/wallet-cashout/domain/services/wallet-cashout-service';
import { WalletCashoutServiceImpl } from '@/features/wallet-cashout/domain/services/wallet-cashout-service-impl';
import { CashOutWayBackToken } from '@/features/wallet-cashout/presentation/cubits/cash-out-way-back';
import { WalletAvailableBalanceCubit, WalletAvailableBalanceCubitToken } from '@/features/wallet-cashout/presentation/cubits/wallet-available-balance-cubit';
import { WalletCashOutResultCubit, WalletCashOutResultCubitToken } from '@/features/wallet-cashout/presentation/cubits/wallet-cash-out-result-cubit';
import { WalletInitiateCashOutCubit, WalletInitiateCashOutCubitToken } from '@/features/wallet-cashout/presentation/cubits/wallet-initiate-cash-out-cubit';
import { WalletReviewCashOutCubit, WalletReviewCashOutCubitToken } from '@/features/wallet-cashout/presentation/cubits/wallet-review-cash-out-cubit';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';
import { walletBalanceRows } from './wallet-balance-rows';

/** The cash-out screens' state holders and the payout service, in the cash-out chunk. */
export const walletCashoutRows: readonly RegistrationRow[] = [
  ...walletBalanceRows,
  lazySingleton(WalletCashoutApiToken, (c) => new WalletCashoutApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appBaseUrl))),
  factory(WalletCashOutMapperToken, () => new WalletCashOutMapper()),
  lazySingleton(
    WalletCashoutServiceToken,
    (c) => new WalletCashoutServiceImpl(c.get(WalletCashoutApiToken), c.get(WalletCashOutMapperToken), c.get(LoggerToken)),
  ),
  lazySingleton(CashOutWayBackToken, (c) => ({ toWallet: () => popToWalletOrBooking(c.get(NavigationServiceToken)) })),
  factory(
    WalletAvailableBalanceCubitToken,
    (c) => new WalletAvailableBalanceCubit(c.get(LoggerToken), c.get(GetWalletBalanceServiceToken), c.get(GlobalModalServiceToken)),
  ),
  factory(
    WalletInitiateCashOutCubitToken,
    (c) =>
      new WalletInitiateCashOutCubit(c.get(LoggerToken), c.get(GetWalletBalanceServiceToken), c.get(NavigationServiceToken), c.get(GlobalModalServiceToken)),
  ),
  factory(
    WalletReviewCashOutCubitToken,
    (c) =>
      new WalletReviewCashOutCubit(
        c.get(LoggerToken),
        c.get(WalletCashoutServiceToken),
        c.get(NavigationServiceToken),
        c.get(ProfileSharedPrefServiceToken),
        c.get(GlobalModalServiceToken),
        c.get(DialogServiceToken),
        c.get(GetWalletBalanceServiceToken),
        c.get(MoneyMovementKeysToken),
      ),
  ),
  factory(
    WalletCashOutResultCubitToken,
    (c) => new WalletCashOutResultCubit(c.get(MessagingCenterToken), c.get(NavigationServiceToken), c.get(CashOutWayBackToken)),
  ),
];
