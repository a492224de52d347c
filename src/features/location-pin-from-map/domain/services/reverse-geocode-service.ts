import { token } from '@/core/dependency-injection/token';
import type { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import type { LatLngEntity } from '@/shared/location/latlng-entity';

export interface ReverseGeocodeService {
  /**
   * The place at a coordinate. Fails with `UserInvalidCredentials` / `SessionInvalidException` (401),
   * `AreaNotServiceableDomainException` (400-499), `GenericServerUnavailableException` (500-599);
   * other failures pass unchanged.
   */
  doReverseGeocode(position: LatLngEntity): Promise<BookingLocationEntity>;
}

export const ReverseGeocodeServiceToken = token<ReverseGeocodeService>('ReverseGeocodeService');
