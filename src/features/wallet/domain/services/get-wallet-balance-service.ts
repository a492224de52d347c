import { token } from '@/core/dependency-injection/token';
import type { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';

/** The rider's two wallet balances, read fresh from the server on every call. */
export interface GetWalletBalanceService {
  /**
   * Fails with `WalletGetBalanceFailedException`, `GenericInvalidRequestException`,
   * `GenericServerUnavailableException` or `GenericWalletException` for the server's refusals; any
   * other failure (401, time-out, a reply that does not decode) passes on unchanged.
   */
  getWalletDetails(): Promise<WalletBalanceEntity>;
}

export const GetWalletBalanceServiceToken = token<GetWalletBalanceService>('GetWalletBalanceService');
