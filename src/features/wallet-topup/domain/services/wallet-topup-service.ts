import { token } from '@/core/dependency-injection/token';
import type { PaymentMethodEntity } from '@/features/wallet-topup/domain/entities/payment-method-entity';

/** The credit top-up calls: the methods available now and the two kinds of checkout. */
export interface WalletTopupService {
  /** In the order of the reply; failures pass on unchanged. */
  getPaymentMethods(): Promise<PaymentMethodEntity[]>;

  /**
   * The address of the web checkout page, or '' when the reply has none. Fails with
   * `WalletBalanceExceedLimit`, `GenericInvalidRequestException`, `GenericServerUnavailableException`
   * or `GenericWalletException` for the server's refusals (and the voucher exceptions, should the
   * server send their codes); any other failure passes on unchanged.
   */
  checkoutPaymentByAmount(amount: number, paymentMethodId: string, provider: string): Promise<string>;

  /**
   * The amount credited, or 0 when the reply has none. Fails with `VoucherNotFoundException`,
   * `VoucherUsedException`, `VoucherExpiredException`, `WalletBalanceExceedLimit`,
   * `GenericInvalidRequestException`, `GenericServerUnavailableException` or `GenericWalletException`
   * for the server's refusals; any other failure passes on unchanged.
   */
  checkoutPaymentByCode(code: string, paymentMethodId: string): Promise<number>;
}

export const WalletTopupServiceToken = token<WalletTopupService>('WalletTopupService');
