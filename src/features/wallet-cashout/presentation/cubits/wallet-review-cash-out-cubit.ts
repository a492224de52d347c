import { token } from '@/core/dependency-injection/token';
import { NetworkTimeoutException } from '@/core/infrastructure/exceptions/api-exceptions';
import { FormatException, type AppException } from '@/core/infrastructure/exceptions/app-exception';
import {
  GenericInvalidRequestException,
  GenericServerUnavailableException,
  GenericWalletException,
  SessionInvalidException,
  UserInvalidCredentials,
  WalletCashoutInsufficientBalanceException,
  WalletPendingPayoutExistsException,
} from '@/core/infrastructure/exceptions/domain-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { WalletCashOutFailedViewRoute, WalletCashOutRequestSentViewRoute } from '@/core/infrastructure/navigation/routes';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import type { ProfileSharedPrefService } from '@/features/profile/domain/services/profile-shared-pref-service';
import type { GetWalletBalanceService } from '@/features/wallet/domain/services/get-wallet-balance-service';
import type { MoneyMovementKeys } from '@/features/wallet/domain/services/money-movement-keys';
import { WalletResponseCashOutStateEntity, type WalletCashOutEntity } from '@/features/wallet-cashout/domain/entities/wallet-cash-out-entity';
import type { WalletCashoutService } from '@/features/wallet-cashout/domain/services/wallet-cashout-service';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { WalletReviewCashOutState } from './wallet-review-cash-out-state';

export const PENDING_PAYOUTS_EXIST = 'PAYOUT_PENDING_PAYOUTS_EXIST';
export const INSUFFICIENT_BALANCE = 'WALLET_INSUFFICIENT_BALANCE';
/** Not a server code: a payout the server answered with the status "FAILED". */
export const PAYOUT_FAILED = 'PAYOUT_FAILED';

/** Refusals after which nothing was paid: the next tap is a new cash-out with a key of its own. */
const REFUSALS: ReadonlySet<unknown> = new Set([
  WalletPendingPayoutExistsException,
  WalletCashoutInsufficientBalanceException,
  GenericInvalidRequestException,
  GenericWalletException,
  UserInvalidCredentials,
  SessionInvalidException,
]);

/**
 * The review screen: sends the payout and routes by its outcome. Until that outcome is known, every
 * request of the same cash-out carries the same idempotency key, from this review or a later one, so
 * that a retry after a time-out is never paid twice.
 */
export class WalletReviewCashOutCubit extends CubitErrorMixin<WalletReviewCashOutState> {
  static readonly typeName = 'WalletReviewCashOutCubit';

  private isSending = false;

  constructor(
    protected readonly logger: Logger,
    private readonly walletCashoutService: WalletCashoutService,
    private readonly navigationService: NavigationService,
    private readonly profileSharedPrefService: ProfileSharedPrefService,
    private readonly globalModalService: GlobalModalService,
    protected readonly dialogService: DialogService,
    private readonly getWalletBalanceService: GetWalletBalanceService,
    private readonly movementKeys: MoneyMovementKeys,
  ) {
    super(new WalletReviewCashOutState());
    logger.logFor(WalletReviewCashOutCubit, this);
  }

  override async onInitialize(): Promise<void> {
    const profile = await this.profileSharedPrefService.getProfile();
    this.emit(new WalletReviewCashOutState(false, profile?.phoneNumber));
  }

  /** Sends the payout of `amount` whole pesos; an amount that is absent, 0 or less is never sent. */
  async onCashOut(amount: number | undefined): Promise<void> {
    if (amount === undefined || !Number.isSafeInteger(amount) || amount <= 0 || this.isSending) return;
    this.isSending = true;
    try {
      if (await this.globalModalService.isShowNoInternet()) return;
      this.emit(this.state.copyWith({ isCashoutLoading: true }));
      const key = this.movementKeys.keyFor('payout', String(amount));
      await this.cubitAsyncHandler(
        () => this.walletCashoutService.cashOut(amount, key),
        (payout) => {
          this.movementKeys.spend('payout', key);
          this.onPayout(payout, amount);
          return Promise.resolve();
        },
        { description: 'cashOut', onError: (error) => this.onCashOutFailure(error, amount, key) },
      );
    } finally {
      this.isSending = false;
      this.emit(this.state.copyWith({ isCashoutLoading: false }));
    }
  }

  private onPayout(payout: WalletCashOutEntity, amount: number): void {
    if (payout.status === WalletResponseCashOutStateEntity.failed) {
      void this.navigationService.push(new WalletCashOutFailedViewRoute({ errorCode: PAYOUT_FAILED }));
      return;
    }
    // The result replaces the review, so that back never reaches a Cash-out button of a payout already made.
    void this.navigationService.replace(new WalletCashOutRequestSentViewRoute({ amount, isUnconfirmed: false }));
  }

  private async onCashOutFailure(error: AppException, amount: number, key: string): Promise<void> {
    if (REFUSALS.has(error.constructor)) this.movementKeys.spend('payout', key);
    if (error instanceof FormatException) {
      // The server took the request, but its answer cannot be read: the payout may exist.
      void this.navigationService.replace(new WalletCashOutRequestSentViewRoute({ amount, isUnconfirmed: true }));
      return;
    }
    switch (error.constructor) {
      case WalletPendingPayoutExistsException:
        void this.navigationService.push(new WalletCashOutFailedViewRoute({ errorCode: PENDING_PAYOUTS_EXIST }));
        return;
      case WalletCashoutInsufficientBalanceException:
        void this.navigationService.push(new WalletCashOutFailedViewRoute({ errorCode: INSUFFICIENT_BALANCE }));
        return;
      case GenericInvalidRequestException:
        void this.dialogService.showErrorGenericModal(ErrorGenericType.invalidRequest);
        return;
      case GenericServerUnavailableException:
        void this.dialogService.showErrorGenericModal(ErrorGenericType.serverUnavailable);
        return;
      case NetworkTimeoutException:
        // The payout may have been made: the balances are read again before the retry is offered.
        await this.cubitHandler(() => this.getWalletBalanceService.getWalletDetails(), () => undefined, {
          description: 'getWalletDetails',
          onError: () => undefined,
        });
        if (this.isClosed) return;
        void this.dialogService.showErrorGenericModal(ErrorGenericType.genericWalletError);
        return;
      default:
        void this.dialogService.showErrorGenericModal(ErrorGenericType.genericWalletError);
    }
  }
}

export const WalletReviewCashOutCubitToken = token<WalletReviewCashOutCubit>('WalletReviewCashOutCubit');
