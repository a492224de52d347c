import { token } from '@/core/dependency-injection/token';
import type { WalletHistoryContract } from '@/features/wallet/data/contracts/wallet-history-contract';

/** The rider's ledger transactions, newest first, ten at a time. */
export interface WalletHistoryApi {
  /**
   * GET "/wallet/wallets/transactions" with "limit" 10, "after" (0 for the first page, else the
   * smallest ledger id already shown) and "accType" ("CASH" or "CREDIT"; left out for both).
   */
  getWalletHistory(after: number, accType: string | undefined): Promise<WalletHistoryContract>;
}

export const WalletHistoryApiToken = token<WalletHistoryApi>('WalletHistoryApi');
