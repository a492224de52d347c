/*
 * Builds a table from route name to screen loader for a given container, and looks loaders up in
 * it. A loader typically starts two imports, the view and its registration rows, and
 * `withArrivedRows` registers the rows in that container before the view is returned. Building the
 * table imports nothing, since the imports sit inside functions that run when a screen is loaded.
 * `screenViewLoader` is the lookup: it builds the table on the first request for a container,
 * keeps it in a `WeakMap`, and throws for a route name that is not in it.
 */
import type { Container } from '@/core/dependency-injection/container';
import {
  AutoAcceptConfirmationViewRoute,
  BookingViewRoute,
  BuyVoucherWebViewRouteViewRoute,
  CashCollectedViewRoute,
  CashlessCompleteKiremoViewRoute,
  CollectCashViewRoute,
  JobCompleteViewRoute,
  FloodgateViewRoute,
  LocationMockViewRoute,
  LocationPinFromMapViewRoute,
  LocationSearchViewRoute,
  LoginOtpViewRoute,
  LoginPhoneNumberViewRoute,
  TermsPrivacyPolicyViewRoute,
  TripHistoryDetailViewRoute,
  TripHistoryViewRoute,
  ForceUpdateViewRoute,
  OutOfServiceViewRoute,
  ProfileViewRoute,
  SetDestinationConfirmationViewRoute,
  SupportViewRoute,
  WalletCashOutFailedViewRoute,
  WalletCashOutRequestSentViewRoute,
  WalletHistoryItemDetailViewRoute,
  WalletHistoryViewRoute,
  WalletTopupOptionViewRoute,
  WalletTopupVoucherPinViewRoute,
  WalletTopupBuyVoucherViewRoute,
  WalletInitiateCashOutViewRoute,
  WalletReviewCashOutViewRoute,
} from '@/core/infrastructure/navigation/routes';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import type { ViewLoader } from '@/core/presentation/navigator/lazy-view';
import {
  type RouteClass,
  type RouteViewProps,
} from '@/core/presentation/navigator/route-view-registry';
import { withArrivedRows } from './with-arrived-rows';

/**
 * Loaders whose views take different props share one map, so the props type is widened to `object`
 * here. The check against the route happens earlier, in `lazyScreen`.
 */
type AnyViewLoader = ViewLoader<object>;

