import type { DioProvider } from '@/core/data/api/dio-provider';
import type { HttpClient } from '@/core/data/api/http-client';
import { WalletBalanceContract } from '@/features/wallet/data/contracts/wallet-balance-contract';
import type { WalletBalanceApi } from './wallet-api';

export const WALLET_BALANCES_PATH = '/wallet/wallets';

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
}
