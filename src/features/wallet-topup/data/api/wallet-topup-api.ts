/*
 * Separates what the top-up service asks of the backend from how the requests are made, and
 * supplies the key for injecting an implementation. The promises resolve to decoded contracts; the
 * result types have no place for an error, so a failure arrives as a rejection.
 */
import { token } from '@/core/dependency-injection/token';
import type { PaymentCheckoutByAmountRequestContract } from '@/features/wallet-topup/data/contracts/payment-checkout-by-amount-request-contract';
import type { PaymentCheckoutByAmountResponseContract } from '@/features/wallet-topup/data/contracts/payment-checkout-by-amount-response-contract';
import type { PaymentCheckoutByCodeRequestContract } from '@/features/wallet-topup/data/contracts/payment-checkout-by-code-request-contract';
import type { PaymentCheckoutByCodeResponseContract } from '@/features/wallet-topup/data/contracts/payment-checkout-by-code-response-contract';
import type { PaymentMethodResponseContract } from '@/features/wallet-topup/data/contracts/payment-method-response-contract';

/** The credit top-up's REST client on the main backend. */
export interface WalletTopupApi {
  /** GET "/wallet/payment_methods?status=AVAILABLE". */
  getPaymentMethods(): Promise<PaymentMethodResponseContract>;
  /** POST "/wallet/payments" by amount. */
  checkoutPaymentByAmount(request: PaymentCheckoutByAmountRequestContract): Promise<PaymentCheckoutByAmountResponseContract>;
  /** POST "/wallet/payments" by code. */
  checkoutPaymentByCode(request: PaymentCheckoutByCodeRequestContract): Promise<PaymentCheckoutByCodeResponseContract>;
}

/**
 * An interface does not exist at run time, so injection needs this value to stand for it; the type
 * parameter ties the two together.
 */
export const WalletTopupApiToken = token<WalletTopupApi>('WalletTopupApi');
