/*
 * Sends the requests of the credit top-up and turns the replies into contracts. Each method makes
 * one request through the shared client and has the contract's fromBody decode the body. Nothing
 * is caught here, so failures of the client and of the decoding reach the caller unchanged.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import type { PaymentCheckoutByAmountRequestContract } from '@/features/wallet-topup/data/contracts/payment-checkout-by-amount-request-contract';
import { PaymentCheckoutByAmountResponseContract } from '@/features/wallet-topup/data/contracts/payment-checkout-by-amount-response-contract';
import type { PaymentCheckoutByCodeRequestContract } from '@/features/wallet-topup/data/contracts/payment-checkout-by-code-request-contract';
import { PaymentCheckoutByCodeResponseContract } from '@/features/wallet-topup/data/contracts/payment-checkout-by-code-response-contract';
import { PaymentMethodResponseContract } from '@/features/wallet-topup/data/contracts/payment-method-response-contract';
import type { WalletTopupApi } from './wallet-topup-api';

/** The query is part of the path: the backend takes no other. */
export const PAYMENT_METHODS_PATH = '/wallet/payment_methods?status=AVAILABLE';
/**
 * Both checkouts post here, and only the body tells them apart: one carries an amount and a
 * provider, the other a code.
 */
export const PAYMENTS_PATH = '/wallet/payments';

export class WalletTopupApiImpl implements WalletTopupApi {
  static readonly typeName = 'WalletTopupApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    // Created once and shared by all the methods. The name given is that of the interface, not
    // this class's own typeName.
    this.client = dioProvider.create({ typeName: 'WalletTopupApi' });
  }

  async getPaymentMethods(): Promise<PaymentMethodResponseContract> {
    // The base address goes along with each request; the client is created without it.
    const response = await this.client.request({ method: 'GET', path: PAYMENT_METHODS_PATH }, this.baseAddress);
    return PaymentMethodResponseContract.fromBody(response.body);
  }

  async checkoutPaymentByAmount(request: PaymentCheckoutByAmountRequestContract): Promise<PaymentCheckoutByAmountResponseContract> {
    const response = await this.client.request({ method: 'POST', path: PAYMENTS_PATH, body: request.toJson() }, this.baseAddress);
    return PaymentCheckoutByAmountResponseContract.fromBody(response.body);
  }

  async checkoutPaymentByCode(request: PaymentCheckoutByCodeRequestContract): Promise<PaymentCheckoutByCodeResponseContract> {
    const response = await this.client.request({ method: 'POST', path: PAYMENTS_PATH, body: request.toJson() }, this.baseAddress);
    return PaymentCheckoutByCodeResponseContract.fromBody(response.body);
  }
}
