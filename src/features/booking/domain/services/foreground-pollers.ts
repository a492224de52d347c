import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { FOREGROUND_SERVICE_NAMES } from './foreground-service-names';
import type { ServiceManager } from './service-manager';
import { TripPreference } from './trip-keys';

/** Starts the six pollers, one after another, in their fixed order. */
export async function startForegroundPollers(serviceManager: ServiceManager): Promise<void> {
  for (const name of FOREGROUND_SERVICE_NAMES) await serviceManager.start(name);
}

export async function stopForegroundPollers(serviceManager: ServiceManager): Promise<void> {
  for (const name of FOREGROUND_SERVICE_NAMES) await serviceManager.stop(name);
}

/**
 * Stops the pollers and waits until the background task has stopped them before it forgets the
 * offer and the trip, so no poller cycle in flight writes them back.
 */
export async function stopPollersAndForgetTrip(serviceManager: ServiceManager, sharedPrefs: SharedPrefsService): Promise<void> {
  await stopForegroundPollers(serviceManager);
  await serviceManager.whenStopped(FOREGROUND_SERVICE_NAMES);
  await sharedPrefs.clear(TripPreference.iterationId);
  await sharedPrefs.clear(TripPreference.booking);
  await sharedPrefs.clear(TripPreference.tripRequestId);
}
