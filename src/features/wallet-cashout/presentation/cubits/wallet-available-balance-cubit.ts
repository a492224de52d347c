/*
 * Reads the wallet balance on initialization and emits it as a loaded state, or an error state
 * when the read fails. Connectivity is asked first, and an offline device ends there without a
 * request. Online, the read runs through the inherited `cubitHandler`, which is given the request,
 * the success callback and the error callback.
 */
import { token } from '@/core/dependency-injection/token';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import type { GetWalletBalanceService } from '@/features/wallet/domain/services/get-wallet-balance-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { WalletAvailableBalanceState, WalletAvailableBalanceStatus } from './wallet-available-balance-state';

/** Loads the cash balance that the amount screen's header shows. */
export class WalletAvailableBalanceCubit extends CubitErrorMixin<WalletAvailableBalanceState> {
  static readonly typeName = 'WalletAvailableBalanceCubit';

  protected readonly dialogService = undefined;

  constructor(
    protected readonly logger: Logger,
    private readonly getWalletBalanceService: GetWalletBalanceService,
    private readonly globalModalService: GlobalModalService,
  ) {
    super(new WalletAvailableBalanceState());
    logger.logFor(WalletAvailableBalanceCubit, this);
  }

  override async onInitialize(): Promise<void> {
    if (await this.globalModalService.isShowNoInternet()) {
      // Offline counts as loaded with 0, so the header leaves `loading` without entering `error`.
      this.emit(new WalletAvailableBalanceState(WalletAvailableBalanceStatus.loaded, 0));
      return;
    }
    await this.cubitHandler(
      () => this.getWalletBalanceService.getWalletDetails(),
      (balances) => {
        // A wallet without a cash balance gives undefined here, which stays distinct from the 0 of
        // the offline case.
        this.emit(new WalletAvailableBalanceState(WalletAvailableBalanceStatus.loaded, balances.cash?.currentBalance));
      },
      {
        description: 'getWalletDetails',
        onError: () => {
          this.emit(new WalletAvailableBalanceState(WalletAvailableBalanceStatus.error));
        },
      },
    );
  }
}

export const WalletAvailableBalanceCubitToken = token<WalletAvailableBalanceCubit>('WalletAvailableBalanceCubit');
