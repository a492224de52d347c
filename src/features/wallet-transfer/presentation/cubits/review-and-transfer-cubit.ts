import { token } from '@/core/dependency-injection/token';
import { FormatException, type AppException } from '@/core/infrastructure/exceptions/app-exception';
import { NetworkTimeoutException } from '@/core/infrastructure/exceptions/api-exceptions';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  WalletBalanceExceedLimit,
} from '@/core/infrastructure/exceptions/domain-exception';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached } from '@/core/presentation/detached-call';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import type { GetWalletBalanceService } from '@/features/wallet/domain/services/get-wallet-balance-service';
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

/** A new key for one reviewed transfer. */
export type IdempotencyKeySource = () => string;

/** Failures after which the server may still have moved the money: no answer, or one that cannot be read. */
function isOutcomeUnknown(error: AppException): boolean {
  return error.constructor === NetworkTimeoutException || error.constructor === FormatException;
}

function errorScreenOf(error: AppException, source: WalletHistoryBalanceType | undefined): ErrorGenericType {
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
 * The transfer review: posts the transfer and shows its outcome. Every attempt of this review carries
 * the same idempotency key, so trying again after a lost reply cannot move the money twice.
 */
export class ReviewAndTransferCubit extends CubitErrorMixin<ReviewAndTransferState> {
  static readonly typeName = 'ReviewAndTransferCubit';

  private idempotencyKey: string | undefined;

  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly transferBalanceService: TransferBalanceService,
    private readonly messagingCenter: MessagingCenter,
    private readonly globalModalService: GlobalModalService,
    private readonly getWalletBalanceService: GetWalletBalanceService,
    private readonly newIdempotencyKey: IdempotencyKeySource,
  ) {
    super(new ReviewAndTransferState());
    logger.logFor(ReviewAndTransferCubit, this);
  }

  override onInitialize(parameter?: unknown): Promise<void> {
    if (parameter instanceof TransferBalanceEntity) {
      this.idempotencyKey = this.newIdempotencyKey();
      this.emit(this.state.copyWith({ transferBalance: parameter }));
    }
    return Promise.resolve();
  }

  async confirmTransfer(): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) return;
    const transfer = this.state.transferBalance;
    const key = this.idempotencyKey;
    if (transfer === undefined || key === undefined) return;
    this.emit(this.state.copyWith({ isTransferLoading: true }));
    try {
      await this.cubitAsyncHandler(
        () => this.transferBalanceService.transferBalance(transfer, key),
        (status) => {
          this.emit(this.state.copyWith({ isOutcomeUnknown: false }));
          runDetached(() => this.showOutcome(transfer, status));
          return Promise.resolve();
        },
        { description: 'transferBalance', onError: (error) => this.onTransferFailure(transfer, error) },
      );
    } finally {
      this.emit(this.state.copyWith({ isTransferLoading: false }));
    }
  }

  private async showOutcome(transfer: TransferBalanceEntity, status: string | undefined): Promise<void> {
    const amount = String(transfer.amount);
    if (status === TRANSFER_SUCCESS) {
      await this.dialogService.show(DialogName.transferResultDialog, new TransferResultParamsEntity(status, amount, transfer.destination));
      this.messagingCenter.send(MessagingTopic.refreshCreditBalance);
      return;
    }
    await this.dialogService.show(DialogName.transferResultDialog, new TransferResultParamsEntity(TRANSFER_FAILED, amount, undefined));
  }

  private async onTransferFailure(transfer: TransferBalanceEntity, error: AppException): Promise<void> {
    this.logger.log(LogLevel.error, Il8n.current.genericErrorMessage);
    const unknown = isOutcomeUnknown(error);
    if (unknown) {
      // The balances as the server holds them now, before the same transfer is offered again.
      await this.cubitHandler(
        () => this.getWalletBalanceService.getWalletDetails(),
        () => undefined,
        { description: 'getWalletDetails', onError: () => undefined },
      );
      if (this.isClosed) return;
    }
    this.emit(this.state.copyWith({ isOutcomeUnknown: unknown }));
    runDetached(() => this.dialogService.showErrorGenericModal(errorScreenOf(error, transfer.source)));
  }
}

export const ReviewAndTransferCubitToken = token<ReviewAndTransferCubit>('ReviewAndTransferCubit');
