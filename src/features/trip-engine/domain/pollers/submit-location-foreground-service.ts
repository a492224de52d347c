/*
 * Uploads the rider's position again and again until the stream is cancelled. `start` hands
 * `cycle` to the poller loop together with the stored pause that separates two runs. A run that
 * uploaded gives true; a failed or cancelled one gives undefined, so one bad position or request
 * doesn't end the polling.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { textFormOf } from '@/core/infrastructure/logging/text-form';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import { DriverLocationContract } from '@/features/trip-engine/data/contracts/driver-location-contract';
import type { CurrentLocationService } from '@/features/trip-engine/domain/services/current-location-service';
import type { ForegroundService } from '@/features/trip-engine/domain/services/foreground-service';
import { LatLngContract } from '@/shared/location/latlng-contract';
import { type Pause, pollerStream, type PollerStream, timerPause } from './poller-loop';
import { PollerPause, readPauseMs } from './poller-pause';

/** Takes a fresh position (the position cache is refreshed with it) and uploads it. */
export class SubmitLocationForegroundService implements ForegroundService {
  static readonly typeName = 'SubmitLocationForegroundService';

  constructor(
    private readonly logger: Logger,
    private readonly bookingApi: BookingApi,
    private readonly currentLocation: CurrentLocationService,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly pause: Pause = timerPause,
  ) {
    logger.logFor(SubmitLocationForegroundService);
  }

  start(): PollerStream {
    return pollerStream({
      // The preference holds seconds as text; an absent or unusable value gives the default of 5
      // s, that is 5000 ms.
      pauseMs: () => readPauseMs(this.sharedPrefs, PollerPause.submitLocation.key, PollerPause.submitLocation.defaultSeconds),
      cycle: (signal) => this.cycle(signal),
      pause: this.pause,
    });
  }

  private async cycle(signal: AbortSignal): Promise<boolean | undefined> {
    try {
      this.logger.log(LogLevel.info, 'Submitting location...');
      const position = await this.currentLocation.getCurrentLocation({ forceRefresh: true });
      this.logger.log(LogLevel.info, `Current location: ${textFormOf(position)}`);
      // A cancel may have come while the position was being taken; without this check a stopped
      // poller would still upload.
      if (signal.aborted) return undefined;
      await this.bookingApi.submitLocationUpdates(new DriverLocationContract(new LatLngContract(position.latitude, position.longitude)));
      this.logger.log(LogLevel.info, 'Success submitting location!');
      return true;
    } catch (error) {
      // A failure that follows a cancel is dropped without an error entry. Any other, from the
      // position or the upload, is logged and swallowed, and the next cycle serves as the retry.
      if (signal.aborted) return undefined;
      this.logger.log(LogLevel.error, `error submitting location: ${textFormOf(error)}`, error);
      return undefined;
    }
  }
}
