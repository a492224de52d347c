/*
 * Sends the wallet's balance and transfer requests over HTTP and turns the reply bodies into
 * contracts. The constructor makes one client, which both methods share, and the base address goes
 * along with each request. Errors from the client or from parsing are not caught here, so they
 * reach the caller as a rejected promise.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import type { TransferBalanceRequestContract } from '@/features/wallet/data/contracts/transfer-balance-request-contract';
import { TransferBalanceResponseContract } from '@/features/wallet/data/contracts/transfer-balance-response-contract';
import { WalletBalanceContract } from '@/features/wallet/data/contracts/wallet-balance-contract';
import type { WalletBalanceApi } from './wallet-api';

export const WALLET_BALANCES_PATH = '/wallet/wallets';
export const WALLET_TRANSFER_PATH = '/wallet/wallets/transfer';
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

export class WalletBalanceApiImpl implements WalletBalanceApi {
  static readonly typeName = 'WalletBalanceApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    this.client = dioProvider.create({ typeName: 'WalletBalanceApi' });
  }

  async getWalletDetails(): Promise<WalletBalanceContract> {
    const response = await this.client.request({ method: 'GET', path: WALLET_BALANCES_PATH }, this.baseAddress);
    return WalletBalanceContract.fromBody(response.body);
  }

  /**
   * The key is sent as given and none is made here. A caller that repeats a transfer must pass the
   * key of the first attempt, or the repeat counts as a new transfer.
   */
  async transferBalance(request: TransferBalanceRequestContract, idempotencyKey: string): Promise<TransferBalanceResponseContract> {
    const response = await this.client.request(
      { method: 'POST', path: WALLET_TRANSFER_PATH, headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey }, body: request.toJson() },
      this.baseAddress,
    );
    return TransferBalanceResponseContract.fromBody(response.body);
  }
}
