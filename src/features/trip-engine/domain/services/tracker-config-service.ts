import { token } from '@/core/dependency-injection/token';
import type { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import type { TrackerConfigEntity } from '@/features/trip-engine/domain/entities/tracker-config-entity';

/**
 * The rider's auto-accept and target-destination settings on the server, mirrored in the
 * preferences store with their remaining uses. Failures of the server pass to the caller, and
 * then nothing is stored.
 */
export interface TrackerConfigService {
  getTrackerConfig(): Promise<TrackerConfigEntity>;
  setAutoAccept(enabled: boolean): Promise<void>;
  /** Sets the place as target destination and turns the target destination on. */
  setDestination(location: BookingLocationEntity): Promise<void>;
  /** Turns the target destination off and forgets the place; a failed request keeps it. */
  clearLocation(): Promise<void>;
  getLocation(): Promise<BookingLocationEntity | undefined>;
  getRemainingAutoAccept(): Promise<number>;
  getRemainingTargetDestination(): Promise<number>;
}

export const TrackerConfigServiceToken = token<TrackerConfigService>('TrackerConfigService');

export const TrackerConfigPreference = {
  autoAcceptEnabled: 'autoAcceptEnabled',
  autoAcceptRemaining: 'autoAcceptRemaining',
  setDestinationRemaining: 'setDestinationRemaining',
  setLocationDestination: 'setLocationDestination',
} as const;
