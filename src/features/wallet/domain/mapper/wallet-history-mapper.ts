/*
 * Turns a page of the transaction reply into domain entities. convert passes hasMore through and
 * sends each row to convertItem, and the entity constructors then skip undefined fields and freeze
 * the result.
 */
import { token } from '@/core/dependency-injection/token';
import type { WalletHistoryContract } from '@/features/wallet/data/contracts/wallet-history-contract';
import type { WalletHistoryItemContract } from '@/features/wallet/data/contracts/wallet-history-item-contract';
import { WalletHistoryEntity } from '@/features/wallet/domain/entities/wallet-history-entity';
import { WalletHistoryItemEntity } from '@/features/wallet/domain/entities/wallet-history-item-entity';

/** Field by field, a list item by item in its order; an absent list stays absent. */
export class WalletHistoryMapper {
  static readonly typeName = 'WalletHistoryMapper';

  /**
   * The optional call keeps an absent list undefined, which differs from an empty page when
   * entities are compared.
   */
  convert(source: WalletHistoryContract): WalletHistoryEntity {
    return new WalletHistoryEntity(source.hasMore, source.transactions?.map((item) => this.convertItem(item)));
  }

  /**
   * The fields are named one by one, so anything else on the reply row does not reach the entity;
   * texts are not parsed here.
   */
  convertItem(source: WalletHistoryItemContract): WalletHistoryItemEntity {
    return new WalletHistoryItemEntity({
      referenceId: source.referenceId,
      ledgerId: source.ledgerId,
      source: source.source,
      destination: source.destination,
      amount: source.amount,
      description: source.description,
      endingBalance: source.endingBalance,
      status: source.status,
      type: source.type,
      createdAt: source.createdAt,
      direction: source.direction,
    });
  }
}

export const WalletHistoryMapperToken = token<WalletHistoryMapper>('WalletHistoryMapper');
