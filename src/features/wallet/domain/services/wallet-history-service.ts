import { token } from '@/core/dependency-injection/token';
import type { WalletHistoryEntity } from '@/features/wallet/domain/entities/wallet-history-entity';

export interface WalletHistoryService {
  /**
   * The page after the ledger id `after` (0: the newest), of one balance ("CASH", "CREDIT") or both.
   * A 401 fails with `UserInvalidCredentials` ("invalid_credentials") or `SessionInvalidException`;
   * other failures pass unchanged.
   */
  getWalletHistory(after: number, accType: string | undefined): Promise<WalletHistoryEntity>;
}

export const WalletHistoryServiceToken = token<WalletHistoryService>('WalletHistoryService');
