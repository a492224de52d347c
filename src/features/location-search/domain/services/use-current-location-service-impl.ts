/*
 * Finds the rider's position and looks up the place there. The position is awaited first because
 * it is the input of the lookup; if getting it fails, no lookup starts, and either failure rejects
 * to the caller.
 */
import type { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import type { CurrentLocationService } from '@/features/trip-engine/domain/services/current-location-service';
import type { ReverseGeocodeService } from '@/features/location-pin-from-map/domain/services/reverse-geocode-service';
import type { UseCurrentLocationService } from './use-current-location-service';

export class UseCurrentLocationServiceImpl implements UseCurrentLocationService {
  static readonly typeName = 'UseCurrentLocationServiceImpl';

  constructor(
    private readonly reverseGeocode: ReverseGeocodeService,
    private readonly currentLocation: CurrentLocationService,
  ) {}

  async useCurrentLocation(): Promise<BookingLocationEntity> {
    return this.reverseGeocode.doReverseGeocode(await this.currentLocation.getCurrentLocation());
  }
}
