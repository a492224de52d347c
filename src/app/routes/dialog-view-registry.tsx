import { factory, type RegistrationRow } from '@/core/dependency-injection/container';
import { lazyView, type ViewLoader } from '@/core/presentation/navigator/lazy-view';
import { DialogName } from '@/shared/services/dialog-names';
import { DialogViewToken, type DialogView } from '@/shared/services/dialog-view';
import { withArrivedRows } from './with-arrived-rows';

const locationPromptRows = () => import('@/app/composition/location-prompt-rows').then((m) => m.locationPromptRows);
const bikerStatusRows = () => import('@/app/composition/biker-status-rows').then((m) => m.bikerStatusRows);
const jobPanelRows = () => import('@/app/composition/job-panel-rows').then((m) => m.jobPanelRows);
const drawerRows = () => import('@/app/composition/drawer-rows').then((m) => m.drawerRows);
const walletTransferRows = () => import('@/app/composition/wallet-transfer-rows').then((m) => m.walletTransferRows);

function view(name: DialogName, create: (key: string) => DialogView): RegistrationRow {
  return factory(DialogViewToken, () => create(name), name);
}

/** A dialog whose module is imported on its first opening; the no-internet dialog is the dialog service's own. */
function lazy(name: DialogName, load: ViewLoader<object>): RegistrationRow {
  const View = lazyView(load);
  return view(name, (key) => <View key={key} />);
}

