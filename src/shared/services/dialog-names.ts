/** The names of the dialog registry; each opens with `DialogService.show` unless noted. */
export const DialogName = {
  accidentHotlineDialog: 'accidentHotlineDialog',
  /** `showFullScreenDialog`. */
  accountDeactivatedDialog: 'accountDeactivatedDialog',
  areaNotServiceableDialog: 'areaNotServiceableDialog',
  autoAcceptSetDestinationEmptyDialog: 'autoAcceptSetDestinationEmptyDialog',
  autoCancelDialog: 'autoCancelDialog',
  bikerCancelDialog: 'bikerCancelDialog',
  bikerConfirmCancelDialog: 'bikerConfirmCancelDialog',
  cashBalancePopupDialog: 'cashBalancePopupDialog',
  customerCancelDialog: 'customerCancelDialog',
  errorDefaultModal: 'errorDefaultModal',
  /** `showFullScreenDialog`. */
  feedbackDialog: 'feedbackDialog',
  /** Closes with true for "Turn Off". */
  goOfflineAutoAcceptDialog: 'goOfflineAutoAcceptDialog',
  /** Closes with true for "Turn Off". */
  goOfflineSetDestinationDialog: 'goOfflineSetDestinationDialog',
  goOnlineDialog: 'goOnlineDialog',
  /** A switch row tapped while offline; closes without a result. */
  goOnlineSetDestinationDialog: 'goOnlineSetDestinationDialog',
  locationPermissionDialog: 'locationPermissionDialog',
  locationServiceDialog: 'locationServiceDialog',
  logoutDialog: 'logoutDialog',
  /** Closes with the chosen `NavigationChoice`. */
  navigationAppChooserDialog: 'navigationAppChooserDialog',
  /** Closes with true for "Ok". */
  navigationDefaultMapDialog: 'navigationDefaultMapDialog',
  newBikerDialog: 'newBikerDialog',
  noActiveTripDialog: 'noActiveTripDialog',
  placeDetailsNotServiceable: 'placeDetailsNotServiceable',
  rejectJobDialog: 'rejectJobDialog',
  reviewAndTransferDialog: 'reviewAndTransferDialog',
  smsDialog: 'smsDialog',
  /** `showFullScreenDialog`. */
  supportWebView: 'supportWebView',
  transferCashAndCreditDialog: 'transferCashAndCreditDialog',
  transferMinimumBalanceRequiredDialog: 'transferMinimumBalanceRequiredDialog',
  transferResultDialog: 'transferResultDialog',
  transferUnavailableDialog: 'transferUnavailableDialog',
  violationDialog: 'violationDialog',
  walletBalanceLow: 'walletBalanceLow',
} as const;

export type DialogName = (typeof DialogName)[keyof typeof DialogName];
