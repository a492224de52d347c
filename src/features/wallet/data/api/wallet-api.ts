import { token } from '@/core/dependency-injection/token';
import type { TransferBalanceRequestContract } from '@/features/wallet/data/contracts/transfer-balance-request-contract';
import type { TransferBalanceResponseContract } from '@/features/wallet/data/contracts/transfer-balance-response-contract';
import type { WalletBalanceContract } from '@/features/wallet/data/contracts/wallet-balance-contract';

/** The wallet's REST client on the main backend. */
export interface WalletBalanceApi {
  /** GET "/wallet/wallets": both balances. */
  getWalletDetails(): Promise<WalletBalanceContract>;
  /**
   * POST "/wallet/wallets/transfer": moves money between the two balances. The key goes out as the
   * "Idempotency-Key" header: a repeat with the same key gets the first outcome and moves nothing.
   */
  transferBalance(request: TransferBalanceRequestContract, idempotencyKey: string): Promise<TransferBalanceResponseContract>;
}

export const WalletBalanceApiToken = token<WalletBalanceApi>('WalletBalanceApi');