/** The dialog registry: every named dialog's view, imported on its first opening. */
export const dialogViewRows: readonly RegistrationRow[] = [
  lazy(DialogName.accidentHotlineDialog, () =>
    import('@/features/booking/presentation/views/modals/accident-hotline-modal').then((m) => m.AccidentHotlineModal),
  ),
  lazy(DialogName.accountDeactivatedDialog, () =>
    import('@/features/login/presentation/views/modals/account-deactivated-dialog').then((m) => m.AccountDeactivatedDialog),
  ),
  lazy(DialogName.areaNotServiceableDialog, () =>
    import('@/core/presentation/views/modals/area-not-serviceable-view').then((m) => m.AreaNotServiceableView),
  ),
  lazy(DialogName.autoAcceptSetDestinationEmptyDialog, () =>
    import('@/core/presentation/views/modals/auto-accept-set-destination-empty-view').then((m) => m.AutoAcceptSetDestinationEmptyView),
  ),
  lazy(DialogName.autoCancelDialog, () =>
    import('@/features/booking/presentation/views/modals/auto-cancel-modal').then((m) => m.AutoCancelModal),
  ),
  lazy(DialogName.bikerCancelDialog, () =>
    withArrivedRows(import('@/features/booking/presentation/views/modals/cancel-job-modal').then((m) => m.CancelJobModal), jobPanelRows()),
  ),
  lazy(DialogName.bikerConfirmCancelDialog, () =>
    import('@/features/booking/presentation/views/modals/confirm-cancel-job-modal').then((m) => m.ConfirmCancelJobModal),
  ),
  lazy(DialogName.cashBalancePopupDialog, () =>
    import('@/features/wallet/presentation/views/modals/cash-credit-balance-popup-view').then((m) => m.CashCreditBalancePopupView),
  ),
  lazy(DialogName.customerCancelDialog, () =>
    import('@/features/booking/presentation/views/modals/customer-cancel-modal').then((m) => m.CustomerCancelModal),
  ),
  lazy(DialogName.errorDefaultModal, () =>
    import('@/core/presentation/views/modals/error-default-modal').then((m) => m.ErrorDefaultModal),
  ),
  lazy(DialogName.feedbackDialog, () =>
    withArrivedRows(import('@/features/booking/presentation/views/drawer/feedback-view').then((m) => m.FeedbackView), drawerRows()),
  ),
  lazy(DialogName.goOfflineAutoAcceptDialog, () =>
    import('@/features/booking/presentation/views/tracker-config/go-offline-tracker-modals').then((m) => m.GoOfflineAutoAcceptModal),
  ),
  lazy(DialogName.goOfflineSetDestinationDialog, () =>
    import('@/features/booking/presentation/views/tracker-config/go-offline-tracker-modals').then((m) => m.GoOfflineSetDestinationModal),
  ),
  lazy(DialogName.goOnlineDialog, () =>
    import('@/features/booking/presentation/views/modals/go-online-modal').then((m) => m.GoOnlineModal),
  ),
  lazy(DialogName.goOnlineSetDestinationDialog, () =>
    import('@/features/booking/presentation/views/tracker-config/go-online-set-destination-modal').then((m) => m.GoOnlineSetDestinationModal),
  ),
  lazy(DialogName.locationPermissionDialog, () =>
    withArrivedRows(
      import('@/features/location-permission/presentation/views/location-permission-modal').then((m) => m.LocationPermissionModal),
      locationPromptRows(),
    ),
  ),
  lazy(DialogName.locationServiceDialog, () =>
    withArrivedRows(
      import('@/features/location-permission/presentation/views/location-service-modal').then((m) => m.LocationServiceModal),
      locationPromptRows(),
    ),
  ),
  lazy(DialogName.logoutDialog, () => import('@/features/profile/presentation/views/modals/logout-view').then((m) => m.LogoutView)),
  lazy(DialogName.navigationAppChooserDialog, () =>
    import('@/map/views/navigation-app-chooser-dialog').then((m) => m.NavigationAppChooserDialog),
  ),
  lazy(DialogName.navigationDefaultMapDialog, () =>
    import('@/map/views/navigation-default-map-dialog').then((m) => m.NavigationDefaultMapDialog),
  ),
  lazy(DialogName.newBikerDialog, () => import('@/core/presentation/views/modals/new-biker-modal').then((m) => m.NewBikerModal)),
  lazy(DialogName.noActiveTripDialog, () =>
    import('@/features/booking/presentation/views/modals/no-active-trip-modal').then((m) => m.NoActiveTripModal),
  ),
  lazy(DialogName.placeDetailsNotServiceable, () =>
    import('@/core/presentation/views/modals/place-details-not-serviceable-view').then((m) => m.PlaceDetailsNotServiceableView),
  ),
  lazy(DialogName.rejectJobDialog, () =>
    import('@/features/booking/presentation/views/modals/reject-job-modal').then((m) => m.RejectJobDialog),
  ),
  lazy(DialogName.reviewAndTransferDialog, () =>
    withArrivedRows(
      import('@/features/wallet-transfer/presentation/views/review-and-transfer-view').then((m) => m.ReviewAndTransferView),
      walletTransferRows(),
    ),
  ),
  lazy(DialogName.smsDialog, () => import('@/core/presentation/views/modals/sms-modal').then((m) => m.SMSModal)),
  lazy(DialogName.supportWebView, () =>
    withArrivedRows(
      import('@/features/profile/presentation/views/support-web-view').then((m) => m.SupportWebView),
      import('@/app/composition/support-rows').then((m) => m.supportScreenRows),
    ),
  ),
  lazy(DialogName.transferCashAndCreditDialog, () =>
    withArrivedRows(
      import('@/features/wallet-transfer/presentation/views/transfer-credit-and-cash-balance-view').then((m) => m.TransferCreditAndCashBalanceView),
      walletTransferRows(),
    ),
  ),
  lazy(DialogName.transferMinimumBalanceRequiredDialog, () =>
    withArrivedRows(
      import('@/features/wallet-transfer/presentation/views/transfer-minimum-balance-required-view').then((m) => m.TransferMinimumBalanceRequiredView),
      walletTransferRows(),
    ),
  ),
  lazy(DialogName.transferResultDialog, () =>
    withArrivedRows(
      import('@/features/wallet-transfer/presentation/views/wallet-transfer-result-view').then((m) => m.WalletTransferResultView),
      walletTransferRows(),
    ),
  ),
  lazy(DialogName.transferUnavailableDialog, () =>
    import('@/features/wallet-transfer/presentation/views/transfer-unavailable-modal').then((m) => m.TransferUnavailableModal),
  ),
  lazy(DialogName.violationDialog, () =>
    import('@/features/login/presentation/views/modals/account-violation-modal').then((m) => m.AccountViolationModal),
  ),
  lazy(DialogName.walletBalanceLow, () =>
    withArrivedRows(
      import('@/features/booking/presentation/views/modals/wallet-balance-low-modal').then((m) => m.WalletBalanceLowModal),
      bikerStatusRows(),
    ),
  ),
];
