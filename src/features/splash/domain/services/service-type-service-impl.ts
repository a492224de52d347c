/*
 * Finds the service zone for where the device is now: it reads the position, sends latitude,
 * longitude and the configured client id to the API, and maps the reply to an entity. The steps
 * run strictly in turn because the request needs the position.
 */
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import type { CurrentLocationService } from '@/features/trip-engine/domain/services/current-location-service';
import type { ServiceTypeApi } from '@/features/splash/data/api/service-type-api';
import type { ServiceTypeListEntity } from '@/features/splash/domain/entities/service-type-list-entity';
import type { ServiceTypeListMapper } from '@/features/splash/domain/mapper/service-type-list-mapper';
import type { ServiceTypeService } from './service-type-service';

export class ServiceTypeServiceImpl implements ServiceTypeService {
  static readonly typeName = 'ServiceTypeServiceImpl';

  constructor(
    private readonly api: ServiceTypeApi,
    private readonly environment: EnvironmentVariables,
    private readonly currentLocationService: CurrentLocationService,
    private readonly mapper: ServiceTypeListMapper,
  ) {}

  async getServiceZone(): Promise<ServiceTypeListEntity> {
    const position = await this.currentLocationService.getCurrentLocation();
    const reply = await this.api.getServiceTypes(position.latitude, position.longitude, this.environment.otpClientId);
    // A null reply becomes a FormatException here; a failed position read ends the method before
    // any request is sent.
    return this.mapper.toEntity(reply);
  }
}
