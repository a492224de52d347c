import { token } from '@/core/dependency-injection/token';
import type { AppException } from '@/core/infrastructure/exceptions/app-exception';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  WalletBalanceExceedLimit,
} from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { BuyVoucherWebViewRouteViewRoute } from '@/core/infrastructure/navigation/routes';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached } from '@/core/presentation/detached-call';
import type { GetWalletBalanceService } from '@/features/wallet/domain/services/get-wallet-balance-service';
import type { WalletTopupService } from '@/features/wallet-topup/domain/services/wallet-topup-service';
import type { WalletTopupWayBack } from '@/features/wallet-topup/presentation/navigation/wallet-topup-way-back';
import type { BuyVoucherWebViewReservation } from '@/features/wallet-topup/presentation/models/buy-voucher-web-view-reservation';
import type { CheckoutOwner, CheckoutWindowKeeper } from '@/features/wallet-topup/presentation/models/checkout-window-keeper';
import { decimalText, isValidCustomAmount, parseAmount } from '@/features/wallet-topup/presentation/models/voucher-purchase-amount';
import type { EmbeddedWebView } from '@/platform/embedded-web-view/embedded-web-view-platform';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { Il8n } from '@/shared/localization/il8n';
import type { DialogService } from '@/shared/services/dialog-service';
import { BuyVoucherPage, WalletTopupBuyVoucherState } from './voucher-purchase-state';

export const MAYA_PROVIDER = 'MAYA';
export const CUSTOM_VOUCHER_LABEL = '1,001 & above';

/** What the voucher purchase needs beyond its Part's collaborators. */
export interface VoucherPurchaseCheckout {
  /** The checkout's web view, taken on the Buy Voucher tap. */
  readonly webView: BuyVoucherWebViewReservation;
  /** Whether a checkout page address may be loaded. */
  readonly isAllowedAddress: (url: string) => boolean;
  /** The checkout window left open when its page went without a result. */
  readonly openWindow: CheckoutWindowKeeper;
}

const ERROR_TYPE_OF = new Map<unknown, ErrorGenericType>([
  [WalletBalanceExceedLimit, ErrorGenericType.errorWalletTopupExceedLimit],
  [GenericInvalidRequestException, ErrorGenericType.invalidRequest],
  [GenericServerUnavailableException, ErrorGenericType.serverUnavailable],
]);

/** The credit balance is within a centavo of the expected one or above it. */
const CENTAVO = 0.005;

/** "/wallet-topup-buy-voucher": choose an amount, review it, pay in the web checkout, see the outcome. */
export class WalletTopupBuyVoucherCubit extends CubitErrorMixin<WalletTopupBuyVoucherState> {
  static readonly typeName = 'WalletTopupBuyVoucherCubit';

