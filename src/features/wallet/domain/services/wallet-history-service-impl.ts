/*
 * Loads one page of transactions from the API and maps it, passing each failure through the
 * session translation before throwing it on.
 */
import type { WalletHistoryApi } from '@/features/wallet/data/api/wallet-history-api';
import type { WalletHistoryEntity } from '@/features/wallet/domain/entities/wallet-history-entity';
import type { WalletHistoryMapper } from '@/features/wallet/domain/mapper/wallet-history-mapper';
import { sessionFailureOf } from './session-failure';
import type { WalletHistoryService } from './wallet-history-service';

export class WalletHistoryServiceImpl implements WalletHistoryService {
  static readonly typeName = 'WalletHistoryServiceImpl';

  constructor(
    private readonly api: WalletHistoryApi,
    private readonly mapper: WalletHistoryMapper,
  ) {}

  async getWalletHistory(after: number, accType: string | undefined): Promise<WalletHistoryEntity> {
    try {
      // The await keeps a rejected request inside the try; a failure in the mapper reaches the
      // catch as well.
      return this.mapper.convert(await this.api.getWalletHistory(after, accType));
    } catch (error) {
      throw sessionFailureOf(error);
    }
  }
}
