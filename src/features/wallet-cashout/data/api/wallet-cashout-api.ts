import { token } from '@/core/dependency-injection/token';
import type { WalletRequestCashOutContract } from '@/features/wallet-cashout/data/contracts/wallet-request-cash-out-contract';
import type { WalletResponseCashOutContract } from '@/features/wallet-cashout/data/contracts/wallet-response-cash-out-contract';

/** The cash-out's REST client on the main backend. */
export interface WalletCashoutApi {
  /**
   * POST "/wallet/payouts". `idempotencyKey` goes in the "Idempotency-Key" header: the server answers
   * a repeat of the key with its first outcome and pays nothing again.
   */
  cashOut(request: WalletRequestCashOutContract, idempotencyKey: string): Promise<WalletResponseCashOutContract>;
}

export const WalletCashoutApiToken = token<WalletCashoutApi>('WalletCashoutApi');
