/*
 * Posts the transfer held in the state and splits on what comes back: a status goes to
 * showOutcome, a failure to onTransferFailure. Along the way the idempotency key is either spent,
 * so the next attempt is a new transfer, or kept, so it is a repeat. The busy flag spans the
 * request and, after an unclear failure, the balance read that follows. Dialogs are started
 * detached, so the flag does not wait for the user to close them.
 */
import { token } from '@/core/dependency-injection/token';
import type { AppException } from '@/core/infrastructure/exceptions/app-exception';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
  WalletBalanceExceedLimit,
} from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached } from '@/core/presentation/detached-call';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import type { GetWalletBalanceService } from '@/features/wallet/domain/services/get-wallet-balance-service';
import type { MoneyMovementKeys } from '@/features/wallet/domain/services/money-movement-keys';
import { TransferBalanceEntity } from '@/features/wallet-transfer/domain/entities/transfer-balance-entity';
import { TransferResultParamsEntity } from '@/features/wallet-transfer/domain/entities/transfer-result-params-entity';
import type { TransferBalanceService } from '@/features/wallet-transfer/domain/services/transfer-balance-service';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { Il8n } from '@/shared/localization/il8n';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { ReviewAndTransferState } from './review-and-transfer-state';

export const TRANSFER_SUCCESS = 'SUCCESS';
export const TRANSFER_FAILED = 'FAILED';
/** The server took the transfer and has not done it yet. */
export const TRANSFER_PENDING = 'PENDING';

/** The server's refusals: nothing moved. After any other failure the money may have moved. */
const REFUSALS: ReadonlySet<unknown> = new Set([WalletBalanceExceedLimit, GenericInvalidRequestException, GenericWalletException]);

/** What one transfer moves, as the text its key is kept under. */
export function transferMovementOf(transfer: TransferBalanceEntity): string {
  // Cash to credit for 500 gives "CASH>CREDIT 500". Two transfers with the same direction and
  // amount share this text, so it is the spending of the key that separates them.
  return `${String(transfer.source)}>${String(transfer.destination)} ${String(transfer.amount)}`;
}

function errorScreenOf(error: AppException, source: WalletHistoryBalanceType | undefined): ErrorGenericType {
  // Compares the exact class, so a subclass of one of these exceptions would land in the default
  // case.
  switch (error.constructor) {
    case WalletBalanceExceedLimit:
      if (source === WalletHistoryBalanceType.credit) return ErrorGenericType.errorCashBalanceWalletTransferExceedLimit;
      if (source === WalletHistoryBalanceType.cash) return ErrorGenericType.errorTulvakCreditWalletTransferExceedLimit;
      return ErrorGenericType.genericWalletError;
    case GenericInvalidRequestException:
      return ErrorGenericType.invalidRequest;
    case GenericServerUnavailableException:
      return ErrorGenericType.serverUnavailable;
    default:
      return ErrorGenericType.genericWalletError;
  }
}

/**
 * The transfer review: posts the transfer and shows its outcome. Until that outcome is known, every
 * attempt of the same transfer carries the same idempotency key, from this review or a later one, so
 * trying again after a lost reply cannot move the money twice.
 */
