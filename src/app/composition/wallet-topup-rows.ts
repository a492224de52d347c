/*
 * Wires the credit top-up from the REST client up to two state holders, which share one top-up
 * service. The way back is a plain object with two exits, registered under a token so that cubits
 * can leave the flow without knowing the routes; the voucher PIN cubit here and the voucher
 * purchase cubit both receive it. The Dio provider, the `appBaseUrl` string, the logger and the
 * dialog, modal, navigation and messaging services must come from the container's other
 * registrations.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { BookingViewRoute } from '@/core/infrastructure/navigation/routes';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { WalletTopupApiToken } from '@/features/wallet-topup/data/api/wallet-topup-api';
import { WalletTopupApiImpl } from '@/features/wallet-topup/data/api/wallet-topup-api-impl';
import { PaymentMethodMapper, PaymentMethodMapperToken } from '@/features/wallet-topup/domain/mapper/payment-method-mapper';
import { WalletTopupServiceToken } from '@/features/wallet-topup/domain/services/wallet-topup-service';
import { WalletTopupServiceImpl } from '@/features/wallet-topup/domain/services/wallet-topup-service-impl';
import { WalletTopupOptionCubit, WalletTopupOptionCubitToken } from '@/features/wallet-topup/presentation/cubits/wallet-topup-option-cubit';
import { WalletTopupVoucherPinCubit, WalletTopupVoucherPinCubitToken } from '@/features/wallet-topup/presentation/cubits/wallet-topup-voucher-pin-cubit';
import { WalletTopupWayBackToken } from '@/features/wallet-topup/presentation/navigation/wallet-topup-way-back';
import { popToWalletOrBooking } from '@/features/wallet/presentation/navigation/pop-to-wallet-or-booking';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { GlobalModalServiceToken } from '@/shared/services/global-modal-service';

/** The credit top-up: REST client, mapper, service, the way back, and the options and voucher PIN state holders. */
export const walletTopupRows: readonly RegistrationRow[] = [
  lazySingleton(WalletTopupApiToken, (c) => new WalletTopupApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appBaseUrl))),
  factory(PaymentMethodMapperToken, () => new PaymentMethodMapper()),
  lazySingleton(
    WalletTopupServiceToken,
    (c) => new WalletTopupServiceImpl(c.get(LoggerToken), c.get(WalletTopupApiToken), c.get(PaymentMethodMapperToken)),
  ),
  lazySingleton(WalletTopupWayBackToken, (c) => ({
    // The navigation service is looked up when the exit is taken, not when this object is built,
    // so the way back can be created before that service is first needed. The cash-out rows use
    // the same helper for their own way back.
    toWalletOrBooking: () => {
      popToWalletOrBooking(c.get(NavigationServiceToken));
    },
    // Unlike the exit above, this one names a single target, the booking screen, and does not
    // consider the wallet.
    toBooking: () => {
      // The route is matched by its `typeName`, so the booking route has to be on the stack under
      // that name for the pop to find it.
      c.get(NavigationServiceToken).popUntilRouteWithName(BookingViewRoute.typeName);
    },
  })),
  factory(
    WalletTopupOptionCubitToken,
    (c) => new WalletTopupOptionCubit(c.get(LoggerToken), c.get(DialogServiceToken), c.get(WalletTopupServiceToken), c.get(GlobalModalServiceToken)),
  ),
  factory(
    WalletTopupVoucherPinCubitToken,
    (c) =>
      new WalletTopupVoucherPinCubit(
        c.get(LoggerToken),
        c.get(DialogServiceToken),
        c.get(WalletTopupServiceToken),
        c.get(NavigationServiceToken),
        c.get(MessagingCenterToken),
        c.get(GlobalModalServiceToken),
        c.get(WalletTopupWayBackToken),
      ),
  ),
];
