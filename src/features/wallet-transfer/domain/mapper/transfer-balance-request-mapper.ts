/*
 * Converts a transfer request between its domain entity and its wire contract. The typed overloads
 * tell callers which pairs exist, while the runtime checks in convert enforce them and report
 * absent or mismatched input through exceptions.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { TransferBalanceRequestContract } from '@/features/wallet/data/contracts/transfer-balance-request-contract';
import { TransferBalanceRequestEntity } from '@/features/wallet-transfer/domain/entities/transfer-balance-request-entity';

type TransferRequestTarget = typeof TransferBalanceRequestContract | typeof TransferBalanceRequestEntity;

/**
 * Names a value for the error text. A static typeName wins over the constructor's name, which
 * minifiers may change. The number 5 gives "number", a plain object gives "Object", and an object
 * without a prototype gives "object".
 */
function nameOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const ctor = (value as { constructor?: { typeName?: unknown; name?: unknown } }).constructor;
  if (typeof ctor?.typeName === 'string') return ctor.typeName;
  return typeof ctor?.name === 'string' ? ctor.name : 'object';
}

/** Field by field between the transfer request entity and its wire body; the target type picks the direction. */
export class TransferBalanceRequestMapper {
  static readonly typeName = 'TransferBalanceRequestMapper';

  convert(source: TransferBalanceRequestEntity | null | undefined, target: typeof TransferBalanceRequestContract): TransferBalanceRequestContract;
  convert(source: TransferBalanceRequestContract | null | undefined, target: typeof TransferBalanceRequestEntity): TransferBalanceRequestEntity;
  convert(source: unknown, target: TransferRequestTarget): unknown {
    // Absent input raises FormatException, which lets callers tell it from the plain Error used
    // for an unsupported pair.
    if (source === null || source === undefined) {
      throw new FormatException(`Mapping to ${target.typeName} failed because the source was absent.`);
    }
    // instanceof requires a real entity; a plain object with the same three fields is rejected.
    if (source instanceof TransferBalanceRequestEntity && target === TransferBalanceRequestContract) {
      return new TransferBalanceRequestContract(source.source, source.destination, source.amount);
    }
    if (source instanceof TransferBalanceRequestContract && target === TransferBalanceRequestEntity) {
      return new TransferBalanceRequestEntity(source.source, source.destination, source.amount);
    }
    // Reached when source and target do not form a pair, such as an entity with the entity class
    // as target.
    throw new Error(`No ${nameOf(source)} -> ${target.typeName} mapping.`);
  }
}

export const TransferBalanceRequestMapperToken = token<TransferBalanceRequestMapper>('TransferBalanceRequestMapper');
