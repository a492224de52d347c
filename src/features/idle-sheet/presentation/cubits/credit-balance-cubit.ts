/*
 * Fetches the wallet and reduces it to a balance and a flag telling whether that balance covers
 * the required minimum. Initialisation waits for the delay, loads once and only then subscribes to
 * refresh messages; closing during the wait ends that sequence early. Taps, messages and the first
 * load all go through the same load method, which checks the connection before it touches the
 * state. Failures reset the state, and two kinds of failure also notify the rest of the app.
 */
import { token } from '@/core/dependency-injection/token';
import { NetworkTimeoutException } from '@/core/infrastructure/exceptions/api-exceptions';
import type { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { GenericServerUnavailableException } from '@/core/infrastructure/exceptions/domain-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { MessagingTopic, type MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import { runDetached } from '@/core/presentation/detached-call';
import { ErrorGenericType } from '@/shared/enums/error-generic-type';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import type { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';
import type { GetWalletBalanceService } from '@/features/wallet/domain/services/get-wallet-balance-service';
import { browserScheduler, type CountdownScheduler } from '@/core/presentation/cubit/booking-countdown';
import { CreditBalanceState, CreditBalanceStatus } from './credit-balance-state';

/** How long the card waits before its first load. */
export const CREDIT_BALANCE_FIRST_LOAD_DELAY_MS = 3000;

/**
 * The minimum is the retained amount plus upcoming payments, and reaching it exactly is enough. A
 * balance of 150 against 100 + 60 = 160 gives false, while 100 + 50 = 150 gives true. Without a
 * credit record all three amounts count as 0, and 0 >= 0 gives true.
 */
function loadedState(wallet: WalletBalanceEntity): CreditBalanceState {
  const credit = wallet.credit;
  const balance = credit?.currentBalance ?? 0;
  const minimum = (credit?.minimumRetainingBalance ?? 0) + (credit?.upcomingPayments ?? 0);
  return new CreditBalanceState(CreditBalanceStatus.loaded, balance, balance >= minimum);
}

/** The credit balance card's state holder: one per card, loading 3 s after it starts and on "refreshCreditBalance". */
export class CreditBalanceCubit extends CubitErrorMixin<CreditBalanceState> {
  static readonly typeName = 'CreditBalanceCubit';

  constructor(
    protected readonly logger: Logger,
    private readonly getWalletBalanceService: GetWalletBalanceService,
    private readonly messagingCenter: MessagingCenter,
    private readonly globalModalService: GlobalModalService,
    protected readonly dialogService: DialogService,
    private readonly scheduler: CountdownScheduler = browserScheduler,
  ) {
    super(new CreditBalanceState());
    logger.logFor(CreditBalanceCubit, this);
  }

  override async onInitialize(): Promise<void> {
    // False means the holder closed during the wait, so neither the load nor the subscription may
    // follow.
    if (!(await this.firstLoadDelay())) return;
    await this.getCreditBalance();
    // Closing during the load has already run the unsubscribe, so a subscription made after it
    // would stay behind.
    if (this.isClosed) return;
    this.messagingCenter.subscribe(
      this,
      () => {
        runDetached(() => this.getCreditBalance());
      },
      MessagingTopic.refreshCreditBalance,
    );
  }

  /** A tap on the amount or the refresh icon: the stats card reloads too. */
  async onClickAmount(): Promise<void> {
    if (this.isClosed) return;
    // Sent before the own load, so the stats card starts without waiting for the wallet. Its
    // listener only loads and sends nothing back.
    this.messagingCenter.send(MessagingTopic.refreshBikerStats);
    await this.getCreditBalance();
  }

  override close(): Promise<void> {
    this.messagingCenter.unsubscribe(this, MessagingTopic.refreshCreditBalance);
    return super.close();
  }

  /** Settles with true after the delay, or with false as soon as the holder closes. */
  private firstLoadDelay(): Promise<boolean> {
    return new Promise((resolve) => {
      const handle = this.scheduler.setTimeout(() => {
        resolve(!this.isClosed);
      }, CREDIT_BALANCE_FIRST_LOAD_DELAY_MS);
      // Clearing the timer alone would leave the promise pending and onInitialize waiting forever,
      // so closing also settles it with false. If the timer has already fired, this second resolve
      // has no effect, because a promise settles once.
      this.addResource(() => {
        this.scheduler.clearTimeout(handle);
        resolve(false);
      });
    });
  }

  private async getCreditBalance(): Promise<void> {
    // This check comes before the loading state is emitted; otherwise an offline refresh would
    // replace a shown balance with a loading card that no request would ever finish.
    if (await this.globalModalService.isShowNoInternet()) {
      // Offline, the card keeps the balance it showed; with none shown, its refresh icon.
      if (this.state.status !== CreditBalanceStatus.loaded) this.emit(new CreditBalanceState(CreditBalanceStatus.error));
      return;
    }
    if (this.isClosed) return;
    // The copy keeps the last balance and its flag while the request runs.
    this.emit(this.state.copyWith({ status: CreditBalanceStatus.loading }));
    await this.cubitAsyncHandler(
      () => this.getWalletBalanceService.getWalletDetails(),
      (wallet) => {
        this.emit(loadedState(wallet));
        return Promise.resolve();
      },
      { description: 'GetWalletBalanceService.getWalletDetails', onError: (failure) => this.onLoadFailed(failure) },
    );
  }

  private async onLoadFailed(failure: AppException): Promise<void> {
    // The defaults of a new state apply here: balance 0 and flag true. A low-balance warning from
    // an earlier load therefore does not outlive the failure.
    this.emit(new CreditBalanceState(CreditBalanceStatus.error));
    // Comparing constructors matches the exact class only, so a subclass of either exception falls
    // through, unlike with instanceof. Other failures end with the error state alone.
    if (failure.constructor === GenericServerUnavailableException) {
      await this.dialogService.showErrorGenericModal(ErrorGenericType.serverUnavailable);
    } else if (failure.constructor === NetworkTimeoutException) {
      this.messagingCenter.send(MessagingTopic.slowNetwork);
    }
  }
}

export const CreditBalanceCubitToken = token<CreditBalanceCubit>('CreditBalanceCubit');
