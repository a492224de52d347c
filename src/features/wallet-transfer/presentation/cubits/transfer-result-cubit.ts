/*
 * Turns the outcome of a transfer into what the result dialog shows and decides where each way out
 * leads. Initialisation maps the parameter to one frozen state with texts, colour, picture and the
 * second button's action; the exits then read that state back. Both routes out share one method,
 * which pops first and announces a successful transfer afterwards, so onInitialize has to run
 * before the exits can tell a success apart.
 */
import { token } from '@/core/dependency-injection/token';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { BookingViewRoute, WalletHistoryViewRoute } from '@/core/infrastructure/navigation/routes';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { TransferResultParamsEntity } from '@/features/wallet-transfer/domain/entities/transfer-result-params-entity';
import { TransferResultDetailsEntity } from '@/features/wallet-transfer/presentation/models/transfer-result-details-entity';
import { WalletBalanceTypeUtil } from '@/features/wallet-transfer/presentation/models/wallet-balance-type-util';
import { Il8n } from '@/shared/localization/il8n';
import { Assets } from '@/shared/resources/assets';
import type { DialogService } from '@/shared/services/dialog-service';
import { TRANSFER_PENDING, TRANSFER_SUCCESS } from './review-and-transfer-cubit';
import { TransferResultState } from './transfer-result-state';

export const TRANSFER_SUCCESS_COLOR = 0xff32c66f;
export const TRANSFER_FAILURE_COLOR = 0xffffbb33;
export const TRANSFER_PENDING_COLOR = 0xfff8fcff;

/** The transfer's outcome and the way back to the wallet or the booking screen. */
export class TransferResultCubit extends CubitBase<TransferResultState> {
  static readonly typeName = 'TransferResultCubit';

  constructor(
    private readonly dialogService: DialogService,
    private readonly messagingCenter: MessagingCenter,
    private readonly navigationService: NavigationService,
  ) {
    super(new TransferResultState());
  }

  override onInitialize(parameter?: unknown): Promise<void> {
    // Anything but a TransferResultParamsEntity is ignored and the empty state stays, with no
    // texts and no second button action.
    if (parameter instanceof TransferResultParamsEntity) this.emit(this.stateOf(parameter));
    return Promise.resolve();
  }

  onGoBackToWalletHistory(): void {
    this.leaveTo(WalletHistoryViewRoute.typeName);
  }

  onGoBackToBooking(): void {
    this.leaveTo(BookingViewRoute.typeName);
  }

  /**
   * The result's back: after a transfer the server took, where "View Wallet" leads (the review beneath
   * must not offer the same transfer again); after a failure, `closeResult` uncovers the review.
   */
  onBack(closeResult: () => void): void {
    // A result that is neither success nor pending, undefined included, takes the closeResult
    // branch.
    if (this.isSuccess || this.state.result === TRANSFER_PENDING) this.onGoBackToWalletHistory();
    else closeResult();
  }

  private get isSuccess(): boolean {
    return this.state.result === TRANSFER_SUCCESS;
  }

  private leaveTo(routeName: string): void {
    // The state is read before the pop, so the message does not depend on what leaving the screen
    // does to this cubit.
    const { amount, destination } = this.state;
    const isSuccess = this.isSuccess;
    this.navigationService.popUntilRouteWithName(routeName);
    // Pending and failed transfers leave without a snackbar, because its text says that the money
    // has been moved.
    if (!isSuccess) return;
    const text = `Your ${amount ?? ''} has been TRANSFERRED to you ${WalletBalanceTypeUtil.getTitle(destination)}.`;
    this.messagingCenter.send(MessagingTopic.walletSnackbar, { parameter: text });
  }

  private stateOf(parameter: TransferResultParamsEntity): TransferResultState {
    // The texts go into the state as plain strings, so a later language change does not alter a
    // result already built.
    const t = Il8n.current;
    const isSuccess = parameter.result === TRANSFER_SUCCESS;
    // Any type other than credit, undefined included, gets the cash wording; the value is used
    // only on success.
    const successSubtitle = parameter.type === WalletHistoryBalanceType.credit ? t.walletTransferSuccessfulSubTextCredit : t.walletTransferSuccessfulSubText;
    // Pending needs its own branch ahead of the success test below: there, anything that is not a
    // success is shown as a failure.
    if (parameter.result === TRANSFER_PENDING) {
      return new TransferResultState({
        result: parameter.result,
        destination: parameter.type,
        amount: parameter.amount,
        data: new TransferResultDetailsEntity(t.walletTransferPendingTitle, t.walletTransferPendingSubText, TRANSFER_PENDING_COLOR, Assets.images.icBikerSuccessOk),
        secondaryButtonTitle: t.genericGoToDashboard,
        // A new function is made on each call, so two states built from equal parameters still
        // differ under equals.
        secondaryButtonAction: () => {
          this.onGoBackToBooking();
        },
      });
    }
    return new TransferResultState({
      result: parameter.result,
      destination: parameter.type,
      amount: parameter.amount,
      data: isSuccess
        ? new TransferResultDetailsEntity(t.walletTransferSuccessful, successSubtitle, TRANSFER_SUCCESS_COLOR, Assets.images.icBikerSuccessOk)
        : new TransferResultDetailsEntity(t.walletTransferUnsuccessful, t.walletTransferFailedSubText, TRANSFER_FAILURE_COLOR, Assets.images.bannerWalletFailed),
      secondaryButtonTitle: isSuccess ? t.genericGoToDashboard : t.genericTryAgain,
      secondaryButtonAction: isSuccess
        ? () => {
            this.onGoBackToBooking();
          }
        : () => this.dialogService.dismiss(),
    });
  }
}

export const TransferResultCubitToken = token<TransferResultCubit>('TransferResultCubit');
