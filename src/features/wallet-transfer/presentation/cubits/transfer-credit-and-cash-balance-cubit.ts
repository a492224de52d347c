/*
 * Takes the direction and the available amount from the balance the dialog was opened for, then
 * checks the typed amount and opens the review with it. The review dialog is awaited, so confirm
 * resumes once it has closed and asks movementKeys whether a transfer is still unsettled. If one
 * is, the balances are read again, and isReadingBalance turns further confirms away until that
 * read has ended.
 */
import { token } from '@/core/dependency-injection/token';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance-entity';
import type { GetWalletBalanceService } from '@/features/wallet/domain/services/get-wallet-balance-service';
import type { MoneyMovementKeys } from '@/features/wallet/domain/services/money-movement-keys';
import { TransferBalanceEntity } from '@/features/wallet-transfer/domain/entities/transfer-balance-entity';
import { readTransferAmount, WalletTransferAmountValidator } from '@/features/wallet-transfer/presentation/models/wallet-transfer-amount-validator';
import { DialogName } from '@/shared/services/dialog-names';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { TransferCreditAndCashBalanceState } from './transfer-credit-and-cash-balance-state';

/** The transfer amount dialog: the direction from the balance it was opened for, and Confirm to the review. */
export class TransferCreditAndCashBalanceCubit extends CubitErrorMixin<TransferCreditAndCashBalanceState> {
  static readonly typeName = 'TransferCreditAndCashBalanceCubit';

  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly globalModalService: GlobalModalService,
    private readonly getWalletBalanceService: GetWalletBalanceService,
    private readonly movementKeys: MoneyMovementKeys,
  ) {
    super(new TransferCreditAndCashBalanceState());
    logger.logFor(TransferCreditAndCashBalanceCubit, this);
  }

  override onInitialize(parameter?: unknown): Promise<void> {
    // Any other parameter leaves the initial state: credit as the source, no destination and 0
    // available.
    if (parameter instanceof BalanceEntity) this.setData(parameter);
    return Promise.resolve();
  }

  /**
   * Opens the review for the typed amount; an amount the check refuses is never sent. When the review
   * leaves a transfer whose outcome is not known, the balances are read again before anything more.
   */
  async confirm(text: string): Promise<void> {
    // The flag is tested first, so a tap during the read returns without asking about the
    // connection.
    if (this.state.isReadingBalance || (await this.globalModalService.isShowNoInternet())) return;
    const { source, destination, availableBalance } = this.state;
    const amount = readTransferAmount(text);
    // Both checks are needed: the validator reports no error for an empty text, so its consent
    // alone does not mean there is an amount. With 750.5 available, 99 and 751 stop here and 750
    // goes on.
    if (amount === undefined || WalletTransferAmountValidator.transferAmountValidator(text, availableBalance, source) !== undefined) return;
    await this.dialogService.show(DialogName.reviewAndTransferDialog, new TransferBalanceEntity(source, destination, amount));
    // This dialog may itself have been closed while the review was open, and then there is no
    // state left to refresh.
    if (!this.isClosed && this.movementKeys.isAwaitingOutcome('transfer')) await this.readBalanceAgain();
  }

  private async readBalanceAgain(): Promise<void> {
    this.emit(this.state.copyWith({ isReadingBalance: true }));
    try {
      await this.cubitHandler(
        () => this.getWalletBalanceService.getWalletDetails(),
        (balances) => {
          const source = this.state.source;
          // Uses the same fields as setData: cash can move up to its current balance, credit only
          // up to its transferable maximum. The two must stay in step, or the limit would change
          // its meaning after a read.
          const balance = source === WalletHistoryBalanceType.cash ? balances.cash?.currentBalance : balances.credit?.maximumTransferableBalance;
          // A balance missing from the reply becomes 0, so an amount such as 100 is refused
          // instead of being checked against the old figure.
          this.emit(this.state.copyWith({ availableBalance: balance ?? 0 }));
        },
        { description: 'getWalletDetails' },
      );
    } finally {
      // Released after a failed read too, or Confirm would stay blocked; the earlier available
      // amount then remains.
      this.emit(this.state.copyWith({ isReadingBalance: false }));
    }
  }

  private setData(balance: BalanceEntity): void {
    switch (balance.type) {
      case WalletHistoryBalanceType.cash:
        this.emit(
          this.state.copyWith({
            source: WalletHistoryBalanceType.cash,
            destination: WalletHistoryBalanceType.credit,
            availableBalance: balance.currentBalance ?? 0,
          }),
        );
        return;
      case WalletHistoryBalanceType.credit:
        this.emit(
          this.state.copyWith({
            source: WalletHistoryBalanceType.credit,
            destination: WalletHistoryBalanceType.cash,
            availableBalance: balance.maximumTransferableBalance ?? 0,
          }),
        );
        return;
      case undefined:
        // Nothing is emitted, so a freshly opened dialog keeps 0 available and the validator
        // refuses an amount such as 100.
        this.logger.log(LogLevel.error, 'invalid wallet history balance type');
    }
  }
}

export const TransferCreditAndCashBalanceCubitToken = token<TransferCreditAndCashBalanceCubit>('TransferCreditAndCashBalanceCubit');
