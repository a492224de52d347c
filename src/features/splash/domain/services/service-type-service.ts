import { token } from '@/core/dependency-injection/token';
import type { ServiceTypeListEntity } from '@/features/splash/domain/entities/service-type-list-entity';

export interface ServiceTypeService {
  /** The service zone at a freshly read position; every failure passes to the caller. */
  getServiceZone(): Promise<ServiceTypeListEntity>;
}

export const ServiceTypeServiceToken = token<ServiceTypeService>('ServiceTypeService');
