/*
 * Supplies the dependency-injection rows for reverse geocoding and location search, each pairing a
 * token with a callback that builds its object from the container. The two API objects take the
 * Dio provider and the trip URL, the services are built on those APIs, and the
 * use-current-location service is built in turn on the reverse-geocode service. The Dio provider,
 * the URL string, the booking-location mapper and the current-location service have no row here,
 * so the container must get them elsewhere before these services are resolved.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';
import { DioProviderToken } from '@/core/data/api/dio-provider';
import { BookingLocationMapperToken } from '@/features/trip-engine/domain/mapper/booking-location-mapper';
import { CurrentLocationServiceToken } from '@/features/trip-engine/domain/services/current-location-service';
import { ReverseGeocodeApiToken } from '@/features/location-pin-from-map/data/api/reverse-geocode-api';
import { ReverseGeocodeApiImpl } from '@/features/location-pin-from-map/data/api/reverse-geocode-api-impl';
import { ReverseGeocodeServiceToken } from '@/features/location-pin-from-map/domain/services/reverse-geocode-service';
import { ReverseGeocodeServiceImpl } from '@/features/location-pin-from-map/domain/services/reverse-geocode-service-impl';
import { LocationSearchApiToken } from '@/features/location-search/data/api/location-search-api';
import { LocationSearchApiImpl } from '@/features/location-search/data/api/location-search-api-impl';
import { LocationSearchMapper, LocationSearchMapperToken } from '@/features/location-search/domain/mapper/location-search-mapper';
import { LocationSearchServiceToken } from '@/features/location-search/domain/services/location-search-service';
import { LocationSearchServiceImpl } from '@/features/location-search/domain/services/location-search-service-impl';
import { UseCurrentLocationServiceToken } from '@/features/location-search/domain/services/use-current-location-service';
import { UseCurrentLocationServiceImpl } from '@/features/location-search/domain/services/use-current-location-service-impl';

/**
 * Created once when the module loads. The factory row below returns this same object on each
 * resolve, so despite the factory registration its users share one mapper, and any state added to
 * it would be shared between them.
 */
const locationSearchMapper = new LocationSearchMapper();

/** Reverse geocoding and the place search, in the place screens' chunks. */
export const placeRows: readonly RegistrationRow[] = [
  lazySingleton(ReverseGeocodeApiToken, (c) => new ReverseGeocodeApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appTripUrl))),
  lazySingleton(LocationSearchApiToken, (c) => new LocationSearchApiImpl(c.get(DioProviderToken), c.get(StringToken, ConfigName.appTripUrl))),
  factory(LocationSearchMapperToken, () => locationSearchMapper),
  lazySingleton(
    ReverseGeocodeServiceToken,
    (c) => new ReverseGeocodeServiceImpl(c.get(ReverseGeocodeApiToken), c.get(BookingLocationMapperToken)),
  ),
  lazySingleton(
    LocationSearchServiceToken,
    (c) =>
      new LocationSearchServiceImpl(
        c.get(LocationSearchApiToken),
        c.get(LocationSearchMapperToken),
        c.get(CurrentLocationServiceToken),
        c.get(BookingLocationMapperToken),
      ),
  ),
  lazySingleton(
    UseCurrentLocationServiceToken,
    (c) => new UseCurrentLocationServiceImpl(c.get(ReverseGeocodeServiceToken), c.get(CurrentLocationServiceToken)),
  ),
];
