import { token } from '@/core/dependency-injection/token';
import type { ServiceTypeListContract } from '@/features/splash/data/contracts/service-type-list-contract';

/** The serviceability endpoint. */
export interface ServiceTypeApi {
  /** GET "/v1/serviceability" with "latitude", "longitude" and "client_id". */
  getServiceTypes(latitude: number, longitude: number, clientId: string): Promise<ServiceTypeListContract>;
}

export const ServiceTypeApiToken = token<ServiceTypeApi>('ServiceTypeApi');