/** Each screen's loader but the start screen's, by route name: its module, and its state holder's wiring beside it. */
export function screenViewLoaders(container: Container): ReadonlyMap<string, AnyViewLoader> {
  // A fresh map on each call. Its loaders close over `container`, so a table must not be reused
  // for another container.
  const loaders = new Map<string, AnyViewLoader>();
  // Shared by the floodgate, force-update and out-of-service screens. As with the other row
  // helpers here, the import starts at the call, not at this declaration.
  const gateScreenRows = () => import('@/app/composition/gate-screen-rows').then((m) => m.gateScreenRows);
  const loginRows = () => import('@/app/composition/login-rows').then((m) => m.loginRows);
  const legalRows = () => import('@/app/composition/legal-rows').then((m) => m.legalRows);
  // Joins two chunks into one list. `Promise.all` keeps the order of its arguments whichever chunk
  // arrives first, so `placeRows` always precede `placeScreenRows`.
  const placeScreenRows = () =>
    Promise.all([import('@/app/composition/place-rows'), import('@/app/composition/place-screen-rows')]).then(([places, screens]) => [
      ...places.placeRows,
      ...screens.placeScreenRows,
    ]);

  // The booking screen gathers rows from ten chunks, and one failed import rejects the whole list,
  // so the screen does not load without some of its wiring. The names in the `then` callback are
  // matched by position: the fourth import, `job-card-rows`, is `card`. An import added in the
  // middle needs its name at the same place in that pattern, and its rows spread into the result.
  const bookingRows = () =>
    Promise.all([
      import('@/app/composition/booking-screen-rows'),
      import('@/app/composition/biker-status-rows'),
      import('@/app/composition/wallet-balance-rows'),
      import('@/app/composition/job-card-rows'),
      import('@/app/composition/job-action-rows'),
      import('@/app/composition/map-rows'),
      import('@/app/composition/job-panel-rows'),
      import('@/app/composition/idle-sheet-rows'),
      import('@/app/composition/tracker-switch-rows'),
      import('@/app/composition/drawer-rows'),
    ]).then(([screen, status, wallet, card, jobAction, map, jobPanel, idleSheet, trackerSwitches, drawer]) => [
      ...screen.bookingScreenRows,
      ...status.bikerStatusRows,
      ...wallet.walletBalanceRows,
      ...card.jobCardRows,
      ...jobAction.jobActionRows,
      ...map.mapRows,
      ...jobPanel.jobPanelRows,
      ...idleSheet.idleSheetRows,
      ...trackerSwitches.trackerSwitchRows,
      ...drawer.drawerRows,
    ]);
  // Shared by the auto-accept and set-destination confirmation screens near the end of the table.
  const trackerConfirmationRows = () => import('@/app/composition/tracker-confirmation-rows').then((m) => m.trackerConfirmationRows);

  // The job action rows are also part of `bookingRows`. They are repeated here so that a job-end
  // screen can be the first one loaded; when both lists are loaded, the same rows are handed to
  // the container twice.
  const jobEndRows = () =>
    Promise.all([import('@/app/composition/job-end-rows'), import('@/app/composition/job-action-rows')]).then(([end, jobAction]) => [
      ...end.jobEndRows,
      ...jobAction.jobActionRows,
    ]);
  // Takes a view import that is already running and adds the rows and the container, which the
  // four job-end screens have in common.
  const jobEndView = <V>(view: Promise<V>) => withArrivedRows(view, jobEndRows(), container);

  // One line per screen, e.g. lazyScreen(ProfileViewRoute, () => import('...').then((m) => m.ProfileView));
  const lazyScreen = <TRoute extends PageRouteInfo>(route: RouteClass<TRoute>, load: ViewLoader<RouteViewProps<TRoute>>): void => {
    // The signature ties the view's props to the route's, and the cast drops that link once the
    // compiler has checked it. A second call for the same route would silently replace the first
    // loader, because `Map.set` overwrites.
    loaders.set(route.typeName, load as unknown as AnyViewLoader);
  };

  // The container is passed explicitly. Without it `withArrivedRows` would fall back to
  // `ServiceLocator.instance`, and the rows could land in a different container from the one this
  // table was built for.
  lazyScreen(FloodgateViewRoute, () =>
    withArrivedRows(
      import('@/features/floodgate/presentation/views/floodgate-view').then((m) => m.FloodgateView),
      gateScreenRows(),
      container,
    ),
  );
  lazyScreen(ForceUpdateViewRoute, () =>
    withArrivedRows(
      import('@/features/force-update/presentation/views/force-update-view').then((m) => m.ForceUpdateView),
      gateScreenRows(),
      container,
    ),
  );
  lazyScreen(OutOfServiceViewRoute, () =>
    withArrivedRows(
      import('@/features/out-of-service/presentation/views/out-of-service-view').then((m) => m.OutOfServiceView),
      gateScreenRows(),
      container,
    ),
  );
  // The view is handed over only after the slowest of the row chunks has arrived, so a chunk added
  // to `bookingRows` can delay this screen's first opening.
  lazyScreen(BookingViewRoute, () =>
    withArrivedRows(
      import('@/app/routes/booking-screen').then((m) => m.BookingScreen),
      bookingRows(),
      container,
    ),
  );
  // The view's import starts while the argument is evaluated, and `jobEndRows()` is called
  // straight after without waiting for it, so the helper keeps the two downloads parallel.
  lazyScreen(JobCompleteViewRoute, () =>
    jobEndView(import('@/features/job/presentation/views/job-end/job-complete-view').then((m) => m.JobCompleteView)),
  );
  lazyScreen(CollectCashViewRoute, () =>
    jobEndView(import('@/features/job/presentation/views/job-end/collect-cash-view').then((m) => m.CollectCashView)),
  );
  lazyScreen(CashCollectedViewRoute, () =>
    jobEndView(import('@/features/job/presentation/views/job-end/cash-collected-view').then((m) => m.CashCollectedView)),
  );
  lazyScreen(CashlessCompleteKiremoViewRoute, () =>
    jobEndView(import('@/features/job/presentation/views/job-end/cashless-complete-kiremo-view').then((m) => m.CashlessCompleteKiremoView)),
  );
  // Both login screens use `loginRows`, so the OTP screen can load without the phone number screen
  // having been loaded before it.
  lazyScreen(LoginPhoneNumberViewRoute, () =>
    withArrivedRows(
      import('@/features/login/presentation/views/login-phone-number-view').then((m) => m.LoginPhoneNumberView),
      loginRows(),
      container,
    ),
  );
  lazyScreen(LoginOtpViewRoute, () =>
    withArrivedRows(import('@/features/login/presentation/views/login-otp-view').then((m) => m.LoginOtpView), loginRows(), container),
  );
  lazyScreen(TermsPrivacyPolicyViewRoute, () =>
    withArrivedRows(
      import('@/features/legal/presentation/views/terms-privacy-policy-view').then((m) => m.TermsPrivacyPolicyView),
      legalRows(),
      container,
    ),
  );
  // This screen and the map pin screen below need both place lists, hence `placeScreenRows` rather
  // than a single import.
  lazyScreen(LocationSearchViewRoute, () =>
    withArrivedRows(
      import('@/features/location-search/presentation/views/location-search-view').then((m) => m.LocationSearchView),
      placeScreenRows(),
      container,
    ),
  );
  lazyScreen(LocationPinFromMapViewRoute, () =>
    withArrivedRows(
      import('@/features/location-pin-from-map/presentation/views/location-pin-from-map-view').then((m) => m.LocationPinFromMapView),
      placeScreenRows(),
      container,
    ),
  );
  // Row helpers used by one group of screens are declared next to that group. They must stay
  // inside this function only for tidiness, but above nothing in particular: the loaders read them
  // when run, after the whole table is built.
  const walletHistoryScreenRows = () => import('@/app/composition/wallet-history-screen-rows').then((m) => m.walletHistoryScreenRows);
  lazyScreen(WalletHistoryViewRoute, () =>
    withArrivedRows(
      import('@/features/wallet/presentation/views/wallet-history-view').then((m) => m.WalletHistoryView),
      walletHistoryScreenRows(),
      container,
    ),
  );
  // No rows are loaded for the detail screen, unlike the history list above, and the container is
  // not touched. A view that begins to resolve its own state holder would need `withArrivedRows`
  // here.
  lazyScreen(WalletHistoryItemDetailViewRoute, () =>
    import('@/features/wallet/presentation/views/wallet-history-item-detail-view').then((m) => m.WalletHistoryItemDetailView),
  );
  // Covers the top-up options and the voucher PIN screen. The voucher purchase screens further
  // down use a separate chunk, `voucherPurchaseRows`.
  const walletTopupRows = () => import('@/app/composition/wallet-topup-rows').then((m) => m.walletTopupRows);
  lazyScreen(WalletTopupOptionViewRoute, () =>
    withArrivedRows(
      import('@/features/wallet-topup/presentation/views/wallet-topup-option-view').then((m) => m.WalletTopupOptionView),
      walletTopupRows(),
      container,
    ),
  );
  lazyScreen(WalletTopupVoucherPinViewRoute, () =>
    withArrivedRows(
      import('@/features/wallet-topup/presentation/views/wallet-topup-voucher-pin-view').then((m) => m.WalletTopupVoucherPinView),
      walletTopupRows(),
      container,
    ),
  );
  const tripHistoryScreenRows = () => import('@/app/composition/trip-history-screen-rows').then((m) => m.tripHistoryScreenRows);
  lazyScreen(TripHistoryViewRoute, () =>
    withArrivedRows(
      import('@/features/trip-history/presentation/views/trip-history-view').then((m) => m.TripHistoryView),
      tripHistoryScreenRows(),
      container,
    ),
  );
  // Like the wallet history detail, this view comes without rows, so opening it does not register
  // `tripHistoryScreenRows`.
  lazyScreen(TripHistoryDetailViewRoute, () =>
    import('@/features/trip-history/presentation/views/trip-history-detail-view').then((m) => m.TripHistoryDetailView),
  );
  // The four cash-out screens share these rows. Each loader requests them again, so any step of
  // the flow can be the first to load.
  const walletCashoutRows = () => import('@/app/composition/wallet-cashout-rows').then((m) => m.walletCashoutRows);
  lazyScreen(WalletInitiateCashOutViewRoute, () =>
    withArrivedRows(
      import('@/features/wallet-cashout/presentation/views/wallet-initiate-cash-out-view').then((m) => m.WalletInitiateCashOutView),
      walletCashoutRows(),
      container,
    ),
  );
  lazyScreen(WalletReviewCashOutViewRoute, () =>
    withArrivedRows(
      import('@/features/wallet-cashout/presentation/views/wallet-review-cash-out-view').then((m) => m.WalletReviewCashOutView),
      walletCashoutRows(),
      container,
    ),
  );
  lazyScreen(WalletCashOutRequestSentViewRoute, () =>
    withArrivedRows(
      import('@/features/wallet-cashout/presentation/views/wallet-cash-out-request-sent-view').then((m) => m.WalletCashOutRequestSentView),
      walletCashoutRows(),
      container,
    ),
  );
  lazyScreen(WalletCashOutFailedViewRoute, () =>
    withArrivedRows(
      import('@/features/wallet-cashout/presentation/views/wallet-cash-out-failed-view').then((m) => m.WalletCashOutFailedView),
      walletCashoutRows(),
      container,
    ),
  );
  lazyScreen(ProfileViewRoute, () =>
    withArrivedRows(
      import('@/features/profile/presentation/views/profile-view').then((m) => m.ProfileView),
      import('@/app/composition/profile-screen-rows').then((m) => m.profileScreenRows),
      container,
    ),
  );
  // The support dialog in dialog-views.tsx uses the same `supportScreenRows`, so a change to those
  // rows affects both ways of showing support.
  lazyScreen(SupportViewRoute, () =>
    withArrivedRows(
      import('@/features/profile/presentation/views/support-view').then((m) => m.SupportView),
      import('@/app/composition/support-rows').then((m) => m.supportScreenRows),
      container,
    ),
  );
  lazyScreen(AutoAcceptConfirmationViewRoute, () =>
    withArrivedRows(
      import('@/features/tracker-confirmation/presentation/views/auto-accept-confirmation-view').then((m) => m.AutoAcceptConfirmationView),
      trackerConfirmationRows(),
      container,
    ),
  );
  lazyScreen(SetDestinationConfirmationViewRoute, () =>
    withArrivedRows(
      import('@/features/tracker-confirmation/presentation/views/set-destination-confirmation-view').then((m) => m.SetDestinationConfirmationView),
      trackerConfirmationRows(),
      container,
    ),
  );
  // Serves the voucher purchase screen and the web view screen that follows it.
  const voucherPurchaseRows = () => import('@/app/composition/voucher-purchase-rows').then((m) => m.voucherPurchaseRows);
  lazyScreen(WalletTopupBuyVoucherViewRoute, () =>
    withArrivedRows(
      import('@/features/wallet-topup/presentation/views/voucher-purchase-view').then((m) => m.WalletTopupBuyVoucherView),
      voucherPurchaseRows(),
      container,
    ),
  );
  lazyScreen(BuyVoucherWebViewRouteViewRoute, () =>
    withArrivedRows(
      import('@/features/wallet-topup/presentation/views/buy-voucher-web-view-view').then((m) => m.BuyVoucherWebViewView),
      voucherPurchaseRows(),
      container,
    ),
  );
  // `locationMockRows` comes from the same module as `placeScreenRows`, but only this export is
  // registered, and the `place-rows` chunk is not requested.
  lazyScreen(LocationMockViewRoute, () =>
    withArrivedRows(
      import('@/features/location-mock/presentation/views/location-mock-view').then((m) => m.LocationMockView),
      import('@/app/composition/place-screen-rows').then((m) => m.locationMockRows),
      container,
    ),
  );
  return loaders;
}

/**
 * Keeps one table per container. The tables refer back to their container, yet a `WeakMap` entry
 * does not keep its key alive, so a discarded container can be collected together with its
 * loaders.
 */
const loadersByContainer = new WeakMap<Container, ReadonlyMap<string, AnyViewLoader>>();

/** The loader of `routeName`'s screen; fails for a route without one. */
export function screenViewLoader(routeName: string, container: Container): AnyViewLoader {
  // The first request for a container builds its table; later ones get the same loader functions,
  // so a loader's identity is stable for a given route and container.
  let loaders = loadersByContainer.get(container);
  if (!loaders) {
    loaders = screenViewLoaders(container);
    loadersByContainer.set(container, loaders);
  }
  const loader = loaders.get(routeName);
  // Thrown synchronously, before any promise exists, so a caller that handles only a rejected load
  // does not catch it.
  if (!loader) throw new Error(`No screen is built for ${routeName}`);
  return loader;
}
