/*
 * Copies payouts between the wire contract and the domain entity, the target class choosing the
 * direction. `convert` checks the actual source and target classes, while `canConvert` looks up
 * type names in a separate set, so a new pair has to be added to both. Plain fields are copied by
 * a shared helper, and the status goes through a lookup by member name.
 */
import { token } from '@/core/dependency-injection/token';
import {
  WalletResponseCashOutContract,
  WalletResponseCashOutStateContract,
} from '@/features/wallet-cashout/data/contracts/wallet-response-cash-out-contract';
import { WalletCashOutEntity, WalletResponseCashOutStateEntity } from '@/features/wallet-cashout/domain/entities/wallet-cash-out-entity';

type RecordTarget = typeof WalletCashOutEntity | typeof WalletResponseCashOutContract;
/**
 * Written out as text because the status enumerations are plain objects and carry no `typeName`.
 */
const STATE_CONTRACT = 'WalletResponseCashOutStateContract';
const STATE_ENTITY = 'WalletResponseCashOutStateEntity';
/**
 * Pairs have a direction and a type is not paired with itself, so entity to entity is answered
 * with false.
 */
const PAIRS = new Set([
  `${WalletResponseCashOutContract.typeName} -> ${WalletCashOutEntity.typeName}`,
  `${WalletCashOutEntity.typeName} -> ${WalletResponseCashOutContract.typeName}`,
  `${STATE_CONTRACT} -> ${STATE_ENTITY}`,
  `${STATE_ENTITY} -> ${STATE_CONTRACT}`,
]);

/**
 * Gives the source type that a target expects, for the error about an absent source, where there
 * is no value to take a name from.
 */
const RECORD_SOURCE = new Map<RecordTarget, string>([
  [WalletCashOutEntity, WalletResponseCashOutContract.typeName],
  [WalletResponseCashOutContract, WalletCashOutEntity.typeName],
]);

/**
 * Names a value for error text: a primitive by its typeof, an object by its class's `typeName`,
 * then by the constructor's name. An object without a prototype has no constructor and ends as
 * "object".
 */
function nameOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const ctor = (value as { constructor?: { typeName?: unknown; name?: unknown } }).constructor;
  if (typeof ctor?.typeName === 'string') return ctor.typeName;
  return typeof ctor?.name === 'string' ? ctor.name : 'object';
}

/**
 * Leaves out the status, which has a different type on each side and must be added by the caller.
 */
function recordFields(source: WalletResponseCashOutContract | WalletCashOutEntity) {
  return { id: source.id, userId: source.userId, amount: source.amount, createdAt: source.createdAt, updatedAt: source.updatedAt };
}

/** Field by field between the payout reply and its entity; a status maps to the member of the same name. */
export class WalletCashOutMapper {
  static readonly typeName = 'WalletCashOutMapper';

  /** Type names, as the records' `typeName` and the two status enumerations' names give them. */
  canConvert(sourceType: string, targetType: string): boolean {
    return PAIRS.has(`${sourceType} -> ${targetType}`);
  }

  convert(source: WalletResponseCashOutContract, target: typeof WalletCashOutEntity): WalletCashOutEntity;
  convert(source: WalletResponseCashOutContract | null | undefined, target: typeof WalletCashOutEntity, options: { allowNull: true }): WalletCashOutEntity | undefined;
  convert(source: WalletCashOutEntity, target: typeof WalletResponseCashOutContract): WalletResponseCashOutContract;
  convert(source: WalletCashOutEntity | null | undefined, target: typeof WalletResponseCashOutContract, options: { allowNull: true }): WalletResponseCashOutContract | undefined;
  /**
   * The overloads accept a null or undefined source only together with `allowNull: true`, and only
   * then can the result be undefined.
   */
  convert(source: unknown, target: RecordTarget, options?: { allowNull?: boolean }): unknown {
    if (source === null || source === undefined) {
      if (options?.allowNull) return undefined;
      const sourceName = RECORD_SOURCE.get(target) ?? 'source';
      throw new Error(`Mapping ${sourceName} -> ${target.typeName} failed because ${sourceName} was null.`);
    }
    // Both ends are checked, because a source that already has the target's type must fall through
    // to the error. `&&` lets an undefined status pass unchanged; no member is an empty string, so
    // no real status is lost.
    if (source instanceof WalletResponseCashOutContract && target === WalletCashOutEntity) {
      return new WalletCashOutEntity({ ...recordFields(source), status: source.status && this.toStateEntity(source.status) });
    }
    if (source instanceof WalletCashOutEntity && target === WalletResponseCashOutContract) {
      return new WalletResponseCashOutContract({ ...recordFields(source), status: source.status && this.toStateContract(source.status) });
    }
    throw new Error(`No ${nameOf(source)} -> ${target.typeName} mapping.`);
  }

  /**
   * Indexing works because each member's value equals its name and both enumerations have the same
   * members: `failed` finds `failed`. Under strict type checking, a member added to one side alone
   * stops one of the two lookups from compiling.
   */
  toStateEntity(state: WalletResponseCashOutStateContract): WalletResponseCashOutStateEntity {
    return WalletResponseCashOutStateEntity[state];
  }

  toStateContract(state: WalletResponseCashOutStateEntity): WalletResponseCashOutStateContract {
    return WalletResponseCashOutStateContract[state];
  }
}

export const WalletCashOutMapperToken = token<WalletCashOutMapper>('WalletCashOutMapper');
