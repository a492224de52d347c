import { SplashView } from '@/features/splash/presentation/views/splash-view';
import type { Container } from '@/core/dependency-injection/container';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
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
} from '@/core/infrastructure/navigation/routes';
import { routeViews, type RouteClass, type RouteViewRegistry } from '@/core/presentation/navigator/route-view-registry';
import { withScreenNeeds } from './with-screen-needs';

/** Every built screen after the start screen; `screen-views` has their loaders. */
export const SCREEN_ROUTES: readonly RouteClass<PageRouteInfo>[] = [
  FloodgateViewRoute,
  ForceUpdateViewRoute,
  OutOfServiceViewRoute,
  BookingViewRoute,
  JobCompleteViewRoute,
  CollectCashViewRoute,
  CashCollectedViewRoute,
  CashlessCompleteKiremoViewRoute,
  LoginPhoneNumberViewRoute,
  LoginOtpViewRoute,
  TermsPrivacyPolicyViewRoute,
  LocationSearchViewRoute,
  LocationPinFromMapViewRoute,
  WalletHistoryViewRoute,
  WalletHistoryItemDetailViewRoute,
  WalletTopupOptionViewRoute,
  WalletTopupVoucherPinViewRoute,
  TripHistoryViewRoute,
  TripHistoryDetailViewRoute,
  WalletInitiateCashOutViewRoute,
  WalletReviewCashOutViewRoute,
  WalletCashOutRequestSentViewRoute,
  WalletCashOutFailedViewRoute,
  ProfileViewRoute,
  SupportViewRoute,
  AutoAcceptConfirmationViewRoute,
  SetDestinationConfirmationViewRoute,
  WalletTopupBuyVoucherViewRoute,
  BuyVoucherWebViewRouteViewRoute,
];

/**
 * Binds each built screen to its route; a route left out shows the placeholder. The shell calls this
 * once before it mounts the navigator. Only the start screen is in the first download: every other
 * screen, with its state holder's wiring, is imported on its route's first visit, after the table of
 * their modules.
 */
export function registerAppRouteViews(
  registry: RouteViewRegistry = routeViews,
  container: Container = ServiceLocator.instance,
): RouteViewRegistry {
  registry.register(SplashViewRoute, SplashView);
  const routes = container.get(EnvironmentVariablesToken).isTestEnvironment ? [...SCREEN_ROUTES, LocationMockViewRoute] : SCREEN_ROUTES;
  for (const route of routes) {
    registry.registerLazy(
      route,
      withScreenNeeds(async () => {
        const { screenViewLoader } = await import('./screen-views');
        return screenViewLoader(route.typeName, container)();
      }, container),
    );
  }
  return registry;
}
