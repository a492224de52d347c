/*
 * Wires the voucher purchase by adding its own rows to the top-up and balance rows, from which the
 * purchase cubit takes its top-up service, its way back and its balance service. The container
 * must also hold the environment variables, the logger, and the dialog, navigation and messaging
 * services, for which these lists have no rows. The checkout page's reservation and the window
 * keeper are single objects reached by token, so successive purchase cubits work with the same
 * two. The page's origin is read inside the builders, so importing the module does not touch
 * `location`.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { EnvironmentVariablesToken, type EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingCenterToken } from '@/core/infrastructure/platform/messaging-center';
import { GetWalletBalanceServiceToken } from '@/features/wallet/domain/services/get-wallet-balance-service';
import { WalletTopupServiceToken } from '@/features/wallet-topup/domain/services/wallet-topup-service';
import { BuyVoucherWebViewCubit, BuyVoucherWebViewCubitToken } from '@/features/wallet-topup/presentation/cubits/buy-voucher-web-view-cubit';
import { WalletTopupBuyVoucherCubit, WalletTopupBuyVoucherCubitToken } from '@/features/wallet-topup/presentation/cubits/voucher-purchase-cubit';
import {
  BuyVoucherWebViewReservation,
  BuyVoucherWebViewReservationToken,
} from '@/features/wallet-topup/presentation/models/buy-voucher-web-view-reservation';
import { CheckoutWindowKeeper, CheckoutWindowKeeperToken } from '@/features/wallet-topup/presentation/models/checkout-window-keeper';
import { isAllowedCheckoutAddress, type CheckoutAddressRules } from '@/features/wallet-topup/presentation/models/voucher-purchase-checkout-address';
import { WalletTopupWayBackToken } from '@/features/wallet-topup/presentation/navigation/wallet-topup-way-back';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { EmbeddedWebViewWeb } from '@/platform/embedded-web-view/embedded-web-view.web';
import { walletBalanceRows } from './wallet-balance-rows';
import { walletTopupRows } from './wallet-topup-rows';

/**
 * Narrows the environment to what the address check needs: the configured checkout hosts, plus one
 * extra origin that is filled in for a test environment and stays undefined otherwise.
 */
function checkoutAddressRules(environment: EnvironmentVariables): CheckoutAddressRules {
  const base = environment.appBaseUrl;
  // `new URL` throws on text it cannot parse, so `canParse` goes first and a malformed base gives
  // undefined instead of failing the cubit's construction. `origin` keeps scheme, host and port
  // and drops the path.
  const testOrigin = environment.isTestEnvironment && URL.canParse(base) ? new URL(base).origin : undefined;
  return { hosts: environment.checkoutHosts, testOrigin };
}

/** The voucher purchase and its web checkout page, with the top-up service and the balances they read. */
export const voucherPurchaseRows: readonly RegistrationRow[] = [
  ...walletTopupRows,
  ...walletBalanceRows,
  lazySingleton(BuyVoucherWebViewReservationToken, () => new BuyVoucherWebViewReservation(new EmbeddedWebViewWeb())),
  lazySingleton(
    CheckoutWindowKeeperToken,
    (c) => new CheckoutWindowKeeper(c.get(GetWalletBalanceServiceToken), c.get(MessagingCenterToken), globalThis.location.origin),
  ),
  factory(WalletTopupBuyVoucherCubitToken, (c) => {
    // Worked out once per cubit, then captured by `isAllowedAddress` below, so one purchase judges
    // its addresses by the same rules throughout.
    const rules = checkoutAddressRules(c.get(EnvironmentVariablesToken));
    return new WalletTopupBuyVoucherCubit(
      c.get(LoggerToken),
      c.get(DialogServiceToken),
      c.get(NavigationServiceToken),
      c.get(WalletTopupServiceToken),
      c.get(MessagingCenterToken),
      c.get(GetWalletBalanceServiceToken),
      c.get(WalletTopupWayBackToken),
      {
        webView: c.get(BuyVoucherWebViewReservationToken),
        isAllowedAddress: (url) => isAllowedCheckoutAddress(url, rules),
        openWindow: c.get(CheckoutWindowKeeperToken),
      },
    );
  }),
  factory(BuyVoucherWebViewCubitToken, () => new BuyVoucherWebViewCubit(globalThis.location.origin)),
];