export class ReviewAndTransferCubit extends CubitErrorMixin<ReviewAndTransferState> {
  static readonly typeName = 'ReviewAndTransferCubit';

  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly transferBalanceService: TransferBalanceService,
    private readonly messagingCenter: MessagingCenter,
    private readonly globalModalService: GlobalModalService,
    private readonly getWalletBalanceService: GetWalletBalanceService,
    private readonly movementKeys: MoneyMovementKeys,
  ) {
    super(new ReviewAndTransferState());
    logger.logFor(ReviewAndTransferCubit, this);
  }

  override onInitialize(parameter?: unknown): Promise<void> {
    // Any other parameter is ignored; confirmTransfer then finds no transfer and returns without
    // posting.
    if (parameter instanceof TransferBalanceEntity) this.emit(this.state.copyWith({ transferBalance: parameter }));
    return Promise.resolve();
  }

  async confirmTransfer(): Promise<void> {
    // Asked before a key is taken or the busy flag is raised, so an offline tap leaves nothing to
    // undo.
    if (await this.globalModalService.isShowNoInternet()) return;
    const transfer = this.state.transferBalance;
    if (transfer === undefined) return;
    // Taken once and captured, so the post and the later spend name the same key. While an earlier
    // attempt of this movement is unsettled the same key comes back: a time-out on key-1 is
    // followed by a second post with key-1.
    const key = this.movementKeys.keyFor('transfer', transferMovementOf(transfer));
    this.emit(this.state.copyWith({ isTransferLoading: true }));
    try {
      await this.cubitAsyncHandler(
        () => this.transferBalanceService.transferBalance(transfer, key),
        (status) => {
          // A pending transfer may still happen: its key stays until it is settled.
          if (status !== TRANSFER_PENDING) this.movementKeys.spend('transfer', key);
          // Any status is an answer, PENDING included, so the offer to try again is withdrawn even
          // where the key is kept.
          this.emit(this.state.copyWith({ isOutcomeUnknown: false }));
          // Awaiting the dialog here would keep the review busy until the user closed it.
          runDetached(() => this.showOutcome(transfer, status));
          return Promise.resolve();
        },
        { description: 'transferBalance', onError: (error) => this.onTransferFailure(transfer, key, error) },
      );
    } finally {
      // In a finally, so the flag falls after a success, a refusal or a throw alike. The awaited
      // handler includes the failure path, so the flag is still up during the balance read.
      this.emit(this.state.copyWith({ isTransferLoading: false }));
    }
  }

  private async showOutcome(transfer: TransferBalanceEntity, status: string | undefined): Promise<void> {
    const amount = String(transfer.amount);
    if (status === TRANSFER_SUCCESS) {
      await this.dialogService.show(DialogName.transferResultDialog, new TransferResultParamsEntity(status, amount, transfer.destination));
      // Sent after the awaited dialog has closed, and for a success only, since in the other
      // outcomes no credit is known to have arrived.
      this.messagingCenter.send(MessagingTopic.refreshCreditBalance);
      return;
    }
    // Whatever is neither success nor pending is shown as failed, a missing status included.
    const result = status === TRANSFER_PENDING ? TRANSFER_PENDING : TRANSFER_FAILED;
    await this.dialogService.show(DialogName.transferResultDialog, new TransferResultParamsEntity(result, amount, undefined));
  }

  private async onTransferFailure(transfer: TransferBalanceEntity, key: string, error: AppException): Promise<void> {
    this.logger.log(LogLevel.error, Il8n.current.genericErrorMessage);
    // Decided by exclusion: a class that is not listed as a refusal, such as a time-out or
    // GenericServerUnavailableException, counts as unknown. A new exception type therefore keeps
    // its key until someone adds it to the set.
    const unknown = !REFUSALS.has(error.constructor);
    // After a refusal the next tap may be a new transfer. For an unknown outcome the key must
    // stay, or the repeat would look like a second transfer.
    if (!unknown) this.movementKeys.spend('transfer', key);
    // The result and the failure of this read are both ignored; it is awaited so that the error
    // screen and the retry offer come only after it has ended.
    if (unknown) {
      // The balances as the server holds them now, before the same transfer is offered again.
      await this.cubitHandler(
        () => this.getWalletBalanceService.getWalletDetails(),
        () => undefined,
        { description: 'getWalletDetails', onError: () => undefined },
      );
      // The review can be closed during the read. Stopping here keeps an error screen from opening
      // afterwards, and the kept key still serves a later review.
      if (this.isClosed) return;
    }
    this.emit(this.state.copyWith({ isOutcomeUnknown: unknown }));
    runDetached(() => this.dialogService.showErrorGenericModal(errorScreenOf(error, transfer.source)));
  }
}

export const ReviewAndTransferCubitToken = token<ReviewAndTransferCubit>('ReviewAndTransferCubit');
