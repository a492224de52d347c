import type { Il8nLocale } from './locale-names';
import { canonicalLocaleName, localeNameOf } from './locale-names';
import { applyEntry, messageLookup } from './message-lookup';
import type { MessageArgument, MessageKey, MessagesEn } from './messages-en';
import { messagesEn } from './messages-en';
import { initializeMessages } from './messages-all';

type PlainKey = { [K in MessageKey]: MessagesEn[K] extends string ? K : never }[MessageKey];
type KeyWithArguments = Exclude<MessageKey, PlainKey>;
type ArgumentsOf<K extends KeyWithArguments> = MessagesEn[K] extends (...args: infer A) => string ? A : never;

/** What a localization scope of the screen tree holds; `of` and `maybeOf` read it. */
export interface LocalizationScope {
  readonly il8n: Il8n;
}

/**
 * The app's texts: a read-only property per plain key, a method per key with arguments.
 * Only the screens' execution context loads it.
 */
export class Il8n {
  static readonly typeName = 'Il8n';

  private static loaded: Il8n | undefined;

  private constructor() {}

  /** The instance of the latest completed load in this execution context. */
  static get current(): Il8n {
    if (Il8n.loaded === undefined) {
      throw new Error(
        'No instance of Il8n has been loaded in this execution context. Await Il8n.load() at start-up ' +
          'before reading Il8n.current; the background contexts never load the catalogue.',
      );
    }
    return Il8n.loaded;
  }

  static async load(locale: Il8nLocale): Promise<Il8n> {
    const localeName = canonicalLocaleName(localeNameOf(locale));
    await initializeMessages(localeName);
    messageLookup.defaultLocale = localeName;
    const instance = new Il8n();
    Il8n.loaded = instance;
    return instance;
  }

  /** The instance held by the nearest localization scope; fails outside any scope. */
  static of(scope: LocalizationScope | undefined): Il8n {
    const il8n = Il8n.maybeOf(scope);
    if (il8n === undefined) {
      throw new Error('No Il8n found: the view is not below a localization scope (LocalizationProvider).');
    }
    return il8n;
  }

  static maybeOf(scope: LocalizationScope | undefined): Il8n | undefined {
    return scope?.il8n;
  }

  private text(key: PlainKey): string {
    return messageLookup.lookup(messagesEn[key], key, []);
  }

  private message<K extends KeyWithArguments>(key: K, args: ArgumentsOf<K>): string {
    return messageLookup.lookup(applyEntry(messagesEn[key], args), key, args);
  }

