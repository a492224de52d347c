/*
 * Converts cancel reasons between the contract and the entity, one at a time or as a list. An
 * absent source is an error in both directions, and `absentSource` gives both the same wording.
 * Lists go through the single conversion, so they follow the same rule.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { CancelReasonResponseContract } from '@/features/trip-engine/data/contracts/cancel-reason-response-contract';
import { CancelReasonEntity } from '@/features/trip-engine/domain/entities/cancel-reason-entity';

/**
 * Returns the exception without throwing it, so the `throw` stays in the caller and TypeScript
 * knows the source is present afterwards.
 */
function absentSource(source: string, target: string): FormatException {
  return new FormatException(`Mapping ${source} -> ${target} failed because ${source} was absent.`);
}

/** Stateless, field by field in both directions. */
export class CancelReasonMapper {
  static readonly typeName = 'CancelReasonMapper';

  convert(source: CancelReasonResponseContract | null | undefined): CancelReasonEntity {
    if (source == null) throw absentSource(CancelReasonResponseContract.typeName, CancelReasonEntity.typeName);
    return new CancelReasonEntity({
      id: source.id,
      serviceType: source.serviceType,
      userType: source.userType,
      message: source.message,
      description: source.description,
      order: source.order,
      mandatoryDescription: source.mandatoryDescription,
    });
  }

  /**
   * Keeps order and length, and an empty list gives an empty list. One absent element makes the
   * whole call throw; nothing is skipped.
   */
  convertList(sources: readonly (CancelReasonResponseContract | null | undefined)[]): CancelReasonEntity[] {
    return sources.map((source) => this.convert(source));
  }

  /**
   * Copies the same seven fields as `convert`, so both lists must change together.
   */
  toContract(source: CancelReasonEntity | null | undefined): CancelReasonResponseContract {
    if (source == null) throw absentSource(CancelReasonEntity.typeName, CancelReasonResponseContract.typeName);
    return new CancelReasonResponseContract({
      id: source.id,
      serviceType: source.serviceType,
      userType: source.userType,
      message: source.message,
      description: source.description,
      order: source.order,
      mandatoryDescription: source.mandatoryDescription,
    });
  }
}

export const CancelReasonMapperToken = token<CancelReasonMapper>('CancelReasonMapper');
