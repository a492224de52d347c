import type { RouteArgs } from './route-args';
import {
  BookingViewRouteArgs,
  BuyVoucherWebViewRouteViewRouteArgs,
  CashCollectedViewRouteArgs,
  CashlessCompleteKiremoViewRouteArgs,
  CollectCashViewRouteArgs,
  LocationPinFromMapViewRouteArgs,
  LoginOtpViewRouteArgs,
  SetDestinationConfirmationViewRouteArgs,
  TermsPrivacyPolicyViewRouteArgs,
  TripHistoryDetailViewRouteArgs,
  WalletCashOutFailedViewRouteArgs,
  WalletCashOutRequestSentViewRouteArgs,
  WalletHistoryItemDetailViewRouteArgs,
  WalletReviewCashOutViewRouteArgs,
  WalletTopupBuyVoucherViewRouteArgs,
  WalletTopupVoucherPinViewRouteArgs,
} from './route-args';
import type { PageTransition } from './route-page';
import {
  AutoAcceptConfirmationViewRoute,
  BookingViewRoute,
  BuyVoucherWebViewRouteViewRoute,
  CashCollectedViewRoute,
  CashlessCompleteKiremoViewRoute,
  CollectCashViewRoute,
  FloodgateViewRoute,
  ForceUpdateViewRoute,
  JobCompleteViewRoute,
  LocationMockViewRoute,
  LocationPinFromMapViewRoute,
  LocationSearchViewRoute,
  LoginOtpViewRoute,
  LoginPhoneNumberViewRoute,
  OutOfServiceViewRoute,
  ProfileViewRoute,
  SetDestinationConfirmationViewRoute,
  SplashViewRoute,
  SupportViewRoute,
  TermsPrivacyPolicyViewRoute,
  TripHistoryDetailViewRoute,
  TripHistoryViewRoute,
  WalletCashOutFailedViewRoute,
  WalletCashOutRequestSentViewRoute,
  WalletHistoryItemDetailViewRoute,
  WalletHistoryViewRoute,
  WalletInitiateCashOutViewRoute,
  WalletReviewCashOutViewRoute,
  WalletTopupBuyVoucherViewRoute,
  WalletTopupOptionViewRoute,
  WalletTopupVoucherPinViewRoute,
} from './routes';

type ArgsClass = abstract new (...fields: never[]) => RouteArgs;

export type RouteArgsPolicy =
  | { readonly kind: 'none' }
  | { readonly kind: 'required'; readonly type: ArgsClass }
  | { readonly kind: 'defaulted'; readonly type: ArgsClass; readonly fallback: () => RouteArgs };

/** How the screen view gets its key: its route name, the `key` field of its arguments, or none. */
export type ViewKeyPolicy = 'routeName' | 'argsKey' | 'none';

export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  readonly args: RouteArgsPolicy;
  readonly transition: PageTransition;
  readonly viewKey: ViewKeyPolicy;
}

const none: RouteArgsPolicy = { kind: 'none' };
const required = (type: ArgsClass): RouteArgsPolicy => ({ kind: 'required', type });
const defaulted = (type: ArgsClass, fallback: () => RouteArgs): RouteArgsPolicy => ({ kind: 'defaulted', type, fallback });

function entry(
  route: { readonly typeName: string },
  path: string,
  args: RouteArgsPolicy = none,
  transition: PageTransition = 'standard',
  viewKey: ViewKeyPolicy = 'routeName',
): RouteEntry {
  return Object.freeze({ name: route.typeName, path, args, transition, viewKey });
}

/** The app's routes, in table order; "/" is the first route of every start. */
export const ROUTE_TABLE: readonly RouteEntry[] = Object.freeze([
  entry(SplashViewRoute, '/'),
  entry(LoginPhoneNumberViewRoute, '/login', none, 'standard', 'none'),
  entry(TermsPrivacyPolicyViewRoute, '/terms-of-service', required(TermsPrivacyPolicyViewRouteArgs)),
  entry(LoginOtpViewRoute, '/otp', required(LoginOtpViewRouteArgs), 'standard', 'argsKey'),
  entry(BookingViewRoute, '/booking', defaulted(BookingViewRouteArgs, () => new BookingViewRouteArgs())),
  entry(CollectCashViewRoute, '/collect-cash', required(CollectCashViewRouteArgs)),
  entry(CashCollectedViewRoute, '/cash-collected', required(CashCollectedViewRouteArgs)),
  entry(CashlessCompleteKiremoViewRoute, '/cashless-complete-kiremo', required(CashlessCompleteKiremoViewRouteArgs)),
  entry(JobCompleteViewRoute, '/job-complete'),
  entry(ProfileViewRoute, '/profile'),
  entry(TripHistoryViewRoute, '/trip-history'),
  entry(SupportViewRoute, '/support'),
  entry(ForceUpdateViewRoute, '/force-update'),
  entry(FloodgateViewRoute, '/floodgate', none, 'slideFromBottom'),
  entry(
    TripHistoryDetailViewRoute,
    '/trip-history-detail',
    defaulted(TripHistoryDetailViewRouteArgs, () => new TripHistoryDetailViewRouteArgs()),
    'slideFromBottom',
    'argsKey',
  ),
  entry(WalletHistoryViewRoute, '/wallet-history'),
  entry(WalletTopupOptionViewRoute, '/wallet-topup-option', none, 'slideFromBottom'),
  entry(WalletTopupBuyVoucherViewRoute, '/wallet-topup-buy-voucher', required(WalletTopupBuyVoucherViewRouteArgs)),
  entry(
    WalletHistoryItemDetailViewRoute,
    '/wallet-history-item-detail',
    defaulted(WalletHistoryItemDetailViewRouteArgs, () => new WalletHistoryItemDetailViewRouteArgs()),
    'standard',
    'argsKey',
  ),
  entry(BuyVoucherWebViewRouteViewRoute, '/buy-voucher', required(BuyVoucherWebViewRouteViewRouteArgs)),
  entry(WalletTopupVoucherPinViewRoute, '/voucher-pin', required(WalletTopupVoucherPinViewRouteArgs)),
  entry(WalletReviewCashOutViewRoute, '/wallet-review', required(WalletReviewCashOutViewRouteArgs)),
  entry(WalletInitiateCashOutViewRoute, '/wallet-initiate-cashout'),
  entry(WalletCashOutRequestSentViewRoute, '/wallet-cashout-request-sent', required(WalletCashOutRequestSentViewRouteArgs)),
  entry(WalletCashOutFailedViewRoute, '/wallet-cashout-failed', required(WalletCashOutFailedViewRouteArgs)),
  entry(LocationSearchViewRoute, '/location-search'),
  entry(LocationPinFromMapViewRoute, '/location-pin-from-map', required(LocationPinFromMapViewRouteArgs)),
  entry(AutoAcceptConfirmationViewRoute, '/auto-accept-confirmation'),
  entry(SetDestinationConfirmationViewRoute, '/set-destination-confirmation', required(SetDestinationConfirmationViewRouteArgs)),
  entry(LocationMockViewRoute, '/mock-location'),
  entry(OutOfServiceViewRoute, '/out-of-service'),
]);
