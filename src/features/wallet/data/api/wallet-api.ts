import { token } from '@/core/dependency-injection/token';
import type { WalletBalanceContract } from '@/features/wallet/data/contracts/wallet-balance-contract';

/** The wallet's REST client on the main backend. */
export interface WalletBalanceApi {
  /** GET "/wallet/wallets": both balances. */
  getWalletDetails(): Promise<WalletBalanceContract>;
}

export const WalletBalanceApiToken = token<WalletBalanceApi>('WalletBalanceApi');