  private methodId: string | undefined;
  /** The credit balance read before the checkout; undefined when that read failed. */
  private creditBeforeCheckout: number | undefined;
  /** Set while this purchase's checkout page has gone and its window may still be paid in. */
  private leftCheckout: CheckoutOwner | undefined;

  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly navigationService: NavigationService,
    private readonly walletTopupService: WalletTopupService,
    private readonly messagingCenter: MessagingCenter,
    private readonly getWalletBalanceService: GetWalletBalanceService,
    private readonly wayBack: WalletTopupWayBack,
    private readonly checkout: VoucherPurchaseCheckout,
  ) {
    super(new WalletTopupBuyVoucherState());
    logger.logFor(WalletTopupBuyVoucherCubit, this);
  }

  /** Set once by the screen before any operation uses it. */
  get paymentMethodId(): string {
    if (this.methodId === undefined) throw new Error('paymentMethodId is read before the screen has set it');
    return this.methodId;
  }

  setPaymentMethodId(id: string): void {
    this.methodId = id;
  }

  override onInitialize(): Promise<void> {
    this.emit(this.state.copyWith({ selectedProvider: MAYA_PROVIDER }));
    return Promise.resolve();
  }

  onVoucherClick(label: string): void {
    this.emit(
      this.state.copyWith({
        selectedVoucher: label,
        amount: label === CUSTOM_VOUCHER_LABEL ? undefined : parseAmount(label),
        isErrorCustomAmount: false,
        errorOnSelectingVoucher: false,
      }),
    );
    this.isDataComplete();
  }

  isDataComplete(): void {
    const { amount, isErrorCustomAmount, selectedProvider } = this.state;
    const complete = amount !== undefined && amount > 0 && !isErrorCustomAmount && (selectedProvider ?? '') !== '';
    this.emit(this.state.copyWith({ isConfirmEnabled: complete }));
  }

  onCustomAmountChanged(text: string): void {
    const valid = isValidCustomAmount(text);
    this.emit(this.state.copyWith({ amount: parseAmount(text), isErrorCustomAmount: !valid, isConfirmEnabled: valid }));
    this.isDataComplete();
  }

  /** The forward action of each page; on the review page it runs the whole checkout. */
  async onNext(): Promise<void> {
    switch (this.state.page) {
      case BuyVoucherPage.list:
        this.emit(this.state.copyWith({ page: BuyVoucherPage.review }));
        return;
      case BuyVoucherPage.review:
        await this.checkoutByAmount();
        return;
      default:
        await this.navigationService.pop();
    }
  }

  onBack(): void {
    switch (this.state.page) {
      case BuyVoucherPage.review:
        this.emit(this.state.copyWith({ page: BuyVoucherPage.list }));
        return;
      case BuyVoucherPage.success:
        this.wayBack.toWalletOrBooking();
        return;
      default:
        void this.navigationService.pop();
    }
  }

  onGoBackToWalletHistory(): void {
    this.wayBack.toWalletOrBooking();
    this.sendSnackbar();
  }

  onGoBackToBooking(): void {
    this.wayBack.toBooking();
    this.sendSnackbar();
  }

  /** The plain back of the outcome pages: leaves the whole route. */
  leaveRoute(): Promise<boolean> {
    return this.navigationService.pop();
  }

  /** "View Wallet" of the failed and balance-updating pages: no snackbar. */
  onLeaveWithoutNotice(): void {
    this.wayBack.toWalletOrBooking();
  }

  /** The balance-updating page's refresh: the success page once the wallet shows the credit. */
  async onRefreshBalance(): Promise<void> {
    if (this.state.isRefreshingBalance) return;
    this.emit(this.state.copyWith({ isRefreshingBalance: true }));
    try {
      await this.showCreditedOutcome();
    } finally {
      if (!this.isClosed) this.emit(this.state.copyWith({ isRefreshingBalance: false }));
    }
  }

  override async close(): Promise<void> {
    if (this.leftCheckout) this.checkout.openWindow.release(this.leftCheckout);
    await super.close();
  }

  private async checkoutByAmount(): Promise<void> {
    this.releaseLeftCheckout();
    const open = this.checkout.openWindow.takeOpen();
    if (open) {
      await this.returnToCheckout(open.view, open.url, open.owner);
      return;
    }
    // The browser lets the checkout's window open only on the tap itself.
    this.checkout.webView.reserve();
    this.emit(this.state.copyWith({ isLoadingCheckout: true }));
    try {
      this.creditBeforeCheckout = await this.readCreditBalance();
      if (this.isClosed) return;
      await this.cubitAsyncHandler(
        () => this.walletTopupService.checkoutPaymentByAmount(this.state.amount ?? 0, this.paymentMethodId, this.state.selectedProvider ?? ''),
        (url) => this.openCheckout(url),
        {
          description: 'checkoutPaymentByAmount',
          onError: async (exception) => {
            this.checkout.webView.release();
            this.emit(this.state.copyWith({ isLoadingCheckout: false }));
            await this.checkoutPaymentByAmountErrorHandler(exception);
          },
        },
      );
    } finally {
      this.checkout.webView.release();
      if (!this.isClosed) this.emit(this.state.copyWith({ isLoadingCheckout: false }));
    }
  }

  private async openCheckout(url: string): Promise<void> {
    if (!this.checkout.isAllowedAddress(url)) {
      // The address itself is never logged: it identifies the payment.
      this.logger.log(LogLevel.warning, 'Refused a checkout page address that is empty, not https or not on an allowed host');
      this.checkout.webView.release();
      this.emit(this.state.copyWith({ isLoadingCheckout: false }));
      await this.dialogService.showErrorGenericModal(ErrorGenericType.genericWalletError);
      return;
    }
    // Read again before the checkout can be paid when the first read failed.
    this.creditBeforeCheckout ??= await this.readCreditBalance();
    if (this.isClosed) return;
    await this.showCheckout(url);
  }

  /** "Buy Voucher" while the checkout's window is still open: that window again, not a second checkout. */
  private async returnToCheckout(view: EmbeddedWebView, url: string, owner: CheckoutOwner | undefined): Promise<void> {
    if (owner) {
      this.creditBeforeCheckout = owner.creditBefore;
      if (owner.amount !== this.state.amount) this.emit(this.state.copyWith({ amount: owner.amount }));
    }
    this.checkout.webView.adopt(view);
    this.emit(this.state.copyWith({ isLoadingCheckout: true }));
    try {
      await this.showCheckout(url);
    } finally {
      this.checkout.webView.release();
      if (!this.isClosed) this.emit(this.state.copyWith({ isLoadingCheckout: false }));
    }
  }

  private async showCheckout(url: string): Promise<void> {
    const result = await this.navigationService.push(new BuyVoucherWebViewRouteViewRoute({ url }));
    if (this.isClosed) return;
    if (result === true) await this.showCreditedOutcome();
    else if (result === false) this.emit(this.state.copyWith({ page: BuyVoucherPage.failed }));
    else this.watchLeftCheckout();
  }

  /** The checkout page has gone without a result: a payment in its window still shows here. */
  private watchLeftCheckout(): void {
    const owner: CheckoutOwner = {
      amount: this.state.amount,
      creditBefore: this.creditBeforeCheckout,
      onLatePayment: () => {
        if (this.leftCheckout !== owner || this.isClosed) return;
        this.leftCheckout = undefined;
        runDetached(() => this.showCreditedOutcome());
      },
    };
    this.leftCheckout = owner;
    this.checkout.openWindow.setOwner(owner);
  }

  private releaseLeftCheckout(): void {
    if (this.leftCheckout) this.checkout.openWindow.release(this.leftCheckout);
    this.leftCheckout = undefined;
  }

  /** The success page only once the server shows the credit; else the balance-updating page. */
  private async showCreditedOutcome(): Promise<void> {
    const before = this.creditBeforeCheckout;
    const after = await this.readCreditBalance();
    if (this.isClosed) return;
    const credited = before !== undefined && after !== undefined && after + CENTAVO >= before + (this.state.amount ?? 0);
    if (!credited) {
      this.emit(this.state.copyWith({ page: BuyVoucherPage.balanceUpdating }));
      return;
    }
    this.messagingCenter.send(MessagingTopic.refreshCreditBalance);
    this.emit(this.state.copyWith({ page: BuyVoucherPage.success }));
  }

  /** The credit balance now, or undefined when it cannot be read. */
  private async readCreditBalance(): Promise<number | undefined> {
    let credit: number | undefined;
    await this.cubitAsyncHandler(
      () => this.getWalletBalanceService.getWalletDetails(),
      (balances) => {
        credit = balances.credit?.currentBalance;
        return Promise.resolve();
      },
      { description: 'getWalletDetails', onError: () => Promise.resolve() },
    );
    return credit;
  }

  private async checkoutPaymentByAmountErrorHandler(exception: AppException): Promise<void> {
    await this.dialogService.showErrorGenericModal(ERROR_TYPE_OF.get(exception.constructor) ?? ErrorGenericType.genericWalletError);
  }

  private sendSnackbar(): void {
    const text = Il8n.current.walletTopupBuyVoucherSuccessSnackbar(decimalText(this.state.amount ?? 0));
    this.messagingCenter.send(MessagingTopic.walletSnackbar, { parameter: text });
  }
}

export const WalletTopupBuyVoucherCubitToken = token<WalletTopupBuyVoucherCubit>('WalletTopupBuyVoucherCubit');
