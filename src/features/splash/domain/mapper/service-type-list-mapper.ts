/*
 * Converts the service zone reply from its contract into the domain entity and back. Each list
 * method rebuilds the outer object and hands the elements to its element-level partner. All four
 * methods refuse a missing source through the same helper, so a caller gets either a new object or
 * a FormatException. The mapper holds no state between calls.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { ServiceTypeContract } from '@/features/splash/data/contracts/service-type-contract';
import { ServiceTypeListContract } from '@/features/splash/data/contracts/service-type-list-contract';
import { ServiceTypeEntity } from '@/features/splash/domain/entities/service-type-entity';
import { ServiceTypeListEntity } from '@/features/splash/domain/entities/service-type-list-entity';

/**
 * Builds the error without throwing it; the `throw` stays in the callers, where it lets TypeScript
 * narrow `source` to non-null. The text says null for undefined as well, because the callers test
 * with `== null`.
 */
function missing(source: string, target: string): FormatException {
  return new FormatException(`Mapping ${source} → ${target} failed because ${source} was null`);
}

/** The serviceability reply between its wire and domain forms, field by field. */
export class ServiceTypeListMapper {
  static readonly typeName = 'ServiceTypeListMapper';

  toEntity(source: ServiceTypeListContract | null | undefined): ServiceTypeListEntity {
    if (source == null) throw missing(ServiceTypeListContract.typeName, ServiceTypeListEntity.typeName);
    // An absent list is passed on as undefined and an empty one stays empty. One null element
    // makes toServiceEntity throw, which fails the whole mapping.
    return new ServiceTypeListEntity(source.serviceZone, source.services?.map((service) => this.toServiceEntity(service)));
  }

  toServiceEntity(source: ServiceTypeContract | null | undefined): ServiceTypeEntity {
    if (source == null) throw missing(ServiceTypeContract.typeName, ServiceTypeEntity.typeName);
    return new ServiceTypeEntity(source.id, source.displayName, source.image, source.description);
  }

  toContract(source: ServiceTypeListEntity | null | undefined): ServiceTypeListContract {
    if (source == null) throw missing(ServiceTypeListEntity.typeName, ServiceTypeListContract.typeName);
    return new ServiceTypeListContract(source.serviceZone, source.services?.map((service) => this.toServiceContract(service)));
  }

  toServiceContract(source: ServiceTypeEntity | null | undefined): ServiceTypeContract {
    if (source == null) throw missing(ServiceTypeEntity.typeName, ServiceTypeContract.typeName);
    return new ServiceTypeContract(source.id, source.displayName, source.description, source.image);
  }
}

export const ServiceTypeListMapperToken = token<ServiceTypeListMapper>('ServiceTypeListMapper');
