/*
 * Maps each dialog name to a function that imports that dialog's module and resolves to its view
 * component. Where a view depends on registration rows from a composition chunk, the loader passes
 * both promises to `withArrivedRows`, which registers the rows before it gives the view out. The
 * small helpers above the table start such a row import when called, so entries that need the same
 * rows can share one. `dialogViewRows` imports this module when a dialog is opened, picks the
 * entry by name and runs it inside `withScreenNeeds`.
 */
import type { ViewLoader } from '@/core/presentation/navigator/lazy-view';
import { DialogName } from '@/shared/services/dialog-names';
import { withArrivedRows } from './with-arrived-rows';

/**
 * These helpers are functions, not promises: a bare `import()` here would fetch every row chunk as
 * soon as this table is evaluated. Calling one again is cheap, because a module that is already
 * loaded is not evaluated a second time.
 */
const locationPromptRows = () => import('@/app/composition/location-prompt-rows').then((m) => m.locationPromptRows);
const bikerStatusRows = () => import('@/app/composition/biker-status-rows').then((m) => m.bikerStatusRows);
const jobPanelRows = () => import('@/app/composition/job-panel-rows').then((m) => m.jobPanelRows);
const drawerRows = () => import('@/app/composition/drawer-rows').then((m) => m.drawerRows);
const walletTransferRows = () => import('@/app/composition/wallet-transfer-rows').then((m) => m.walletTransferRows);

