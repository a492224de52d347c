/*
 * Runs the background task for the benchmark, with the pauses of one poller cut short. The
 * replacement poller is built from the same container services and differs in the pause function
 * passed to it. It is handed to startCallback under the poller's usual name, beside the host that
 * links the Worker to the page. Errors from the host, the start-up and the Worker scope go to one
 * handler, installed before the others can report.
 */
import { PlatformHandles } from '@/app/composition/platform-handles';
import { lazySingleton } from '@/core/dependency-injection/container';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import { UnhandledErrorHandler } from '@/core/infrastructure/platform/unhandled-error-handler';
import { KeychainServiceToken } from '@/core/infrastructure/storage/keychain-service';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { BookingApiToken } from '@/features/trip-engine/data/api/booking-api';
import { timerPause } from '@/features/trip-engine/domain/pollers/poller-loop';
import { TripIterationForegroundService } from '@/features/trip-engine/domain/pollers/trip-iteration-foreground-service';
import { AppLauncherToken } from '@/features/trip-engine/domain/services/app-launcher';
import { FOREGROUND_PORT_NAME } from '@/features/trip-engine/domain/services/foreground-port-object';
import { ForegroundServiceToken } from '@/features/trip-engine/domain/services/foreground-service';
import type { ForegroundServiceName } from '@/features/trip-engine/domain/services/foreground-service-names';
import { NewOfferSignalToken } from '@/features/trip-engine/domain/services/new-offer-signal';
import { TripKeysStoreToken } from '@/features/trip-engine/domain/services/trip-keys-store';
import { ForegroundTaskHostWeb } from '@/platform/foreground-task/foreground-task-host.web';
import { startCallback } from '@/background/start-callback';

/** The task Worker as built, but the view poller waits 1 s between views, so offer cycles run five times as fast. */
const QUICK_VIEW_PAUSE_MS = 1000;

const agent = PlatformHandles.monitoringAgent;
const unhandledErrors = new UnhandledErrorHandler(agent, () => new LoggerImpl());
unhandledErrors.install(self);
const host = new ForegroundTaskHostWeb(self, FOREGROUND_PORT_NAME, (error) => {
  unhandledErrors.handle(error);
});
/**
 * Built when first asked for, from the task's own container, so it shares the stores and the offer
 * signal with the other services there.
 */
const quickView = lazySingleton(
  ForegroundServiceToken,
  (c) =>
    new TripIterationForegroundService(
      c.get(LoggerToken),
      c.get(BookingApiToken),
      c.get(SharedPrefsServiceToken),
      c.get(KeychainServiceToken),
      c.get(TripKeysStoreToken),
      c.get(AppLauncherToken),
      c.get(NewOfferSignalToken),
      (ms, signal) => timerPause(Math.min(ms, QUICK_VIEW_PAUSE_MS), signal),
    ),
  'tripIterationService' satisfies ForegroundServiceName,
);
// Nothing awaits this promise, so a failed start is reported here.
startCallback(host, agent, new LoggerImpl(), [quickView]).catch((error: unknown) => {
  unhandledErrors.handle(error);
});
