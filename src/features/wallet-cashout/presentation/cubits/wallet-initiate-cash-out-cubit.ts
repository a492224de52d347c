import { token } from '@/core/dependency-injection/token';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { WalletReviewCashOutViewRoute } from '@/core/infrastructure/navigation/routes';
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { RegexUtils } from '@/core/infrastructure/utils/regex-utils';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import type { GetWalletBalanceService } from '@/features/wallet/domain/services/get-wallet-balance-service';
import { Il8n } from '@/shared/localization/il8n';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { WalletInitiateCashOutState, WalletInitiateCashOutStatus } from './wallet-initiate-cash-out-state';

const DIGITS = /^[0-9]+$/;

/** The typed text as a whole number of pesos; undefined when it is not one that can be read exactly. */
export function readCashOutAmount(text: string): number | undefined {
  if (!DIGITS.test(text)) return undefined;
  const amount = Number(text);
  return Number.isSafeInteger(amount) ? amount : undefined;
}

/** The amount screen: the cash-out limits and balance, the check of every typed amount, the way to the review. */
export class WalletInitiateCashOutCubit extends CubitErrorMixin<WalletInitiateCashOutState> {
  static readonly typeName = 'WalletInitiateCashOutCubit';

  protected readonly dialogService = undefined;
  private availableBalance = 0;

  constructor(
    protected readonly logger: Logger,
    private readonly getWalletBalanceService: GetWalletBalanceService,
    private readonly navigationService: NavigationService,
    private readonly globalModalService: GlobalModalService,
  ) {
    super(new WalletInitiateCashOutState());
    logger.logFor(WalletInitiateCashOutCubit, this);
  }

  override async onInitialize(): Promise<void> {
    // The header's holder shows the one no-internet dialog.
    if (await this.globalModalService.isShowNoInternet({ isShowDialog: false })) return;
    await this.readBalances();
  }

  /** The screen's tap to read the balances again after a failure. */
  async reloadBalances(): Promise<void> {
    if (!this.state.isBalanceReadFailed) return;
    this.emit(this.state.copyWith({ isBalanceReadFailed: false }));
    await this.readBalances();
  }

  private async readBalances(): Promise<void> {
    await this.cubitHandler(
      () => this.getWalletBalanceService.getWalletDetails(),
      (balances) => {
        const cash = balances.cash;
        this.availableBalance = cash?.currentBalance ?? 0;
        this.emit(
          new WalletInitiateCashOutState({
            minimumCashout: cash?.minimumTransferableBalance ?? 0,
            maximumCashout: cash?.maximumTransferableBalance ?? 0,
            areLimitsLoaded: true,
          }),
        );
      },
      // The limits stay absent and no amount becomes valid until a read succeeds.
      {
        description: 'getWalletDetails',
        onError: () => {
          this.emit(this.state.copyWith({ isBalanceReadFailed: true }));
        },
      },
    );
  }

  /** Checks the field's whole text: the balance first, then the limits. */
  validateAmount(text: string): void {
    const state = this.state;
    if (text === '' || !state.areLimitsLoaded) {
      this.emit(state.copyWith({ status: WalletInitiateCashOutStatus.initial, errorMessage: undefined }));
      return;
    }
    const t = Il8n.current;
    const amount = readCashOutAmount(text);
    // Digits too many to read exactly are more than any balance.
    const isTooLarge = amount === undefined && DIGITS.test(text);
    if (isTooLarge || (amount !== undefined && amount > this.availableBalance)) {
      this.emit(state.copyWith({ status: WalletInitiateCashOutStatus.error, errorMessage: t.walletInitiateCashoutError }));
      return;
    }
    const minimum = state.minimumCashout ?? 0;
    const maximum = state.maximumCashout ?? 0;
    const isInRange = amount !== undefined && amount > 0 && amount >= minimum && amount <= maximum;
    if (RegexUtils.cashOutAmountMatched(text) && isInRange) {
      this.emit(state.copyWith({ status: WalletInitiateCashOutStatus.valid, errorMessage: undefined }));
      return;
    }
    this.emit(state.copyWith({ status: WalletInitiateCashOutStatus.error, errorMessage: this.limitsText() }));
  }

  /** "₱100.00 - ₱5,000.00 ang amount na pwedeng icash-out per transaction". */
  limitsText(): string {
    const { minimumCashout, maximumCashout } = this.state;
    return Il8n.current.walletInititateCashoutHelper(NumberUtil.formatDecimal(minimumCashout, 2), NumberUtil.formatDecimal(maximumCashout, 2));
  }

  /** Opens the review with a valid amount; anything else is never sent on. */
  async navigateToReview(amount: number | undefined): Promise<void> {
    if (this.state.status !== WalletInitiateCashOutStatus.valid || amount === undefined || amount <= 0) return;
    await this.navigationService.push(new WalletReviewCashOutViewRoute({ amount }));
  }
}

export const WalletInitiateCashOutCubitToken = token<WalletInitiateCashOutCubit>('WalletInitiateCashOutCubit');
