import { FOREGROUND_SERVICE_NAMES } from './foreground-service-names';
import type { ServiceManager } from './service-manager';
import { TripPreference } from './trip-keys';
import type { TripKeysStore } from './trip-keys-store';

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
export async function stopPollersAndForgetTrip(serviceManager: ServiceManager, tripKeys: Pick<TripKeysStore, 'transaction'>): Promise<void> {
  await stopForegroundPollers(serviceManager);
  await serviceManager.whenStopped(FOREGROUND_SERVICE_NAMES);
  await tripKeys.transaction(async (keys) => {
    await keys.clear(TripPreference.iterationId);
    await keys.clear(TripPreference.booking);
    await keys.clear(TripPreference.tripRequestId);
  });
}
