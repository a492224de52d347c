/*
 * Converts wallet balances both ways between the reply contracts and the domain entities. A caller
 * hands convert a source and the target class; convert first rejects an absent source, then looks
 * for the branch where both the source's class and the target fit. A wallet is rebuilt from its
 * two balances through the private helpers, which share one field copy for both directions. A pair
 * that fits no branch ends in an error naming both sides.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { BalanceContract } from '@/features/wallet/data/contracts/balance-contract';
import { WalletBalanceContract } from '@/features/wallet/data/contracts/wallet-balance-contract';
import { BalanceEntity } from '@/features/wallet/domain/entities/balance-entity';
import { WalletBalanceEntity } from '@/features/wallet/domain/entities/wallet-balance-entity';

type WalletBalanceTarget = typeof WalletBalanceEntity | typeof WalletBalanceContract | typeof BalanceEntity | typeof BalanceContract;

/**
 * Names the expected source for each target, since an absent source has no class to read a name
 * from. For the target WalletBalanceContract the entry is "WalletBalanceEntity".
 */
const SOURCE_OF = new Map<WalletBalanceTarget, string>([
  [WalletBalanceEntity, WalletBalanceContract.typeName],
  [WalletBalanceContract, WalletBalanceEntity.typeName],
  [BalanceEntity, BalanceContract.typeName],
  [BalanceContract, BalanceEntity.typeName],
]);

/** The six fields of one balance, copied one by one. */
function balanceFields(source: BalanceContract | BalanceEntity) {
  return {
    type: source.type,
    currentBalance: source.currentBalance,
    minimumRetainingBalance: source.minimumRetainingBalance,
    minimumTransferableBalance: source.minimumTransferableBalance,
    maximumTransferableBalance: source.maximumTransferableBalance,
    upcomingPayments: source.upcomingPayments,
  };
}

/**
 * Gives a readable name for the error text: the class's own typeName first, then its name. A
 * string gives "string", null gives "object", and an object without a constructor also gives
 * "object".
 */
function nameOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const ctor = (value as { constructor?: { typeName?: unknown; name?: unknown } }).constructor;
  if (typeof ctor?.typeName === 'string') return ctor.typeName;
  return typeof ctor?.name === 'string' ? ctor.name : 'object';
}

/** Stateless, field by field between the wallet reply and its entities; the target type picks the direction. */
export class WalletBalanceMapper {
  static readonly typeName = 'WalletBalanceMapper';

  convert(source: WalletBalanceContract | null | undefined, target: typeof WalletBalanceEntity): WalletBalanceEntity;
  convert(source: WalletBalanceEntity | null | undefined, target: typeof WalletBalanceContract): WalletBalanceContract;
  convert(source: BalanceContract | null | undefined, target: typeof BalanceEntity): BalanceEntity;
  convert(source: BalanceEntity | null | undefined, target: typeof BalanceContract): BalanceContract;
  /**
   * The overloads above tie each source type to its target; this signature is hidden from callers,
   * so the checks below must settle the pair at run time.
   */
  convert(source: unknown, target: WalletBalanceTarget): unknown {
    // An absent source is a FormatException, whereas a wrong pairing further down is a plain
    // Error.
    if (source === null || source === undefined) {
      const sourceName = SOURCE_OF.get(target) ?? 'source';
      throw new FormatException(`Mapping ${sourceName} -> ${target.typeName} failed because ${sourceName} was absent.`);
    }
    if (source instanceof WalletBalanceContract && target === WalletBalanceEntity) {
      return new WalletBalanceEntity(this.toBalanceEntity(source.cash), this.toBalanceEntity(source.credit));
    }
    if (source instanceof WalletBalanceEntity && target === WalletBalanceContract) {
      return new WalletBalanceContract(this.toBalanceContract(source.cash), this.toBalanceContract(source.credit));
    }
    if (source instanceof BalanceContract && target === BalanceEntity) return this.toBalanceEntity(source);
    if (source instanceof BalanceEntity && target === BalanceContract) return this.toBalanceContract(source);
    throw new Error(`No ${nameOf(source)} -> ${target.typeName} mapping.`);
  }

  /**
   * The overload pair lets convert return a definite entity for a definite source, while an absent
   * cash or credit stays absent.
   */
  private toBalanceEntity(source: BalanceContract): BalanceEntity;
  private toBalanceEntity(source: BalanceContract | undefined): BalanceEntity | undefined;
  private toBalanceEntity(source: BalanceContract | undefined): BalanceEntity | undefined {
    return source && new BalanceEntity(balanceFields(source));
  }

  private toBalanceContract(source: BalanceEntity): BalanceContract;
  private toBalanceContract(source: BalanceEntity | undefined): BalanceContract | undefined;
  private toBalanceContract(source: BalanceEntity | undefined): BalanceContract | undefined {
    return source && new BalanceContract(balanceFields(source));
  }
}

export const WalletBalanceMapperToken = token<WalletBalanceMapper>('WalletBalanceMapper');
