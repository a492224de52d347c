/*
 * Sends a cash-out as a POST and turns the reply body into a contract. The base address is passed
 * with each request rather than to the client, and nothing is caught here, so transport and
 * parsing failures both reach the caller as a rejected promise.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import type { WalletRequestCashOutContract } from '@/features/wallet-cashout/data/contracts/wallet-request-cash-out-contract';
import { WalletResponseCashOutContract } from '@/features/wallet-cashout/data/contracts/wallet-response-cash-out-contract';
import type { WalletCashoutApi } from './wallet-cashout-api';

export const WALLET_PAYOUTS_PATH = '/wallet/payouts';
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

export class WalletCashoutApiImpl implements WalletCashoutApi {
  static readonly typeName = 'WalletCashoutApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    this.client = dioProvider.create({ typeName: 'WalletCashoutApi' });
  }

  async cashOut(request: WalletRequestCashOutContract, idempotencyKey: string): Promise<WalletResponseCashOutContract> {
    const response = await this.client.request(
      { method: 'POST', path: WALLET_PAYOUTS_PATH, headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey }, body: request.toJson() },
      this.baseAddress,
    );
    // Parsing happens after the server has answered, so a failure thrown here does not mean that
    // no payout was made.
    return WalletResponseCashOutContract.fromBody(response.body);
  }
}
