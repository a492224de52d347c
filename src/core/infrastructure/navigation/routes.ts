/*
 * Declares the app's routes on one shared builder, then takes the finished list from it. Each
 * declaration both returns a route class for navigation code to instantiate and records that class
 * in the builder, so the statement order becomes the table order. New routes must be declared
 * before the final build call, which copies what has been recorded so far. The builder refers to
 * the route table for types only, so the table can import this list without a runtime cycle.
 */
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
import { RouteTableBuilder } from './route-table-builder';

/**
 * Not exported, so other modules cannot add routes to it.
 */
const table = new RouteTableBuilder();

/**
 * With no options given, a route gets the 'standard' transition and its own name as view key.
 */
export const SplashViewRoute = table.withoutArgs('SplashViewRoute', '/');
/**
 * The page gets no view key at all, where the default would be the route name.
 */
export const LoginPhoneNumberViewRoute = table.withoutArgs('LoginPhoneNumberViewRoute', '/login', { viewKey: 'none' });
/**
 * Arguments are required: parsing this path yields a route value, but building its page fails
 * until a phone number is supplied.
 */
export const TermsPrivacyPolicyViewRoute = table.withArgs('TermsPrivacyPolicyViewRoute', '/terms-of-service', TermsPrivacyPolicyViewRouteArgs);
/**
 * Two pages of this route can have different view keys, since the key comes from the arguments
 * instead of the shared route name.
 */
export const LoginOtpViewRoute = table.withArgs('LoginOtpViewRoute', '/otp', LoginOtpViewRouteArgs, { viewKey: 'argsKey' });
/**
 * Can be opened by path alone; shouldShowNewBikerModal is then false.
 */
export const BookingViewRoute = table.withOptionalArgs('BookingViewRoute', '/booking', BookingViewRouteArgs);
export const CollectCashViewRoute = table.withArgs('CollectCashViewRoute', '/collect-cash', CollectCashViewRouteArgs);
export const CashCollectedViewRoute = table.withArgs('CashCollectedViewRoute', '/cash-collected', CashCollectedViewRouteArgs);
export const CashlessCompleteKiremoViewRoute = table.withArgs('CashlessCompleteKiremoViewRoute', '/cashless-complete-kiremo', CashlessCompleteKiremoViewRouteArgs);
export const JobCompleteViewRoute = table.withoutArgs('JobCompleteViewRoute', '/job-complete');
export const ProfileViewRoute = table.withoutArgs('ProfileViewRoute', '/profile');
export const TripHistoryViewRoute = table.withoutArgs('TripHistoryViewRoute', '/trip-history');
export const SupportViewRoute = table.withoutArgs('SupportViewRoute', '/support');
export const ForceUpdateViewRoute = table.withoutArgs('ForceUpdateViewRoute', '/force-update');
export const FloodgateViewRoute = table.withoutArgs('FloodgateViewRoute', '/floodgate', { transition: 'slideFromBottom' });
/**
 * Opened without arguments, this page has neither a view key nor itemData, because the fallback
 * leaves both undefined.
 */
export const TripHistoryDetailViewRoute = table.withOptionalArgs('TripHistoryDetailViewRoute', '/trip-history-detail', TripHistoryDetailViewRouteArgs, { transition: 'slideFromBottom', viewKey: 'argsKey' });
/**
 * The constant is only a value, so this alias of the same name lets other code use the route as a
 * type as well.
 */
export type TripHistoryDetailViewRoute = InstanceType<typeof TripHistoryDetailViewRoute>;
export const WalletHistoryViewRoute = table.withoutArgs('WalletHistoryViewRoute', '/wallet-history');
export const WalletTopupOptionViewRoute = table.withoutArgs('WalletTopupOptionViewRoute', '/wallet-topup-option', { transition: 'slideFromBottom' });
export const WalletTopupBuyVoucherViewRoute = table.withArgs('WalletTopupBuyVoucherViewRoute', '/wallet-topup-buy-voucher', WalletTopupBuyVoucherViewRouteArgs);
/**
 * Every field is optional, so the path alone is enough to build the page, with all details
 * undefined.
 */
export const WalletHistoryItemDetailViewRoute = table.withOptionalArgs('WalletHistoryItemDetailViewRoute', '/wallet-history-item-detail', WalletHistoryItemDetailViewRouteArgs, { viewKey: 'argsKey' });
export const BuyVoucherWebViewRouteViewRoute = table.withArgs('BuyVoucherWebViewRouteViewRoute', '/buy-voucher', BuyVoucherWebViewRouteViewRouteArgs);
export const WalletTopupVoucherPinViewRoute = table.withArgs('WalletTopupVoucherPinViewRoute', '/voucher-pin', WalletTopupVoucherPinViewRouteArgs);
/**
 * Although the amount inside is optional, the arguments object itself must be given.
 */
export const WalletReviewCashOutViewRoute = table.withArgs('WalletReviewCashOutViewRoute', '/wallet-review', WalletReviewCashOutViewRouteArgs);
export const WalletInitiateCashOutViewRoute = table.withoutArgs('WalletInitiateCashOutViewRoute', '/wallet-initiate-cashout');
/**
 * Takes its own arguments class, so the object made for the review page cannot be passed on here.
 */
export const WalletCashOutRequestSentViewRoute = table.withArgs('WalletCashOutRequestSentViewRoute', '/wallet-cashout-request-sent', WalletCashOutRequestSentViewRouteArgs);
export const WalletCashOutFailedViewRoute = table.withArgs('WalletCashOutFailedViewRoute', '/wallet-cashout-failed', WalletCashOutFailedViewRouteArgs);
export const LocationSearchViewRoute = table.withoutArgs('LocationSearchViewRoute', '/location-search');
export const LocationPinFromMapViewRoute = table.withArgs('LocationPinFromMapViewRoute', '/location-pin-from-map', LocationPinFromMapViewRouteArgs);
/**
 * Names the instance type, as for the trip history detail route.
 */
export type LocationPinFromMapViewRoute = InstanceType<typeof LocationPinFromMapViewRoute>;
export const AutoAcceptConfirmationViewRoute = table.withoutArgs('AutoAcceptConfirmationViewRoute', '/auto-accept-confirmation');
export const SetDestinationConfirmationViewRoute = table.withArgs('SetDestinationConfirmationViewRoute', '/set-destination-confirmation', SetDestinationConfirmationViewRouteArgs);
export const LocationMockViewRoute = table.withoutArgs('LocationMockViewRoute', '/mock-location');
/**
 * A route added after the build call would still get a class but would be missing from the table,
 * and its pages could not be built.
 */
export const OutOfServiceViewRoute = table.withoutArgs('OutOfServiceViewRoute', '/out-of-service');

/** Every route above, in the order declared: the order of the table. */
export const ROUTES = table.build();
