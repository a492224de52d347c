import { factory, type RegistrationRow } from '@/core/dependency-injection/container';
import { AreaNotServiceableView } from '@/core/presentation/views/modals/area-not-serviceable-view';
import { AutoAcceptSetDestinationEmptyView } from '@/core/presentation/views/modals/auto-accept-set-destination-empty-view';
import { DialogPlaceholderView } from '@/core/presentation/views/modals/dialog-placeholder-view';
import { ErrorDefaultModal } from '@/core/presentation/views/modals/error-default-modal';
import { NewBikerModal } from '@/core/presentation/views/modals/new-biker-modal';
import { PlaceDetailsNotServiceableView } from '@/core/presentation/views/modals/place-details-not-serviceable-view';
import { SMSModal } from '@/core/presentation/views/modals/sms-modal';
import { LocationPermissionModal } from '@/features/location-permission/presentation/views/location-permission-modal';
import { LocationServiceModal } from '@/features/location-permission/presentation/views/location-service-modal';
import { AccountDeactivatedDialog } from '@/features/login/presentation/views/modals/account-deactivated-dialog';
import { AccountViolationModal } from '@/features/login/presentation/views/modals/account-violation-modal';
import { DialogName } from '@/shared/services/dialog-names';
import { DialogViewToken, type DialogView } from '@/shared/services/dialog-view';

function view(name: DialogName, create: (key: string) => DialogView): RegistrationRow {
  return factory(DialogViewToken, () => create(name), name);
}

function placeholder(name: DialogName): RegistrationRow {
  return view(name, (key) => <DialogPlaceholderView key={key} dialogName={name} />);
}

/** The dialog registry. A dialog whose issue is not built yet opens the placeholder: swap its row for the view. */
export const dialogViewRows: readonly RegistrationRow[] = [
  placeholder(DialogName.accidentHotlineDialog),
  view(DialogName.accountDeactivatedDialog, (key) => <AccountDeactivatedDialog key={key} />),
  view(DialogName.areaNotServiceableDialog, (key) => <AreaNotServiceableView key={key} />),
  view(DialogName.autoAcceptSetDestinationEmptyDialog, (key) => <AutoAcceptSetDestinationEmptyView key={key} />),
  placeholder(DialogName.autoCancelDialog),
  placeholder(DialogName.bikerCancelDialog),
  placeholder(DialogName.bikerConfirmCancelDialog),
  placeholder(DialogName.cashBalancePopupDialog),
  placeholder(DialogName.customerCancelDialog),
  view(DialogName.errorDefaultModal, (key) => <ErrorDefaultModal key={key} />),
  placeholder(DialogName.feedbackDialog),
  placeholder(DialogName.goOfflineAutoAcceptDialog),
  placeholder(DialogName.goOfflineSetDestinationDialog),
  placeholder(DialogName.goOnlineDialog),
  view(DialogName.locationPermissionDialog, (key) => <LocationPermissionModal key={key} />),
  view(DialogName.locationServiceDialog, (key) => <LocationServiceModal key={key} />),
  placeholder(DialogName.logoutDialog),
  view(DialogName.newBikerDialog, (key) => <NewBikerModal key={key} />),
  placeholder(DialogName.noActiveTripDialog),
  view(DialogName.placeDetailsNotServiceable, (key) => <PlaceDetailsNotServiceableView key={key} />),
  placeholder(DialogName.reviewAndTransferDialog),
  view(DialogName.smsDialog, (key) => <SMSModal key={key} />),
  placeholder(DialogName.supportWebView),
  placeholder(DialogName.transferCashAndCreditDialog),
  placeholder(DialogName.transferMinimumBalanceRequiredDialog),
  placeholder(DialogName.transferResultDialog),
  placeholder(DialogName.transferUnavailableDialog),
  view(DialogName.violationDialog, (key) => <AccountViolationModal key={key} />),
  placeholder(DialogName.walletBalanceLow),
];
