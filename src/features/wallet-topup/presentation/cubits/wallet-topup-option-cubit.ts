/*
 * Finds out which top-up methods can be offered and publishes their ids as state. onInitialize
 * checks connectivity, asks the service for the payment methods, and picks the first voucher and
 * the first checkout method by type. Whatever the outcome of a handled request, the status ends as
 * loaded, and a missing id means that way is not offered.
 */
import { token } from '@/core/dependency-injection/token';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { CubitErrorMixin } from '@/core/presentation/cubit/cubit-error-mixin';
import type { PaymentMethodEntity } from '@/features/wallet-topup/domain/entities/payment-method-entity';
import type { WalletTopupService } from '@/features/wallet-topup/domain/services/wallet-topup-service';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { WalletTopupOptionState, WalletTopupOptionStatus } from './wallet-topup-option-state';

export const VOUCHER_METHOD_TYPE = 'VOUCHER';
export const CHECKOUT_METHOD_TYPE = 'CHECKOUT';

/**
 * The comparison is case-sensitive and the earliest match wins; no match gives undefined.
 */
const firstIdOfType = (methods: readonly PaymentMethodEntity[], type: string): string | undefined =>
  methods.find((method) => method.type === type)?.id;

/** The top-up options screen: which of the two ways to top up the backend offers now. */
export class WalletTopupOptionCubit extends CubitErrorMixin<WalletTopupOptionState> {
  static readonly typeName = 'WalletTopupOptionCubit';

  constructor(
    protected readonly logger: Logger,
    protected readonly dialogService: DialogService,
    private readonly walletTopupService: WalletTopupService,
    private readonly globalModalService: GlobalModalService,
  ) {
    super(new WalletTopupOptionState());
    logger.logFor(WalletTopupOptionCubit, this);
  }

  /** Loads the payment options once; offline, the screen ends up with none. */
  override async onInitialize(): Promise<void> {
    if (!(await this.globalModalService.isShowNoInternet())) {
      // The initial state is already loading, so this matters when the method runs again after a
      // finished load.
      this.emit(this.state.copyWith({ status: WalletTopupOptionStatus.loading }));
      await this.cubitHandler(
        () => this.walletTopupService.getPaymentMethods(),
        (methods) => {
          // Both ids are given as keys even when undefined, so an option that is no longer listed
          // is cleared. The status is still loading here.
          this.emit(
            this.state.copyWith({
              voucherId: firstIdOfType(methods, VOUCHER_METHOD_TYPE),
              checkoutId: firstIdOfType(methods, CHECKOUT_METHOD_TYPE),
            }),
          );
        },
        { description: 'getPaymentMethods' },
      );
    }
    // Runs for the offline path, for a list received and for a failure the handler has dealt with,
    // so the screen does not stay in loading.
    this.emit(this.state.copyWith({ status: WalletTopupOptionStatus.loaded }));
  }
}

export const WalletTopupOptionCubitToken = token<WalletTopupOptionCubit>('WalletTopupOptionCubit');