  // Generic
  get generalCancel(): string { return this.text('generalCancel'); }
  get generalLoading(): string { return this.text('generalLoading'); }
  get generalLogout(): string { return this.text('generalLogout'); }
  get generalOk(): string { return this.text('generalOk'); }
  get genericAmount(): string { return this.text('genericAmount'); }
  get genericConfirm(): string { return this.text('genericConfirm'); }
  get genericConfirmPin(): string { return this.text('genericConfirmPin'); }
  get genericCurrency(): string { return this.text('genericCurrency'); }
  get genericErrorMessage(): string { return this.text('genericErrorMessage'); }
  get genericErrorMessageDesc(): string { return this.text('genericErrorMessageDesc'); }
  get genericErrorMessageTitle(): string { return this.text('genericErrorMessageTitle'); }
  get genericFeedback(): string { return this.text('genericFeedback'); }
  get genericGoBack(): string { return this.text('genericGoBack'); }
  get genericGoToDashboard(): string { return this.text('genericGoToDashboard'); }
  get genericHistory(): string { return this.text('genericHistory'); }
  get genericMobileNumber(): string { return this.text('genericMobileNumber'); }
  get genericNext(): string { return this.text('genericNext'); }
  get genericOkay(): string { return this.text('genericOkay'); }
  genericPesoAmount(amount: string): string { return this.message('genericPesoAmount', [amount]); }
  get genericPhCode(): string { return this.text('genericPhCode'); }
  get genericTapToRefresh(): string { return this.text('genericTapToRefresh'); }
  get genericTryAgain(): string { return this.text('genericTryAgain'); }
  get genericTurnOff(): string { return this.text('genericTurnOff'); }
  get genericTurnOn(): string { return this.text('genericTurnOn'); }
  get genericUsing(): string { return this.text('genericUsing'); }
  get genericViewWallet(): string { return this.text('genericViewWallet'); }
  get genericVoucher(): string { return this.text('genericVoucher'); }
  // Errors and connectivity
  get dialogConnectionProblemMessage(): string { return this.text('dialogConnectionProblemMessage'); }
  get dialogConnectionProblemTitle(): string { return this.text('dialogConnectionProblemTitle'); }
  get dialogNoInternetInstruction(): string { return this.text('dialogNoInternetInstruction'); }
  get dialogNoInternetItemInstruction1(): string { return this.text('dialogNoInternetItemInstruction1'); }
  get dialogNoInternetItemInstruction2(): string { return this.text('dialogNoInternetItemInstruction2'); }
  get dialogNoInternetItemInstruction3(): string { return this.text('dialogNoInternetItemInstruction3'); }
  get dialogNoInternetTitle(): string { return this.text('dialogNoInternetTitle'); }
  get errorTulvakCreditExceedLimitDisclaimer(): string { return this.text('errorTulvakCreditExceedLimitDisclaimer'); }
  get errorBadRequest(): string { return this.text('errorBadRequest'); }
  get errorBadRequestMainText(): string { return this.text('errorBadRequestMainText'); }
  get errorBadRequestSubText(): string { return this.text('errorBadRequestSubText'); }
  get errorCashBalanceExceedLimitDisclaimer(): string { return this.text('errorCashBalanceExceedLimitDisclaimer'); }
  get errorCashTransferWalletBalanceExceedLimitMainText(): string { return this.text('errorCashTransferWalletBalanceExceedLimitMainText'); }
  get errorCashTransferWalletBalanceExceedLimitSubText(): string { return this.text('errorCashTransferWalletBalanceExceedLimitSubText'); }
  get errorCreditTransferWalletBalanceExceedLimitMainText(): string { return this.text('errorCreditTransferWalletBalanceExceedLimitMainText'); }
  get errorCreditTransferWalletBalanceExceedLimitSubText(): string { return this.text('errorCreditTransferWalletBalanceExceedLimitSubText'); }
  get errorInternalServer(): string { return this.text('errorInternalServer'); }
  get errorIterationNotAvailableMainText(): string { return this.text('errorIterationNotAvailableMainText'); }
  get errorIterationNotAvailableSubText(): string { return this.text('errorIterationNotAvailableSubText'); }
  get errorIterationNotAvailableTitle(): string { return this.text('errorIterationNotAvailableTitle'); }
  get errorServerError(): string { return this.text('errorServerError'); }
  get errorServerErrorMainText(): string { return this.text('errorServerErrorMainText'); }
  get errorServerErrorSubText(): string { return this.text('errorServerErrorSubText'); }
  get errorTopupWalletBalanceExceedLimitMainText(): string { return this.text('errorTopupWalletBalanceExceedLimitMainText'); }
  get errorTopupWalletBalanceExceedLimitSubText(): string { return this.text('errorTopupWalletBalanceExceedLimitSubText'); }
  get errorWalletMainText(): string { return this.text('errorWalletMainText'); }
  get errorWalletSubText(): string { return this.text('errorWalletSubText'); }
  get snackBarSlowInternet(): string { return this.text('snackBarSlowInternet'); }
  get snackBarSlowInternetRetry(): string { return this.text('snackBarSlowInternetRetry'); }
  // Start, login and terms
  get accountDeactivated(): string { return this.text('accountDeactivated'); }
  get accountDeactivatedSubtext(): string { return this.text('accountDeactivatedSubtext'); }
  get forceUpdateButton(): string { return this.text('forceUpdateButton'); }
  get forceUpdateMessage(): string { return this.text('forceUpdateMessage'); }
  get forceUpdateTitle(): string { return this.text('forceUpdateTitle'); }
  get loginCallForAppointment(): string { return this.text('loginCallForAppointment'); }
  get loginEmptyNumberError(): string { return this.text('loginEmptyNumberError'); }
  get loginNotNow(): string { return this.text('loginNotNow'); }
  get loginOtpDidNotReceive(): string { return this.text('loginOtpDidNotReceive'); }
  get loginOtpEmpty(): string { return this.text('loginOtpEmpty'); }
  get loginOtpInvalid(): string { return this.text('loginOtpInvalid'); }
  get loginOtpResend(): string { return this.text('loginOtpResend'); }
  get loginOtpSubText(): string { return this.text('loginOtpSubText'); }
  get loginOtpTitle(): string { return this.text('loginOtpTitle'); }
  get loginPhoneNumberHint(): string { return this.text('loginPhoneNumberHint'); }
  get loginPhoneNumberIncorrectFormat(): string { return this.text('loginPhoneNumberIncorrectFormat'); }
  get loginPhoneNumberInvalidMobileNumberError(): string { return this.text('loginPhoneNumberInvalidMobileNumberError'); }
  get loginPhoneNumberNotRegisteredError(): string { return this.text('loginPhoneNumberNotRegisteredError'); }
  get loginPhoneNumberReminder(): string { return this.text('loginPhoneNumberReminder'); }
  get loginPhoneNumberSubText(): string { return this.text('loginPhoneNumberSubText'); }
  get loginPhoneNumberTitle(): string { return this.text('loginPhoneNumberTitle'); }
  get loginUnresolvedViolations(): string { return this.text('loginUnresolvedViolations'); }
  get loginUnresolvedViolationsInstructions(): string { return this.text('loginUnresolvedViolationsInstructions'); }
  get outOfServiceDefaultBody(): string { return this.text('outOfServiceDefaultBody'); }
  get outOfServiceDefaultCta(): string { return this.text('outOfServiceDefaultCta'); }
  get outOfServiceDefaultSubtitle(): string { return this.text('outOfServiceDefaultSubtitle'); }
  get outOfServiceDefaultTitle(): string { return this.text('outOfServiceDefaultTitle'); }
  get privacyPolicy(): string { return this.text('privacyPolicy'); }
  get splashBeta(): string { return this.text('splashBeta'); }
  get splashTextTaraNa(): string { return this.text('splashTextTaraNa'); }
  get termsAndConditionCta(): string { return this.text('termsAndConditionCta'); }
  get termsAndConditionDisclaimer1(): string { return this.text('termsAndConditionDisclaimer1'); }
  get termsAndConditionDisclaimer2(): string { return this.text('termsAndConditionDisclaimer2'); }
  get termsAndConditionDisclaimer3(): string { return this.text('termsAndConditionDisclaimer3'); }
  get termsAndConditionDisclaimer4(): string { return this.text('termsAndConditionDisclaimer4'); }
  get termsAndConditionDisclaimer5(): string { return this.text('termsAndConditionDisclaimer5'); }
  get termsAndConditionTitle(): string { return this.text('termsAndConditionTitle'); }
  get termsOfUse(): string { return this.text('termsOfUse'); }
  // Booking screen
  get bookingAccidentHotlineDescription(): string { return this.text('bookingAccidentHotlineDescription'); }
  get bookingAccidentHotlineNumber1(): string { return this.text('bookingAccidentHotlineNumber1'); }
  get bookingAccidentHotlineNumber2(): string { return this.text('bookingAccidentHotlineNumber2'); }
  get bookingAccidentHotlineTitle(): string { return this.text('bookingAccidentHotlineTitle'); }
  get bookingBottomSheetTextCheckWallet(): string { return this.text('bookingBottomSheetTextCheckWallet'); }
  get bookingButtonEmergency(): string { return this.text('bookingButtonEmergency'); }
  get bookingButtonOffline(): string { return this.text('bookingButtonOffline'); }
  get bookingButtonOnline(): string { return this.text('bookingButtonOnline'); }
  get bookingGoOnlineDialogButtonOkay(): string { return this.text('bookingGoOnlineDialogButtonOkay'); }
  get bookingGoOnlineDialogCheckText(): string { return this.text('bookingGoOnlineDialogCheckText'); }
  get bookingGoOnlineDialogTextMessage(): string { return this.text('bookingGoOnlineDialogTextMessage'); }
  get bookingGoOnlineDialogTextKiremo(): string { return this.text('bookingGoOnlineDialogTextKiremo'); }
  get bookingGoOnlineDialogTextPassenger(): string { return this.text('bookingGoOnlineDialogTextPassenger'); }
  get bookingGoOnlineDialogTextTitle(): string { return this.text('bookingGoOnlineDialogTextTitle'); }
  bookingSmsIReceivedYourBooking(customerName: MessageArgument): string { return this.message('bookingSmsIReceivedYourBooking', [customerName]); }
  bookingSmsThisIsYourTulvakBiker(riderName: MessageArgument): string { return this.message('bookingSmsThisIsYourTulvakBiker', [riderName]); }
  bookingSmsTrafficIsBad(customerName: MessageArgument): string { return this.message('bookingSmsTrafficIsBad', [customerName]); }
  get bookingSnackbarDriverStatusNetworkError(): string { return this.text('bookingSnackbarDriverStatusNetworkError'); }
  get bookingSnackbarDriverStatusServerError(): string { return this.text('bookingSnackbarDriverStatusServerError'); }
  get bookingSnackbarOffline(): string { return this.text('bookingSnackbarOffline'); }
  get bookingSnackbarOnline(): string { return this.text('bookingSnackbarOnline'); }
  // SMS templates
  get smsArrivedPickUp(): string { return this.text('smsArrivedPickUp'); }
  get smsCustomMessage(): string { return this.text('smsCustomMessage'); }
  get smsNotifyPassenger(): string { return this.text('smsNotifyPassenger'); }
  get smsPleaseWaitTrafficIsBad(): string { return this.text('smsPleaseWaitTrafficIsBad'); }
  get smsReceivedBooking(): string { return this.text('smsReceivedBooking'); }
  // Booking screen cards and modals
  get areaNotServiceableMessage(): string { return this.text('areaNotServiceableMessage'); }
  get areaNotServiceableTitle(): string { return this.text('areaNotServiceableTitle'); }
  get bikerStatsButtonJobHistory(): string { return this.text('bikerStatsButtonJobHistory'); }
  get bikerStatsTextAcceptance(): string { return this.text('bikerStatsTextAcceptance'); }
  get bikerStatsTextCancellation(): string { return this.text('bikerStatsTextCancellation'); }
  get bikerStatsTextError(): string { return this.text('bikerStatsTextError'); }
  get bikerStatsTextRatings(): string { return this.text('bikerStatsTextRatings'); }
  get cashCollectedTextTitle(): string { return this.text('cashCollectedTextTitle'); }
  get creditBalanceTextTitle(): string { return this.text('creditBalanceTextTitle'); }
  get maintainingCreditBalance(): string { return this.text('maintainingCreditBalance'); }
  get newBikerModalCta(): string { return this.text('newBikerModalCta'); }
  get newBikerModalMessage(): string { return this.text('newBikerModalMessage'); }
  get newBikerModalTitle(): string { return this.text('newBikerModalTitle'); }
  get unknownText(): string { return this.text('unknownText'); }
  get upcomingPayments(): string { return this.text('upcomingPayments'); }
  // Auto-accept
  get autoAcceptConfirmationWarningTextFirst(): string { return this.text('autoAcceptConfirmationWarningTextFirst'); }
  get autoAcceptConfirmationWarningTextSecond(): string { return this.text('autoAcceptConfirmationWarningTextSecond'); }
  get autoAcceptConfirmationWarningTextTitle(): string { return this.text('autoAcceptConfirmationWarningTextTitle'); }
  get autoAcceptEmptyMessage(): string { return this.text('autoAcceptEmptyMessage'); }
  get autoAcceptEmptyTitle(): string { return this.text('autoAcceptEmptyTitle'); }
  get autoAcceptText(): string { return this.text('autoAcceptText'); }
  get autoAcceptTextStatusOff(): string { return this.text('autoAcceptTextStatusOff'); }
  get autoAcceptTextStatusOn(): string { return this.text('autoAcceptTextStatusOn'); }
  // Auto-cancel
  get autoCancelDialogButtonCancel(): string { return this.text('autoCancelDialogButtonCancel'); }
  get autoCancelDialogButtonWait(): string { return this.text('autoCancelDialogButtonWait'); }
  get autoCancelDialogTextMessage(): string { return this.text('autoCancelDialogTextMessage'); }
  get autoCancelDialogTextTitle(): string { return this.text('autoCancelDialogTextTitle'); }
  // Target destination
  get setDestinationConfirmationAddressText(): string { return this.text('setDestinationConfirmationAddressText'); }
  get setDestinationConfirmationHeaderTextMessage(): string { return this.text('setDestinationConfirmationHeaderTextMessage'); }
  get setDestinationConfirmationHeaderTextTitle(): string { return this.text('setDestinationConfirmationHeaderTextTitle'); }
  get setDestinationConfirmationRemainingText(): string { return this.text('setDestinationConfirmationRemainingText'); }
  get setDestinationEmptyMessage(): string { return this.text('setDestinationEmptyMessage'); }
  get setDestinationEmptyTitle(): string { return this.text('setDestinationEmptyTitle'); }
  get setDestinationText(): string { return this.text('setDestinationText'); }
  get setDestinationTextStatusOff(): string { return this.text('setDestinationTextStatusOff'); }
  get setDestinationTextStatusOn(): string { return this.text('setDestinationTextStatusOn'); }
  get setDestinationWarningTextFirst(): string { return this.text('setDestinationWarningTextFirst'); }
  get setDestinationWarningTextSecond(): string { return this.text('setDestinationWarningTextSecond'); }
  get setDestinationWarningTextThird(): string { return this.text('setDestinationWarningTextThird'); }
  get setDestinationWarningTextTitle(): string { return this.text('setDestinationWarningTextTitle'); }
  // Turning auto-accept or target destination on
  get goOnlineAutoAcceptDialogTextMessage(): string { return this.text('goOnlineAutoAcceptDialogTextMessage'); }
  get goOnlineAutoAcceptDialogTextTitle(): string { return this.text('goOnlineAutoAcceptDialogTextTitle'); }
  get goOnlineSetDestinationDialogTextMessage(): string { return this.text('goOnlineSetDestinationDialogTextMessage'); }
  get goOnlineSetDestinationDialogTextTitle(): string { return this.text('goOnlineSetDestinationDialogTextTitle'); }
  // Turning auto-accept or target destination off
  get goOfflineAutoAcceptDialogRemainingText(): string { return this.text('goOfflineAutoAcceptDialogRemainingText'); }
  get goOfflineAutoAcceptDialogTextMessage(): string { return this.text('goOfflineAutoAcceptDialogTextMessage'); }
  get goOfflineAutoAcceptDialogTextTitle(): string { return this.text('goOfflineAutoAcceptDialogTextTitle'); }
  get goOfflineSetDestinationDialogTextMessage(): string { return this.text('goOfflineSetDestinationDialogTextMessage'); }
  get goOfflineSetDestinationDialogTextTitle(): string { return this.text('goOfflineSetDestinationDialogTextTitle'); }
  // Job panel
  get jobButtonAccept(): string { return this.text('jobButtonAccept'); }
  get jobButtonArrived(): string { return this.text('jobButtonArrived'); }
  get jobButtonCancel(): string { return this.text('jobButtonCancel'); }
  get jobButtonKiremoArrived(): string { return this.text('jobButtonKiremoArrived'); }
  get jobNoActiveTripErrorMessage(): string { return this.text('jobNoActiveTripErrorMessage'); }
  get jobTextCashless(): string { return this.text('jobTextCashless'); }
  get jobTextCashlessComplete(): string { return this.text('jobTextCashlessComplete'); }
  get jobTextCashlessCompleted(): string { return this.text('jobTextCashlessCompleted'); }
  jobTextCollectCash(payer: MessageArgument): string { return this.message('jobTextCollectCash', [payer]); }
  get jobTextCollectCashAction(): string { return this.text('jobTextCollectCashAction'); }
  get jobTextDropOff(): string { return this.text('jobTextDropOff'); }
  get jobTextDropOffItem(): string { return this.text('jobTextDropOffItem'); }
  get jobTextDroppedOff(): string { return this.text('jobTextDroppedOff'); }
  get jobTextEtaForPickUp(): string { return this.text('jobTextEtaForPickUp'); }
  get jobTextEtaToDropOff(): string { return this.text('jobTextEtaToDropOff'); }
  get jobTextEtaToPickUp(): string { return this.text('jobTextEtaToPickUp'); }
  get jobTextFinalFare(): string { return this.text('jobTextFinalFare'); }
  jobTextFinalFareValue(amount: string): string { return this.message('jobTextFinalFareValue', [amount]); }
  get jobTextItemDetails(): string { return this.text('jobTextItemDetails'); }
  get jobTextItemDroppedOff(): string { return this.text('jobTextItemDroppedOff'); }
  get jobTextItemWeight(): string { return this.text('jobTextItemWeight'); }
  jobTextKmAway(kilometres: string): string { return this.message('jobTextKmAway', [kilometres]); }
  get jobTextNetEarnings(): string { return this.text('jobTextNetEarnings'); }
  get jobTextNoName(): string { return this.text('jobTextNoName'); }
  get jobTextNotes(): string { return this.text('jobTextNotes'); }
  get jobTextKiremo(): string { return this.text('jobTextKiremo'); }
  get jobTextKiremoDropOff(): string { return this.text('jobTextKiremoDropOff'); }
  get jobTextKiremoItemPickedUp(): string { return this.text('jobTextKiremoItemPickedUp'); }
  get jobTextKiremoPickUp(): string { return this.text('jobTextKiremoPickUp'); }
  get jobTextPassenger(): string { return this.text('jobTextPassenger'); }
  get jobTextPassengerLoading(): string { return this.text('jobTextPassengerLoading'); }
  get jobTextPickUp(): string { return this.text('jobTextPickUp'); }
  get jobTextPickedUp(): string { return this.text('jobTextPickedUp'); }
  get jobTextPromo(): string { return this.text('jobTextPromo'); }
  jobTextPromoValue(amount: string): string { return this.message('jobTextPromoValue', [amount]); }
  get jobTextReceiver(): string { return this.text('jobTextReceiver'); }
  get jobTextSender(): string { return this.text('jobTextSender'); }
  get jobTextTotalFare(): string { return this.text('jobTextTotalFare'); }
  // Job completion
  get jobCompleteButtonCompleteJob(): string { return this.text('jobCompleteButtonCompleteJob'); }
  get jobCompleteTextBasicFare(): string { return this.text('jobCompleteTextBasicFare'); }
  get jobCompleteTextCard(): string { return this.text('jobCompleteTextCard'); }
  get jobCompleteTextCash(): string { return this.text('jobCompleteTextCash'); }
  jobCompleteTextCashBy(payer: string): string { return this.message('jobCompleteTextCashBy', [payer]); }
  get jobCompleteTextCashlessChargeNote(): string { return this.text('jobCompleteTextCashlessChargeNote'); }
  get jobCompleteTextChargeNote(): string { return this.text('jobCompleteTextChargeNote'); }
  get jobCompleteTextFinalFare(): string { return this.text('jobCompleteTextFinalFare'); }
  get jobCompleteTextNetEarnings(): string { return this.text('jobCompleteTextNetEarnings'); }
  jobCompleteTextPassenger(passengerName: MessageArgument): string { return this.message('jobCompleteTextPassenger', [passengerName]); }
  get jobCompleteTextPaymentMethod(): string { return this.text('jobCompleteTextPaymentMethod'); }
  get jobCompleteTextPromo(): string { return this.text('jobCompleteTextPromo'); }
  get jobCompleteTitle(): string { return this.text('jobCompleteTitle'); }
  // Job dialogs
  get cancelJobDialogButtonConfirm(): string { return this.text('cancelJobDialogButtonConfirm'); }
  get cancelJobDialogButtonKeep(): string { return this.text('cancelJobDialogButtonKeep'); }
  get cancelJobDialogHintOther(): string { return this.text('cancelJobDialogHintOther'); }
  get cancelJobDialogTextNote(): string { return this.text('cancelJobDialogTextNote'); }
  get cancelJobDialogTextTitle(): string { return this.text('cancelJobDialogTextTitle'); }
  get confirmCancelJobDialogButtonCancel(): string { return this.text('confirmCancelJobDialogButtonCancel'); }
  get confirmCancelJobDialogButtonReturn(): string { return this.text('confirmCancelJobDialogButtonReturn'); }
  get confirmCancelJobDialogTextMessage(): string { return this.text('confirmCancelJobDialogTextMessage'); }
  get confirmCancelJobDialogTextSubtitle(): string { return this.text('confirmCancelJobDialogTextSubtitle'); }
  get confirmCancelJobDialogTextTitle(): string { return this.text('confirmCancelJobDialogTextTitle'); }
  get customerCancelDialogButtonReturn(): string { return this.text('customerCancelDialogButtonReturn'); }
  get customerCancelDialogTextMessage(): string { return this.text('customerCancelDialogTextMessage'); }
  get customerCancelDialogTextTitle(): string { return this.text('customerCancelDialogTextTitle'); }
  get rejectJobDialogButtonKeep(): string { return this.text('rejectJobDialogButtonKeep'); }
  get rejectJobDialogButtonReject(): string { return this.text('rejectJobDialogButtonReject'); }
  get rejectJobDialogTextMessage(): string { return this.text('rejectJobDialogTextMessage'); }
  get rejectJobDialogTextTitle(): string { return this.text('rejectJobDialogTextTitle'); }
  // Location and places
  get locationFieldsTextDestinationTo(): string { return this.text('locationFieldsTextDestinationTo'); }
  get locationGeocodeServiceDownSubTitle(): string { return this.text('locationGeocodeServiceDownSubTitle'); }
  get locationGeocodeServiceDownSubTitle2(): string { return this.text('locationGeocodeServiceDownSubTitle2'); }
  get locationGeocodeServiceDownTitle(): string { return this.text('locationGeocodeServiceDownTitle'); }
  get locationGeocodeServiceDownTitle2(): string { return this.text('locationGeocodeServiceDownTitle2'); }
  get locationMapButton(): string { return this.text('locationMapButton'); }
  get locationPermissionDialogButtonOk(): string { return this.text('locationPermissionDialogButtonOk'); }
  get locationPermissionDialogTextMessage(): string { return this.text('locationPermissionDialogTextMessage'); }
  get locationPermissionDialogTextTitle(): string { return this.text('locationPermissionDialogTextTitle'); }
  get locationSearchDetailsNotFoundMessage(): string { return this.text('locationSearchDetailsNotFoundMessage'); }
  get locationSearchDetailsNotFoundTitle(): string { return this.text('locationSearchDetailsNotFoundTitle'); }
  get locationSearchNotFoundMessage(): string { return this.text('locationSearchNotFoundMessage'); }
  get locationSearchNotFoundTitle(): string { return this.text('locationSearchNotFoundTitle'); }
  get locationSearchTextSearchDestination(): string { return this.text('locationSearchTextSearchDestination'); }
  get locationServiceDialogButtonOk(): string { return this.text('locationServiceDialogButtonOk'); }
  get locationServiceDialogTextMessage(): string { return this.text('locationServiceDialogTextMessage'); }
  get locationServiceDialogTextTitle(): string { return this.text('locationServiceDialogTextTitle'); }
  get locationUseCurrentTextUseCurrentLocation(): string { return this.text('locationUseCurrentTextUseCurrentLocation'); }
  get mockLocationButtonLabel(): string { return this.text('mockLocationButtonLabel'); }
  get mockLocationButtonSelectLabel(): string { return this.text('mockLocationButtonSelectLabel'); }
  get mockLocationDialogLabel(): string { return this.text('mockLocationDialogLabel'); }
  get mockLocationRemoveButtonLabel(): string { return this.text('mockLocationRemoveButtonLabel'); }
  get mockLocationTitle(): string { return this.text('mockLocationTitle'); }
  get pinConfirmLocation(): string { return this.text('pinConfirmLocation'); }
  get pinSetupDestination(): string { return this.text('pinSetupDestination'); }
  get pinSetupDestinationNotServiceableMessage(): string { return this.text('pinSetupDestinationNotServiceableMessage'); }
  get pinSetupDestinationNotServiceableTitle(): string { return this.text('pinSetupDestinationNotServiceableTitle'); }
  get weCouldntFindLocationMainText(): string { return this.text('weCouldntFindLocationMainText'); }
  get weCouldntFindLocationSubText(): string { return this.text('weCouldntFindLocationSubText'); }
  // Trip history
  historyBookingId(bookingId: MessageArgument): string { return this.message('historyBookingId', [bookingId]); }
  get historyBookingsSetDestination(): string { return this.text('historyBookingsSetDestination'); }
  get historyBookingsTitle(): string { return this.text('historyBookingsTitle'); }
  get historyCancelledTripNoAddedNote(): string { return this.text('historyCancelledTripNoAddedNote'); }
  get historyCancelledTripNoDeductionNote(): string { return this.text('historyCancelledTripNoDeductionNote'); }
  get historyCashlessEarningNote(): string { return this.text('historyCashlessEarningNote'); }
  get historyCompleted(): string { return this.text('historyCompleted'); }
  get historyCompletedLastWeekTitle(): string { return this.text('historyCompletedLastWeekTitle'); }
  get historyCompletedTodayTitle(): string { return this.text('historyCompletedTodayTitle'); }
  get historyCompletedTrips(): string { return this.text('historyCompletedTrips'); }
  get historyCompletedWeekTitle(): string { return this.text('historyCompletedWeekTitle'); }
  get historyCompletedYesterdayTitle(): string { return this.text('historyCompletedYesterdayTitle'); }
  historyDestinationPlaceholder(address: MessageArgument): string { return this.message('historyDestinationPlaceholder', [address]); }
  get historyFinalFare(): string { return this.text('historyFinalFare'); }
  get historyNetEarnings(): string { return this.text('historyNetEarnings'); }
  get historyOngoing(): string { return this.text('historyOngoing'); }
  get historyPaymentMethod(): string { return this.text('historyPaymentMethod'); }
  get historyPromo(): string { return this.text('historyPromo'); }
  get historyTotalFare(): string { return this.text('historyTotalFare'); }
  get historyViewOlderTrips(): string { return this.text('historyViewOlderTrips'); }
  get histroyCancelled(): string { return this.text('histroyCancelled'); }
  // Profile, support and drawer
  get callBikerSupport(): string { return this.text('callBikerSupport'); }
  get contactSupport(): string { return this.text('contactSupport'); }
  get drawerListBookingHistory(): string { return this.text('drawerListBookingHistory'); }
  get drawerListSupport(): string { return this.text('drawerListSupport'); }
  get drawerWallet(): string { return this.text('drawerWallet'); }
  get failedToLogout(): string { return this.text('failedToLogout'); }
  get profileButtonLogout(): string { return this.text('profileButtonLogout'); }
  get profileFemale(): string { return this.text('profileFemale'); }
  get profileMale(): string { return this.text('profileMale'); }
  get profileOther(): string { return this.text('profileOther'); }
  get profileSex(): string { return this.text('profileSex'); }
  get profileTextBikeModel(): string { return this.text('profileTextBikeModel'); }
  get profileTextBikerId(): string { return this.text('profileTextBikerId'); }
  get profileTextEmail(): string { return this.text('profileTextEmail'); }
  get profileTextFailedGetProfile(): string { return this.text('profileTextFailedGetProfile'); }
  get profileTextLicensePlate(): string { return this.text('profileTextLicensePlate'); }
  get profileTextName(): string { return this.text('profileTextName'); }
  get profileTextServiceTypes(): string { return this.text('profileTextServiceTypes'); }
  get profileTextTitle(): string { return this.text('profileTextTitle'); }
  get supportDescription(): string { return this.text('supportDescription'); }
  get supportFaqDescription(): string { return this.text('supportFaqDescription'); }
  supportGlobe(hotline: MessageArgument): string { return this.message('supportGlobe', [hotline]); }
  supportSmart(hotline: MessageArgument): string { return this.message('supportSmart', [hotline]); }
  get userLogoutModalMessage(): string { return this.text('userLogoutModalMessage'); }
  get userLogoutModalTitle(): string { return this.text('userLogoutModalTitle'); }
  // Notices
  get foregroundTaskMessage(): string { return this.text('foregroundTaskMessage'); }
  get notificationAcceptMessage(): string { return this.text('notificationAcceptMessage'); }
  get notificationStatusAutoAccept(): string { return this.text('notificationStatusAutoAccept'); }
  get notificationStatusBookingName(): string { return this.text('notificationStatusBookingName'); }
  get notificationStatusCustomerCancelled(): string { return this.text('notificationStatusCustomerCancelled'); }
  get notificationStatusDriverViewed(): string { return this.text('notificationStatusDriverViewed'); }
  get notificationStatusOperatorCancelled(): string { return this.text('notificationStatusOperatorCancelled'); }
  get pushNotificationSubscriptionError(): string { return this.text('pushNotificationSubscriptionError'); }
  // Wallet history
  get walletHistoryCashBalance(): string { return this.text('walletHistoryCashBalance'); }
  get walletHistoryCashBalanceInfo(): string { return this.text('walletHistoryCashBalanceInfo'); }
  get walletHistoryCashOut(): string { return this.text('walletHistoryCashOut'); }
  get walletHistoryCreditBalance(): string { return this.text('walletHistoryCreditBalance'); }
  get walletHistoryEmptyDescription(): string { return this.text('walletHistoryEmptyDescription'); }
  get walletHistoryEmptyTitle(): string { return this.text('walletHistoryEmptyTitle'); }
  get walletHistoryEndingTulvakCreditBalance(): string { return this.text('walletHistoryEndingTulvakCreditBalance'); }
  get walletHistoryEndingBalance(): string { return this.text('walletHistoryEndingBalance'); }
  get walletHistoryEndingCashBalance(): string { return this.text('walletHistoryEndingCashBalance'); }
  get walletHistoryItemAmount(): string { return this.text('walletHistoryItemAmount'); }
  get walletHistoryItemContactSupport(): string { return this.text('walletHistoryItemContactSupport'); }
  get walletHistoryItemDescription(): string { return this.text('walletHistoryItemDescription'); }
  get walletHistoryItemFailed(): string { return this.text('walletHistoryItemFailed'); }
  get walletHistoryItemFrom(): string { return this.text('walletHistoryItemFrom'); }
  get walletHistoryItemProcessing(): string { return this.text('walletHistoryItemProcessing'); }
  get walletHistoryItemSuccess(): string { return this.text('walletHistoryItemSuccess'); }
  get walletHistoryItemTo(): string { return this.text('walletHistoryItemTo'); }
  walletHistoryMinBalance(minimumBalance: string): string { return this.message('walletHistoryMinBalance', [minimumBalance]); }
  get walletHistoryRecent(): string { return this.text('walletHistoryRecent'); }
  walletHistoryReferenceId(referenceId: MessageArgument): string { return this.message('walletHistoryReferenceId', [referenceId]); }
  get walletHistoryTitle(): string { return this.text('walletHistoryTitle'); }
  get walletHistoryTopUp(): string { return this.text('walletHistoryTopUp'); }
  get walletHistoryTransaction(): string { return this.text('walletHistoryTransaction'); }
  get walletHistoryTransfer(): string { return this.text('walletHistoryTransfer'); }
  get walletHistoryYourEarnings(): string { return this.text('walletHistoryYourEarnings'); }
  // Cash-out
  get walletCashoutPendingPayoutExistsDescription(): string { return this.text('walletCashoutPendingPayoutExistsDescription'); }
  get walletCashoutPendingPayoutExistsTitle(): string { return this.text('walletCashoutPendingPayoutExistsTitle'); }
  get walletCashoutRequestSentDescription(): string { return this.text('walletCashoutRequestSentDescription'); }
  get walletCashoutRequestSentTitle(): string { return this.text('walletCashoutRequestSentTitle'); }
  get walletCashoutRequestUnconfirmedDescription(): string { return this.text('walletCashoutRequestUnconfirmedDescription'); }
  get walletCashoutRequestUnconfirmedTitle(): string { return this.text('walletCashoutRequestUnconfirmedTitle'); }
  get walletCashoutReviewCashBalance(): string { return this.text('walletCashoutReviewCashBalance'); }
  get walletCashoutReviewCta(): string { return this.text('walletCashoutReviewCta'); }
  get walletCashoutReviewFrom(): string { return this.text('walletCashoutReviewFrom'); }
  get walletCashoutReviewGcash(): string { return this.text('walletCashoutReviewGcash'); }
  get walletCashoutReviewHeader(): string { return this.text('walletCashoutReviewHeader'); }
  get walletCashoutReviewReminder(): string { return this.text('walletCashoutReviewReminder'); }
  get walletCashoutReviewTitle(): string { return this.text('walletCashoutReviewTitle'); }
  get walletCashoutReviewToWallet(): string { return this.text('walletCashoutReviewToWallet'); }
  walletCashoutSuccessSnackbar(amount: number): string { return this.message('walletCashoutSuccessSnackbar', [amount]); }
  get walletCashoutUnavailableDescription(): string { return this.text('walletCashoutUnavailableDescription'); }
  get walletCashoutUnavailableTitle(): string { return this.text('walletCashoutUnavailableTitle'); }
  get walletInitiateCashOutAvailable(): string { return this.text('walletInitiateCashOutAvailable'); }
  get walletInitiateCashoutError(): string { return this.text('walletInitiateCashoutError'); }
  get walletInitiateCashoutHint(): string { return this.text('walletInitiateCashoutHint'); }
  get walletInitiateCashoutTitle(): string { return this.text('walletInitiateCashoutTitle'); }
  walletInititateCashoutHelper(minimumAmount: string, maximumAmount: string): string { return this.message('walletInititateCashoutHelper', [minimumAmount, maximumAmount]); }
  // Transfer
  get walletTransferAmountHint(): string { return this.text('walletTransferAmountHint'); }
  get walletTransferAmountMaxErrorMsg(): string { return this.text('walletTransferAmountMaxErrorMsg'); }
  get walletTransferAmountMaxErrorMsgCash(): string { return this.text('walletTransferAmountMaxErrorMsgCash'); }
  get walletTransferCredits(): string { return this.text('walletTransferCredits'); }
  get walletTransferSuccessful(): string { return this.text('walletTransferSuccessful'); }
  get walletTransferSuccessfulSubText(): string { return this.text('walletTransferSuccessfulSubText'); }
  get walletTransferSuccessfulSubTextCredit(): string { return this.text('walletTransferSuccessfulSubTextCredit'); }
  get walletTransferTitle(): string { return this.text('walletTransferTitle'); }
  get walletTransferTransactionFeeDisclaimer(): string { return this.text('walletTransferTransactionFeeDisclaimer'); }
  get walletTransferUnsuccessful(): string { return this.text('walletTransferUnsuccessful'); }
  get walletTransferUnsuccessfulSubText(): string { return this.text('walletTransferUnsuccessfulSubText'); }
  get walletTransferFailedSubText(): string { return this.text('walletTransferFailedSubText'); }
  get walletTransferPendingSubText(): string { return this.text('walletTransferPendingSubText'); }
  get walletTransferPendingTitle(): string { return this.text('walletTransferPendingTitle'); }
  // Top-up by buying a voucher
  get walletTopupBuyVoucherBalanceUpdatingMessage(): string { return this.text('walletTopupBuyVoucherBalanceUpdatingMessage'); }
  get walletTopupBuyVoucherBalanceUpdatingTitle(): string { return this.text('walletTopupBuyVoucherBalanceUpdatingTitle'); }
  get walletTopupBuyVoucherFailedMessage(): string { return this.text('walletTopupBuyVoucherFailedMessage'); }
  get walletTopupBuyVoucherFailedTitle(): string { return this.text('walletTopupBuyVoucherFailedTitle'); }
  get walletTopupBuyVoucherListError(): string { return this.text('walletTopupBuyVoucherListError'); }
  get walletTopupBuyVoucherListErrorNoVoucherSelected(): string { return this.text('walletTopupBuyVoucherListErrorNoVoucherSelected'); }
  get walletTopupBuyVoucherListEwalletSelection(): string { return this.text('walletTopupBuyVoucherListEwalletSelection'); }
  get walletTopupBuyVoucherListEwalletSelectionDiscalimer(): string { return this.text('walletTopupBuyVoucherListEwalletSelectionDiscalimer'); }
  get walletTopupBuyVoucherListHint(): string { return this.text('walletTopupBuyVoucherListHint'); }
  get walletTopupBuyVoucherListInput(): string { return this.text('walletTopupBuyVoucherListInput'); }
  get walletTopupBuyVoucherListTextAppBar(): string { return this.text('walletTopupBuyVoucherListTextAppBar'); }
  get walletTopupBuyVoucherListTextSubTitle(): string { return this.text('walletTopupBuyVoucherListTextSubTitle'); }
  get walletTopupBuyVoucherReviewButton(): string { return this.text('walletTopupBuyVoucherReviewButton'); }
  get walletTopupBuyVoucherReviewTextNote(): string { return this.text('walletTopupBuyVoucherReviewTextNote'); }
  get walletTopupBuyVoucherReviewTextPayVoucher(): string { return this.text('walletTopupBuyVoucherReviewTextPayVoucher'); }
  get walletTopupBuyVoucherReviewTextSubTitle(): string { return this.text('walletTopupBuyVoucherReviewTextSubTitle'); }
  get walletTopupBuyVoucherReviewTextTitle(): string { return this.text('walletTopupBuyVoucherReviewTextTitle'); }
  get walletTopupBuyVoucherSuccessMessage(): string { return this.text('walletTopupBuyVoucherSuccessMessage'); }
  get walletTopupBuyVoucherSuccessNote(): string { return this.text('walletTopupBuyVoucherSuccessNote'); }
  walletTopupBuyVoucherSuccessSnackbar(amount: string): string { return this.message('walletTopupBuyVoucherSuccessSnackbar', [amount]); }
  get walletTopupBuyVoucherSuccessTitle(): string { return this.text('walletTopupBuyVoucherSuccessTitle'); }
  // Top-up by voucher PIN
  get walletTopupVoucherPinError(): string { return this.text('walletTopupVoucherPinError'); }
  get walletTopupVoucherPinErrorAlreadyUsed(): string { return this.text('walletTopupVoucherPinErrorAlreadyUsed'); }
  get walletTopupVoucherPinErrorExpired(): string { return this.text('walletTopupVoucherPinErrorExpired'); }
  get walletTopupVoucherPinErrorIncorrect(): string { return this.text('walletTopupVoucherPinErrorIncorrect'); }
  get walletTopupVoucherPinErrorLessThan(): string { return this.text('walletTopupVoucherPinErrorLessThan'); }
  get walletTopupVoucherPinErrorMoreThan(): string { return this.text('walletTopupVoucherPinErrorMoreThan'); }
  get walletTopupVoucherPinInputAppBar(): string { return this.text('walletTopupVoucherPinInputAppBar'); }
  get walletTopupVoucherPinInputHint(): string { return this.text('walletTopupVoucherPinInputHint'); }
  get walletTopupVoucherPinInputInput(): string { return this.text('walletTopupVoucherPinInputInput'); }
  get walletTopupVoucherPinInputNote(): string { return this.text('walletTopupVoucherPinInputNote'); }
  get walletTopupVoucherPinInputNoteTitle(): string { return this.text('walletTopupVoucherPinInputNoteTitle'); }
  get walletTopupVoucherPinInputSubTitle(): string { return this.text('walletTopupVoucherPinInputSubTitle'); }
  get walletTopupVoucherPinSuccessSubTitle(): string { return this.text('walletTopupVoucherPinSuccessSubTitle'); }
  get walletTopupVoucherPinSuccessTitle(): string { return this.text('walletTopupVoucherPinSuccessTitle'); }
  // Top-up options
  get walletTopupOptionTextAppBarTopUp(): string { return this.text('walletTopupOptionTextAppBarTopUp'); }
  get walletTopupOptionTextSubTitleBuyVoucher(): string { return this.text('walletTopupOptionTextSubTitleBuyVoucher'); }
  get walletTopupOptionTextSubTitleTopUp(): string { return this.text('walletTopupOptionTextSubTitleTopUp'); }
  get walletTopupOptionTextSubTitleVoucherPin(): string { return this.text('walletTopupOptionTextSubTitleVoucherPin'); }
  get walletTopupOptionTextTitleBuyVoucher(): string { return this.text('walletTopupOptionTextTitleBuyVoucher'); }
  get walletTopupOptionTextTitleTopUp(): string { return this.text('walletTopupOptionTextTitleTopUp'); }
  get walletTopupOptionTextTitleVoucherPin(): string { return this.text('walletTopupOptionTextTitleVoucherPin'); }
  // Wallet, other
  get buyVoucherWebViewAppBar(): string { return this.text('buyVoucherWebViewAppBar'); }
  get minimumBalanceRequired(): string { return this.text('minimumBalanceRequired'); }
  get minimumBalanceRequiredSubtext(): string { return this.text('minimumBalanceRequiredSubtext'); }
  get walletTulvakCredit(): string { return this.text('walletTulvakCredit'); }
  get walletTulvakCreditInfo(): string { return this.text('walletTulvakCreditInfo'); }
  get walletAvailableForTransfer(): string { return this.text('walletAvailableForTransfer'); }
  get walletBalanceLowDescription(): string { return this.text('walletBalanceLowDescription'); }
  get walletBalanceLowSnackbarMsg(): string { return this.text('walletBalanceLowSnackbarMsg'); }
  get walletBalanceLowTitle(): string { return this.text('walletBalanceLowTitle'); }
  get walletBalanceTopUpYourWallent(): string { return this.text('walletBalanceTopUpYourWallent'); }
  get walletMinimumAmountToTransfer(): string { return this.text('walletMinimumAmountToTransfer'); }
  get walletReviewAndTransfer(): string { return this.text('walletReviewAndTransfer'); }
  get walletReviewAndTransferDisclaimer(): string { return this.text('walletReviewAndTransferDisclaimer'); }
  get walletUnavailableToTransferAction(): string { return this.text('walletUnavailableToTransferAction'); }
  get walletUnavailableToTransferModalTitle(): string { return this.text('walletUnavailableToTransferModalTitle'); }
  get walletUnavailableToTransferSubTitle(): string { return this.text('walletUnavailableToTransferSubTitle'); }
  // Job end screens, amount not loaded
  get jobCompleteTextPaymentUnknown(): string { return this.text('jobCompleteTextPaymentUnknown'); }
  get jobCompleteTextAmountUnknown(): string { return this.text('jobCompleteTextAmountUnknown'); }
  get jobCompleteTextAmountUnknownNote(): string { return this.text('jobCompleteTextAmountUnknownNote'); }
  get jobCompleteButtonReloadAmount(): string { return this.text('jobCompleteButtonReloadAmount'); }
  // Drawer: removing the mock position, the feedback form without a usable address
  get mockLocationRemoveDialogLabel(): string { return this.text('mockLocationRemoveDialogLabel'); }
  get feedbackFormUnavailable(): string { return this.text('feedbackFormUnavailable'); }
}
