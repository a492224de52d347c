/*
 * Runs the voucher PIN flow from typing to credited amount. Each edit stores the text with its
 * length check, which decides whether Confirm is enabled; Confirm then redeems the PIN with the
 * payment method id that the screen must have set beforehand. Success announces a balance refresh
 * and switches the page, while a failure is looked up by class and becomes a field message, an
 * error screen or both. The page in the state also decides what Confirm and back do.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException, type AppException } from '@/core/infrastructure/exceptions/app-exception';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
  VoucherExpiredException,
  VoucherNotFoundException,
  VoucherUsedException,
  WalletBalanceExceedLimit,
} from '@/core/infrastructure/exceptions/domain-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import type { WalletTopupService } from '@/features/wallet-topup/domain/services/wallet-topup-service';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { Il8n } from '@/shared/localization/il8n';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { VOUCHER_PIN_LENGTH, voucherPinCharacters } from '@/features/wallet-topup/presentation/models/voucher-formatter';
import type { WalletTopupWayBack } from '@/features/wallet-topup/presentation/navigation/wallet-topup-way-back';
import { VoucherPinPage, WalletTopupVoucherPinState } from './wallet-topup-voucher-pin-state';

/** The length check's message, or none for a PIN of exactly 16 characters. */
export function voucherPinLengthError(text: string): string | undefined {
  // Spaces are taken out before counting, so 'AB12 CD34' counts 8 and is too short. Array.from
  // counts code points, so a character made of a surrogate pair counts once.
  const count = Array.from(voucherPinCharacters(text)).length;
  if (count > VOUCHER_PIN_LENGTH) return Il8n.current.walletTopupVoucherPinErrorMoreThan;
  if (count < VOUCHER_PIN_LENGTH) return Il8n.current.walletTopupVoucherPinErrorLessThan;
  return undefined;
}

interface RedemptionFailure {
  readonly message: (t: Il8n) => string | undefined;
  readonly screen?: ErrorGenericType;
}

/**
 * The texts are read through a function at the time of the failure, not when this module loads, so
 * they follow the localization current at that moment.
 */
const unreadable = (t: Il8n) => t.walletTopupVoucherPinError;

/** By the failure's exact class; `undefined` as the message keeps the field's message as it is. */
const FAILURES = new Map<unknown, RedemptionFailure>([
  [VoucherUsedException, { message: (t) => t.walletTopupVoucherPinErrorAlreadyUsed }],
  [VoucherNotFoundException, { message: (t) => t.walletTopupVoucherPinErrorIncorrect }],
  [VoucherExpiredException, { message: (t) => t.walletTopupVoucherPinErrorExpired }],
  [WalletBalanceExceedLimit, { message: () => undefined, screen: ErrorGenericType.errorWalletTopupExceedLimit }],
  [GenericInvalidRequestException, { message: unreadable, screen: ErrorGenericType.invalidRequest }],
  [GenericServerUnavailableException, { message: unreadable, screen: ErrorGenericType.serverUnavailable }],
  [GenericWalletException, { message: unreadable, screen: ErrorGenericType.genericWalletError }],
  // A reply that does not decode: the top-up's outcome is unknown, as with a refusal without a code.
  [FormatException, { message: unreadable, screen: ErrorGenericType.genericWalletError }],
]);

/**
 * For a class missing from the table: a message under the field, but no error screen.
 */
const OTHER_FAILURE: RedemptionFailure = { message: unreadable };

/** The voucher PIN flow: the PIN page with its checks, the redemption and the success page. */
export class WalletTopupVoucherPinCubit extends CubitErrorMixin<WalletTopupVoucherPinState> {
  static readonly typeName = 'WalletTopupVoucherPinCubit';

  private methodId: string | undefined;

  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly walletTopupService: WalletTopupService,
    private readonly navigationService: NavigationService,
    private readonly messagingCenter: MessagingCenter,
    private readonly globalModalService: GlobalModalService,
    private readonly wayBack: WalletTopupWayBack,
  ) {
    super(new WalletTopupVoucherPinState());
    logger.logFor(WalletTopupVoucherPinCubit, this);
  }

  /** The voucher payment method of the route; set once by the screen before any action. */
  get paymentMethodId(): string {
    // Failing here keeps a redemption from being sent without a payment method.
    if (this.methodId === undefined) throw new Error('WalletTopupVoucherPinCubit.paymentMethodId was read before the screen set it');
    return this.methodId;
  }

  setPaymentMethodId(id: string): void {
    this.methodId = id;
  }

  onVoucherPinChanged(text: string): void {
    const error = voucherPinLengthError(text);
    // errorVoucherPin is passed even when undefined, because the present key is what clears an
    // earlier message, a refusal from the last redemption included.
    this.emit(this.state.copyWith({ voucherPin: text, errorVoucherPin: error, isConfirmEnabled: error === undefined }));
  }

  async onNext(): Promise<void> {
    // On the success page the same button closes the route; without this check it would redeem the
    // PIN again.
    if (this.state.page === VoucherPinPage.success) {
      await this.navigationService.pop();
      return;
    }
    // Checked before the busy flag is set, so being offline leaves the state untouched.
    if (await this.globalModalService.isShowNoInternet()) return;
    this.emit(this.state.copyWith({ isConfirmloading: true }));
    try {
      // Fixed before the request starts, so an edit made meanwhile does not change the code sent:
      // 'VALD 500P ESO0 001A' goes out as 'VALD500PESO0001A'.
      const code = voucherPinCharacters(this.state.voucherPin ?? '');
      await this.cubitHandler(
        () => this.walletTopupService.checkoutPaymentByCode(code, this.paymentMethodId),
        (amount) => {
          // Sent only once the redemption has succeeded, whatever the amount, 0 included.
          this.messagingCenter.send(MessagingTopic.refreshCreditBalance);
          this.emit(this.state.copyWith({ page: VoucherPinPage.success, amount }));
        },
        {
          description: 'checkoutPaymentByCode',
          onError: (exception) => {
            this.checkoutPaymentByCodeErrorHandler(exception);
          },
        },
      );
    } finally {
      // Runs after success, after a handled failure and when an error propagates. It copies the
      // current state, so the success page, the amount or a new message set above is kept.
      this.emit(this.state.copyWith({ isConfirmloading: false }));
    }
  }

  /** The PIN page's back leaves the route; after a top-up, back to where the flow was opened from. */
  async onBack(): Promise<void> {
    if (this.state.page === VoucherPinPage.success) {
      this.wayBack.toWalletOrBooking();
      return;
    }
    await this.navigationService.pop();
  }

  private checkoutPaymentByCodeErrorHandler(exception: AppException): void {
    // The lookup uses the exact constructor, so a subclass of a listed exception does not inherit
    // its entry and gets the fallback.
    const failure = FAILURES.get(exception.constructor) ?? OTHER_FAILURE;
    const message = failure.message(Il8n.current);
    // With no message given, nothing is emitted, since passing undefined to copyWith would clear
    // the field's message.
    if (message !== undefined) this.emit(this.state.copyWith({ errorVoucherPin: message }));
    // The dialog is not awaited, so the busy flag can be cleared while the error screen is still
    // open.
    if (failure.screen !== undefined) void this.dialogService.showErrorGenericModal(failure.screen);
  }
}

export const WalletTopupVoucherPinCubitToken = token<WalletTopupVoucherPinCubit>('WalletTopupVoucherPinCubit');
