/*
 * Converts between the weekly contract and its entity in both directions. tryConvert checks the
 * source's class together with the requested target, and fieldsOf builds the plain field set that
 * either constructor accepts.
 */
import { token } from '@/core/dependency-injection/token';
import { BikerStatsContract } from '@/features/idle-sheet/data/contracts/biker-stats-contract';
import { BikerStatsEntity } from '@/features/idle-sheet/domain/entities/biker-stats-entity';

type BikerStatsTarget = typeof BikerStatsEntity | typeof BikerStatsContract;

/**
 * Names a value for the error message: a primitive by its typeof, an object by its class's static
 * typeName, else by the constructor's name. The static name comes first because it survives
 * minification.
 */
function typeNameOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const ctor = (value as { constructor?: { typeName?: unknown; name?: unknown } }).constructor;
  if (typeof ctor?.typeName === 'string') return ctor.typeName;
  return typeof ctor?.name === 'string' ? ctor.name : 'object';
}

/** Stateless: the weekly figures copied field by field; the target type picks the direction. */
export class BikerStatsMapper {
  static readonly typeName = 'BikerStatsMapper';

  /** An absent source gives an absent result. */
  tryConvert(source: BikerStatsContract | null | undefined, target: typeof BikerStatsEntity): BikerStatsEntity | undefined;
  tryConvert(source: BikerStatsEntity | null | undefined, target: typeof BikerStatsContract): BikerStatsContract | undefined;
  /**
   * The overloads allow only the two valid pairs at compile time; this signature is wider, so the
   * pairs are checked again at run time.
   */
  tryConvert(source: unknown, target: BikerStatsTarget): BikerStatsEntity | BikerStatsContract | undefined {
    if (source === null || source === undefined) return undefined;
    if (source instanceof BikerStatsContract && target === BikerStatsEntity) return new BikerStatsEntity(fieldsOf(source));
    if (source instanceof BikerStatsEntity && target === BikerStatsContract) return new BikerStatsContract(fieldsOf(source));
    // Reached by a pair such as an entity with the entity class as target; same-type copies are
    // not supported.
    throw new Error(`No ${typeNameOf(source)} -> ${target.typeName} mapping.`);
  }
}

/**
 * Lists the fields explicitly, so a new one must be added here or it is lost in both directions.
 */
function fieldsOf(source: BikerStatsContract | BikerStatsEntity) {
  return {
    from: source.from,
    to: source.to,
    tripsCompleted: source.tripsCompleted,
    tripsAccepted: source.tripsAccepted,
    iterationsAccepted: source.iterationsAccepted,
    iterationsMatched: source.iterationsMatched,
    cancellationRate: source.cancellationRate,
    acceptanceRate: source.acceptanceRate,
    averageRating: source.averageRating,
  };
}

export const BikerStatsMapperToken = token<BikerStatsMapper>('BikerStatsMapper');
