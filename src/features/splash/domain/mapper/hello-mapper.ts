/*
 * Translates remote settings between contracts and entities in both directions. The list methods
 * call the single-setting methods for each element, and a missing source raises a FormatException
 * at either level.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { HelloResponseConfigContract } from '@/features/splash/data/contracts/hello-response-config-contract';
import { HelloResponseDataContract } from '@/features/splash/data/contracts/hello-response-data-contract';
import { HelloConfigEntity } from '@/features/splash/domain/entities/hello-config-entity';
import { HelloConfigListEntity } from '@/features/splash/domain/entities/hello-config-list-entity';

/**
 * Builds the exception without throwing it; the callers throw. The text says null for an undefined
 * source as well.
 */
function missing(source: string, target: string): FormatException {
  return new FormatException(`Mapping ${source} → ${target} failed because ${source} was null`);
}

/** Remote settings between their wire and domain forms, field by field. */
export class HelloMapper {
  static readonly typeName = 'HelloMapper';

  toEntity(source: HelloResponseDataContract | null | undefined): HelloConfigListEntity {
    // The loose comparison catches both null and undefined.
    if (source == null) throw missing(HelloResponseDataContract.typeName, HelloConfigListEntity.typeName);
    // An absent list stays absent instead of becoming empty. One missing element makes the whole
    // mapping throw.
    return new HelloConfigListEntity(source.configs?.map((config) => this.toConfigEntity(config)));
  }

  toConfigEntity(source: HelloResponseConfigContract | null | undefined): HelloConfigEntity {
    if (source == null) throw missing(HelloResponseConfigContract.typeName, HelloConfigEntity.typeName);
    // All three arguments are optional strings, so their order is not guarded by the type checker.
    return new HelloConfigEntity(source.key, source.value, source.description);
  }

  /**
   * Mirrors toEntity, so a list mapped there and back keeps its order and its absent fields.
   */
  toContract(source: HelloConfigListEntity | null | undefined): HelloResponseDataContract {
    if (source == null) throw missing(HelloConfigListEntity.typeName, HelloResponseDataContract.typeName);
    return new HelloResponseDataContract(source.configs?.map((config) => this.toConfigContract(config)));
  }

  toConfigContract(source: HelloConfigEntity | null | undefined): HelloResponseConfigContract {
    if (source == null) throw missing(HelloConfigEntity.typeName, HelloResponseConfigContract.typeName);
    return new HelloResponseConfigContract(source.key, source.value, source.description);
  }
}

export const HelloMapperToken = token<HelloMapper>('HelloMapper');
