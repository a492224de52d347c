/*
 * Looks up a place through the API, maps the reply to an entity and translates transport failures
 * into domain ones. Both steps share one try block, so whatever either throws goes through
 * geocodeFailure before it reaches the caller.
 */
import {
  BadRequestException,
  ServerUnavailableException,
  UnauthorizedException,
} from '@/core/infrastructure/exceptions/api-exceptions';
import {
  AreaNotServiceableDomainException,
  GenericServerUnavailableException,
  SessionInvalidException,
  UserInvalidCredentials,
} from '@/core/infrastructure/exceptions/domain-exception';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import type { BookingLocationMapper } from '@/features/trip-engine/domain/mapper/booking-location-mapper';
import type { ReverseGeocodeApi } from '@/features/location-pin-from-map/data/api/reverse-geocode-api';
import type { LatLngEntity } from '@/shared/location/latlng-entity';
import type { ReverseGeocodeService } from './reverse-geocode-service';

/** The business failure for a transport failure of exactly these classes; anything else passes unchanged. */
function geocodeFailure(error: unknown): unknown {
  // instanceof narrows the type, and the constructor comparison then rules out subclasses, which
  // fall through to the final return.
  if (error instanceof UnauthorizedException && error.constructor === UnauthorizedException) {
    // An errorCode of 'invalid_credentials' means wrong credentials; any other code, or none,
    // counts as an invalid session. Both keep the original message.
    return error.errorCode === 'invalid_credentials' ? new UserInvalidCredentials(error.message) : new SessionInvalidException(error.message);
  }
  // The original message is not carried over; callers tell this case by its class.
  if (error instanceof BadRequestException && error.constructor === BadRequestException) return new AreaNotServiceableDomainException();
  if (error instanceof ServerUnavailableException && error.constructor === ServerUnavailableException) {
    return new GenericServerUnavailableException();
  }
  return error;
}

export class ReverseGeocodeServiceImpl implements ReverseGeocodeService {
  static readonly typeName = 'ReverseGeocodeServiceImpl';

  constructor(
    private readonly api: ReverseGeocodeApi,
    private readonly bookingLocationMapper: BookingLocationMapper,
  ) {}

  async doReverseGeocode(position: LatLngEntity): Promise<BookingLocationEntity> {
    try {
      // The await keeps a rejected request inside the try; without it the catch would not see the
      // failure.
      const reply = await this.api.doReverseGeocode(position.latitude, position.longitude);
      return this.bookingLocationMapper.convert(reply.result, BookingLocationEntity);
    } catch (error) {
      throw geocodeFailure(error);
    }
  }
}
