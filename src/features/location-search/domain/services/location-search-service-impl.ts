/*
 * Finds suggestions near the rider and fetches the full place of a chosen one, returning domain
 * entities instead of contracts. A search needs a position before it can call the API, while a
 * selection needs only the suggestion's id. Both methods send failures through searchFailure, so
 * callers see the same error for an unserviceable area on either road.
 */
import { AreaNotServiceableException, ServerUnavailableException } from '@/core/infrastructure/exceptions/api-exceptions';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import type { BookingLocationMapper } from '@/features/trip-engine/domain/mapper/booking-location-mapper';
import type { CurrentLocationService } from '@/features/trip-engine/domain/services/current-location-service';
import type { LocationSearchApi } from '@/features/location-search/data/api/location-search-api';
import { LocationSearchEntity } from '@/features/location-search/domain/entities/location-search-entity';
import type { LocationSearchMapper } from '@/features/location-search/domain/mapper/location-search-mapper';
import type { LocationSearchService } from './location-search-service';

/** The backend reports a place outside the service area as an internal server error. */
function searchFailure(error: unknown): unknown {
  // The constructor comparison limits this to the exact class: a subclass of
  // ServerUnavailableException passes through unchanged even with the code INTERNAL_SERVER.
  if (error instanceof ServerUnavailableException && error.constructor === ServerUnavailableException && error.errorCode === 'INTERNAL_SERVER') {
    // There may be no response; then the new error gets no status. A status of 500 is passed as
    // the text "500".
    const status = error.response?.statusCode;
    return new AreaNotServiceableException(error, status === undefined ? undefined : String(status));
  }
  return error;
}

export class LocationSearchServiceImpl implements LocationSearchService {
  static readonly typeName = 'LocationSearchServiceImpl';

  constructor(
    private readonly api: LocationSearchApi,
    private readonly mapper: LocationSearchMapper,
    private readonly currentLocation: CurrentLocationService,
    private readonly bookingLocationMapper: BookingLocationMapper,
  ) {}

  async getAutoCompleteResults(input: string): Promise<LocationSearchEntity[]> {
    try {
      // Inside the try, so a failure to get the position also goes through searchFailure, which
      // hands unrelated errors back as they are.
      const position = await this.currentLocation.getCurrentLocation({ forceRefresh: false });
      const reply = await this.api.getAutoCompleteResults(position.latitude, position.longitude, input);
      // A reply without a list becomes an empty one, so callers need no check for undefined.
      return reply.results === undefined ? [] : this.mapper.convertList(reply.results, LocationSearchEntity);
    } catch (error) {
      throw searchFailure(error);
    }
  }

  async selectSuggestedLocation(suggestion: LocationSearchEntity): Promise<BookingLocationEntity> {
    try {
      const reply = await this.api.getLocationFromAutocomplete(suggestion.placeId ?? '');
      // Returned without an await, but convert runs right here, so an error it throws is still
      // caught below.
      return this.bookingLocationMapper.convert(reply.result, BookingLocationEntity);
    } catch (error) {
      throw searchFailure(error);
    }
  }
}
