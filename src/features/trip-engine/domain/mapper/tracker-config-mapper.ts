/*
 * Converts the tracker configuration from its contract to its entity. The place inside it is left
 * to the injected `BookingLocationMapper`. An absent configuration throws, while an absent place
 * is accepted.
 */
import { token } from '@/core/dependency-injection/token';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';
import { TrackerConfigResponseContract } from '@/features/trip-engine/data/contracts/tracker-config-response-contract';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import { TrackerConfigEntity } from '@/features/trip-engine/domain/entities/tracker-config-entity';
import type { BookingLocationMapper } from './booking-location-mapper';

/** Stateless: the two flags copied, the place converted when present. */
export class TrackerConfigMapper {
  static readonly typeName = 'TrackerConfigMapper';

  constructor(private readonly bookingLocationMapper: BookingLocationMapper) {}

  convert(source: TrackerConfigResponseContract | null | undefined): TrackerConfigEntity {
    if (source == null) {
      const names = `${TrackerConfigResponseContract.typeName} -> ${TrackerConfigEntity.typeName}`;
      throw new FormatException(`Mapping ${names} failed because ${TrackerConfigResponseContract.typeName} was absent.`);
    }
    // `tryConvert` is used because the place is optional; `convert` would throw without one. The
    // flags aren't checked against it, so `destinationPreferenceEnabled` can be true while
    // `destinationPreference` is undefined.
    return new TrackerConfigEntity({
      autoAcceptEnabled: source.autoAcceptEnabled,
      destinationPreferenceEnabled: source.destinationPreferenceEnabled,
      destinationPreference: this.bookingLocationMapper.tryConvert(source.destinationPreference, BookingLocationEntity),
    });
  }
}

export const TrackerConfigMapperToken = token<TrackerConfigMapper>('TrackerConfigMapper');
