/*
 * Builds the app's engine in a test page and exposes it as window.engineHarness. The real
 * dependencies are registered first, then a few are replaced: the logger, the task's setup and the
 * platform's restart method, so that tests can count and read what happens. Notifications and page
 * visibility are wrapped as the module loads, before any service exists. The status element turns
 * to "ready" once the harness is in place and the page services have been started.
 */
import { Container, factory, lazySingleton } from '@/core/dependency-injection/container';
import { registerDependencies } from '@/app/composition/register-dependencies';
import { startPageServices } from '@/app/startup/page-services';
import { registerPrerequisiteDependencies } from '@/core/dependency-injection/service-locator';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import { LoggerToken, type Logger } from '@/core/infrastructure/logging/logger';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { AppForegroundServiceToken } from '@/features/trip-engine/domain/services/app-foreground-service';
import {
  AppForegroundServiceSetupToken,
  ForegroundTaskPlatformToken,
} from '@/features/trip-engine/domain/services/app-foreground-service-impl';
import { BikerStatusServiceToken } from '@/features/trip-engine/domain/services/biker-status-service';
import { ServiceManagerToken } from '@/features/trip-engine/domain/services/service-manager';
import { Il8n } from '@/shared/localization/il8n';
import { LockManagerToken } from '@/core/data/api/token-renewal-lock';
import { TripKeysStore, type TripKey } from '@/features/trip-engine/domain/services/trip-keys-store';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import { tripHarnessActions } from './trip-harness-actions';
import { TEST_REPEAT_INTERVAL_MS, type EngineHarness, type ShownNotice } from './background-engine-protocol';

declare global {
  interface Window {
    engineHarness?: EngineHarness;
  }
}

const status = document.querySelector('[data-testid="engineStatus"]');

let hidden = false;
// An own property on document hides the browser's inherited one. Flipping the flag changes what
// readers see but sends no visibilitychange event.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });

/** The browser's notifications, recorded as they are made and closed. */
const notices: { -readonly [K in keyof ShownNotice]: ShownNotice[K] }[] = [];
const BrowserNotification = window.Notification;
// Still creates real notifications, and keeps a record beside them that outlives their closing.
window.Notification = class RecordedNotification extends BrowserNotification {
  private readonly record: (typeof notices)[number];

  constructor(title: string, options?: NotificationOptions) {
    super(title, options);
    // Title, body and tag come from the arguments, while the other values are read back from the
    // notification as the browser settled them.
    this.record = {
      title,
      body: options?.body ?? '',
      tag: options?.tag ?? '',
      requireInteraction: this.requireInteraction,
      silent: this.silent === true,
      icon: this.icon,
      closed: false,
    };
    notices.push(this.record);
  }

  override close(): void {
    // Tracks closing by code; a notice dismissed by the user does not pass through here.
    this.record.closed = true;
    super.close();
  }
};

/** The app's logger, keeping the warnings for the tests. */
function recordingWarnings(warnings: string[]): () => Logger {
  return () => {
    const logger = new LoggerImpl();
    // Taken before log is replaced, since the replacement calls it; reading logger.log later would
    // make it call itself without end.
    const log = logger.log.bind(logger);
    logger.log = (level, message, error, stackTrace) => {
      if (level === LogLevel.warning) warnings.push(message);
      log(level, message, error, stackTrace);
    };
    return logger;
  };
}

async function start(): Promise<void> {
  await Il8n.load({ languageCode: 'en' });
  const container = new Container();
  // Needed because the registrations below replace ones that registerDependencies has already
  // made.
  container.allowReassignment = true;
  await registerPrerequisiteDependencies(container);
  registerDependencies(container);
  const warnings: string[] = [];
  const logger = recordingWarnings(warnings);
  // Has to come before the first container.get, so that services are built with the replaced
  // logger and setup.
  container.registerAll([
    factory(LoggerToken, logger),
    lazySingleton(AppForegroundServiceSetupToken, () => ({
      // The URL is written inside the Worker call so that a bundler can recognise the Worker's
      // entry module and build it.
      entryPoint: () => new Worker(new URL('./background-engine-worker.ts', import.meta.url), { type: 'module', name: 'engine-task' }),
      notificationText: () => Il8n.current.foregroundTaskMessage,
      repeatIntervalMs: TEST_REPEAT_INTERVAL_MS,
    })),
  ]);

  const platform = container.get(ForegroundTaskPlatformToken);
  let restarts = 0;
  // Bound before the method is swapped, so the counter wraps the real restart and still returns
  // its result.
  const restart = platform.restartService.bind(platform);
  platform.restartService = () => {
    restarts++;
    return restart();
  };

  const prefs = container.get(SharedPrefsServiceToken);
  const services = container.get(ServiceManagerToken);
  // Holds the reports by listener and poller; the pair "home" and "flakyService" is stored under
  // "home/flakyService".
  const collected = new Map<string, string[]>();
  const tripKeys = new TripKeysStore(container.get(LockManagerToken), prefs);
  const key = (listenerName: string, serviceName: string) => `${listenerName}/${serviceName}`;

  window.engineHarness = {
    ...tripHarnessActions(container, tripKeys),
    goOnline: () => container.get(BikerStatusServiceToken).goOnline(),
    goOffline: () => container.get(BikerStatusServiceToken).goOffline(),
    serviceStart: (name) => services.start(name),
    serviceStop: (name) => services.stop(name),
    whenStopped: (names) => services.whenStopped(names),
    listed: async () => (await prefs.getValue('string', 'foregroundServices')) ?? null,
    running: async () => {
      const running = await platform.reconcile();
      // Spread into a plain array that can be handed to the test, with null kept apart from an
      // empty list: no task versus a task without pollers.
      return running ? [...running] : null;
    },
    isRunning: () => platform.isRunningService(),
    listen: (listenerName, serviceName) => {
      // Calling listen again for the same pair starts a new, empty list.
      const items: string[] = [];
      collected.set(key(listenerName, serviceName), items);
      container
        .get(AppForegroundServiceToken)
        .listenServiceEvents(listenerName, serviceName)
        .subscribe((item) => items.push('error' in item ? `error: ${item.error.message}` : 'ok'));
    },
    // A copy, and an empty list for a pair that was not listened to.
    items: (listenerName, serviceName) => [...(collected.get(key(listenerName, serviceName)) ?? [])],
    restartRequests: () => restarts,
    warnings: () => [...warnings],
    // The harness takes null for an absent key, and the store is given undefined instead.
    tripKeyCompareAndSet: (name, expected, value) => tripKeys.compareAndSet(name as TripKey, expected ?? undefined, value),
    tripKeyClearIfUnchanged: (name, expected) => tripKeys.clearIfUnchanged(name as TripKey, expected),
    // Copies each record, because close() changes the originals later.
    notices: () => notices.map((notice) => ({ ...notice })),
    setHidden: (value) => {
      hidden = value;
    },
  };
  // As the page does at start: the device relay, and the task again when pollers are listed.
  startPageServices(container);
}

start().then(
  () => {
    if (status) status.textContent = 'ready';
  },
  (error: unknown) => {
    // Puts the reason on the page, so a test waiting for "ready" shows it when it fails.
    if (status) status.textContent = `failed: ${String(error)}`;
  },
);
