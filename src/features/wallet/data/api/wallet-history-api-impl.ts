/*
 * Fetches one page of wallet transactions per call and parses the body into a contract. It keeps
 * no cursor between calls, so the caller must pass the position each time.
 */
import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import { WalletHistoryContract } from '@/features/wallet/data/contracts/wallet-history-contract';
import type { WalletHistoryApi } from './wallet-history-api';

export const WALLET_TRANSACTIONS_PATH = '/wallet/wallets/transactions';
/**
 * Sent as "limit" with each request; callers cannot choose another size.
 */
export const WALLET_TRANSACTIONS_PAGE_SIZE = 10;

export class WalletHistoryApiImpl implements WalletHistoryApi {
  static readonly typeName = 'WalletHistoryApiImpl';

  private readonly client: HttpClient;

  constructor(
    dioProvider: DioProvider,
    private readonly baseAddress: string,
  ) {
    this.client = dioProvider.create({ typeName: 'WalletHistoryApi' });
  }

  /**
   * The first page is asked for with 0, which is sent like any other position.
   */
  async getWalletHistory(after: number, accType: string | undefined): Promise<WalletHistoryContract> {
    const response = await this.client.request(
      { method: 'GET', path: WALLET_TRANSACTIONS_PATH, queryParameters: { limit: WALLET_TRANSACTIONS_PAGE_SIZE, after, accType } },
      this.baseAddress,
    );
    return WalletHistoryContract.fromBody(response.body);
  }
}