/** Every named dialog's view, each imported on its first opening. */
export const dialogViewLoaders: Readonly<Record<DialogName, ViewLoader<object>>> = {
  // An entry without `withArrivedRows` registers nothing, so whatever its view resolves must
  // already be in the container. The `Record` type asks for an entry per dialog name, so a new
  // name without a loader does not compile.
  [DialogName.accidentHotlineDialog]: () =>
    import('@/features/booking/presentation/views/modals/accident-hotline-modal').then((m) => m.AccidentHotlineModal),
  [DialogName.accountDeactivatedDialog]: () =>
    import('@/features/login/presentation/views/modals/account-deactivated-dialog').then((m) => m.AccountDeactivatedDialog),
  [DialogName.areaNotServiceableDialog]: () =>
    import('@/core/presentation/views/modals/area-not-serviceable-view').then((m) => m.AreaNotServiceableView),
  [DialogName.autoAcceptSetDestinationEmptyDialog]: () =>
    import('@/core/presentation/views/modals/auto-accept-set-destination-empty-view').then((m) => m.AutoAcceptSetDestinationEmptyView),
  [DialogName.autoCancelDialog]: () =>
    import('@/features/job/presentation/views/modals/auto-cancel-modal').then((m) => m.AutoCancelModal),
  // Both arguments are evaluated before the call, so the view's chunk and the row chunk download
  // side by side. No container is given, so the rows go into `ServiceLocator.instance`. If either
  // import fails, the loader rejects and registers nothing.
  [DialogName.bikerCancelDialog]: () =>
    withArrivedRows(import('@/features/job/presentation/views/modals/cancel-job-modal').then((m) => m.CancelJobModal), jobPanelRows()),
  [DialogName.bikerConfirmCancelDialog]: () =>
    import('@/features/job/presentation/views/modals/confirm-cancel-job-modal').then((m) => m.ConfirmCancelJobModal),
  [DialogName.cashBalancePopupDialog]: () =>
    import('@/features/wallet/presentation/views/modals/cash-credit-balance-popup-view').then((m) => m.CashCreditBalancePopupView),
  [DialogName.customerCancelDialog]: () =>
    import('@/features/job/presentation/views/modals/customer-cancel-modal').then((m) => m.CustomerCancelModal),
  [DialogName.errorDefaultModal]: () =>
    import('@/core/presentation/views/modals/error-default-modal').then((m) => m.ErrorDefaultModal),
  [DialogName.feedbackDialog]: () =>
    withArrivedRows(import('@/features/drawer/presentation/views/feedback-view').then((m) => m.FeedbackView), drawerRows()),
  // This entry and the next import the same module and pick different exports, so opening the
  // second dialog needs no new view chunk.
  [DialogName.goOfflineAutoAcceptDialog]: () =>
    import('@/features/idle-sheet/presentation/views/go-offline-tracker-modals').then((m) => m.GoOfflineAutoAcceptModal),
  [DialogName.goOfflineSetDestinationDialog]: () =>
    import('@/features/idle-sheet/presentation/views/go-offline-tracker-modals').then((m) => m.GoOfflineSetDestinationModal),
  [DialogName.goOnlineDialog]: () =>
    import('@/features/booking/presentation/views/modals/go-online-modal').then((m) => m.GoOnlineModal),
  [DialogName.goOnlineSetDestinationDialog]: () =>
    import('@/features/idle-sheet/presentation/views/go-online-set-destination-modal').then((m) => m.GoOnlineSetDestinationModal),
  // Shares its rows with the location service dialog below. When both dialogs are opened,
  // `registerArrivedRows` is handed the same row array twice.
  [DialogName.locationPermissionDialog]: () =>
    withArrivedRows(
      import('@/features/location-permission/presentation/views/location-permission-modal').then((m) => m.LocationPermissionModal),
      locationPromptRows(),
    ),
  [DialogName.locationServiceDialog]: () =>
    withArrivedRows(
      import('@/features/location-permission/presentation/views/location-service-modal').then((m) => m.LocationServiceModal),
      locationPromptRows(),
    ),
  [DialogName.logoutDialog]: () => import('@/features/profile/presentation/views/modals/logout-view').then((m) => m.LogoutView),
  [DialogName.navigationAppChooserDialog]: () =>
    import('@/map/views/navigation-app-chooser-dialog').then((m) => m.NavigationAppChooserDialog),
  [DialogName.navigationDefaultMapDialog]: () =>
    import('@/map/views/navigation-default-map-dialog').then((m) => m.NavigationDefaultMapDialog),
  [DialogName.newBikerDialog]: () => import('@/core/presentation/views/modals/new-biker-modal').then((m) => m.NewBikerModal),
  [DialogName.noActiveTripDialog]: () =>
    import('@/features/job/presentation/views/modals/no-active-trip-modal').then((m) => m.NoActiveTripModal),
  [DialogName.placeDetailsNotServiceable]: () =>
    import('@/core/presentation/views/modals/place-details-not-serviceable-view').then((m) => m.PlaceDetailsNotServiceableView),
  [DialogName.rejectJobDialog]: () =>
    import('@/features/job/presentation/views/modals/reject-job-modal').then((m) => m.RejectJobDialog),
  // Four of the wallet-transfer dialogs load `walletTransferRows`. Each asks for them itself, so
  // none depends on another having been opened first.
  [DialogName.reviewAndTransferDialog]: () =>
    withArrivedRows(
      import('@/features/wallet-transfer/presentation/views/review-and-transfer-view').then((m) => m.ReviewAndTransferView),
      walletTransferRows(),
    ),
  [DialogName.smsDialog]: () => import('@/core/presentation/views/modals/sms-modal').then((m) => m.SMSModal),
  // The support screen in screen-views.ts loads these same rows, but passes its own container.
  // Here they go to the default one.
  [DialogName.supportWebView]: () =>
    withArrivedRows(
      import('@/features/profile/presentation/views/support-web-view').then((m) => m.SupportWebView),
      import('@/app/composition/support-rows').then((m) => m.supportScreenRows),
    ),
  [DialogName.transferCashAndCreditDialog]: () =>
    withArrivedRows(
      import('@/features/wallet-transfer/presentation/views/transfer-credit-and-cash-balance-view').then((m) => m.TransferCreditAndCashBalanceView),
      walletTransferRows(),
    ),
  [DialogName.transferMinimumBalanceRequiredDialog]: () =>
    withArrivedRows(
      import('@/features/wallet-transfer/presentation/views/transfer-minimum-balance-required-view').then((m) => m.TransferMinimumBalanceRequiredView),
      walletTransferRows(),
    ),
  [DialogName.transferResultDialog]: () =>
    withArrivedRows(
      import('@/features/wallet-transfer/presentation/views/wallet-transfer-result-view').then((m) => m.WalletTransferResultView),
      walletTransferRows(),
    ),
  // Unlike the other wallet-transfer dialogs, this one loads no rows. If its view starts to
  // resolve something from `walletTransferRows`, wrap the loader as its neighbours are.
  [DialogName.transferUnavailableDialog]: () =>
    import('@/features/wallet-transfer/presentation/views/transfer-unavailable-modal').then((m) => m.TransferUnavailableModal),
  [DialogName.violationDialog]: () =>
    import('@/features/login/presentation/views/modals/account-violation-modal').then((m) => m.AccountViolationModal),
  // The booking screen's rows also include `bikerStatusRows`. Loading them here too lets this
  // dialog open without that screen having been loaded.
  [DialogName.walletBalanceLow]: () =>
    withArrivedRows(
      import('@/features/booking/presentation/views/modals/wallet-balance-low-modal').then((m) => m.WalletBalanceLowModal),
      bikerStatusRows(),
    ),
};
