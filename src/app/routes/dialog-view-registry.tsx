import { factory, type RegistrationRow } from '@/core/dependency-injection/container';
import { lazyView, type ViewLoader } from '@/core/presentation/navigator/lazy-view';
import { DialogPlaceholderView } from '@/core/presentation/views/modals/dialog-placeholder-view';
import { DialogName } from '@/shared/services/dialog-names';
import { DialogViewToken, type DialogView } from '@/shared/services/dialog-view';
import { withArrivedRows } from './with-arrived-rows';

const locationPromptRows = () => import('@/app/composition/location-prompt-rows').then((m) => m.locationPromptRows);
const bikerStatusRows = () => import('@/app/composition/biker-status-rows').then((m) => m.bikerStatusRows);
const jobPanelRows = () => import('@/app/composition/job-panel-rows').then((m) => m.jobPanelRows);
const drawerRows = () => import('@/app/composition/drawer-rows').then((m) => m.drawerRows);

function view(name: DialogName, create: (key: string) => DialogView): RegistrationRow {
  return factory(DialogViewToken, () => create(name), name);
}

/** A dialog whose module is imported on its first opening; the no-internet dialog is the dialog service's own. */
function lazy(name: DialogName, load: ViewLoader<object>): RegistrationRow {
  const View = lazyView(load);
  return view(name, (key) => <View key={key} />);
}

function placeholder(name: DialogName): RegistrationRow {
  return view(name, (key) => <DialogPlaceholderView key={key} dialogName={name} />);
}

/** The dialog registry. A dialog not built yet opens the placeholder: swap its row for the view. */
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
  placeholder(DialogName.logoutDialog),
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
  placeholder(DialogName.reviewAndTransferDialog),
  lazy(DialogName.smsDialog, () => import('@/core/presentation/views/modals/sms-modal').then((m) => m.SMSModal)),
  placeholder(DialogName.supportWebView),
  placeholder(DialogName.transferCashAndCreditDialog),
  placeholder(DialogName.transferMinimumBalanceRequiredDialog),
  placeholder(DialogName.transferResultDialog),
  placeholder(DialogName.transferUnavailableDialog),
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
