/*
 * Connects the screens to the background task: it starts and stops the task and spreads the task's
 * port messages over per-listener streams. A message is decoded once and then handed to each
 * registered listener of the service it names. The port is opened either by `start` or, when a
 * listener registers on a page without one, after a restart request to the platform. Listeners are
 * registered whether or not the port is open yet, so a stream can be returned at once.
 */
import { Observable, Subject } from 'rxjs';
import { token } from '@/core/dependency-injection/token';
import type { JsonConverter } from '@/core/data/json/json-converter';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type {
  ForegroundTaskPlatform,
  ReceivePort,
  TaskEntryPoint,
} from '@/platform/foreground-task/foreground-task-platform';
import type { AppForegroundService, ServiceEventItem } from './app-foreground-service';
import { FOREGROUND_PORT_NAME, ForegroundPortObject } from './foreground-port-object';
import { ForegroundTaskStartException } from './foreground-task-start-exception';

/** The task's options; the repeat interval is the only one a test build may shorten. */
export const FOREGROUND_TASK_TITLE = 'Tulvak Driver';
export const FOREGROUND_TASK_CHANNEL = { id: '0', name: 'Tulvak driver trip service' } as const;
export const FOREGROUND_TASK_REPEAT_MS = 5000;

export interface AppForegroundServiceSetup {
  readonly entryPoint: TaskEntryPoint;
  /** `Il8n.foregroundTaskMessage`, read when the task starts. */
  readonly notificationText: () => string;
  /**
   * When left out, `FOREGROUND_TASK_REPEAT_MS` applies, which is 5000 ms or five seconds.
   */
  readonly repeatIntervalMs?: number;
}

/** The page's task facility; only the screens' context registers it. */
export const ForegroundTaskPlatformToken = token<ForegroundTaskPlatform>('ForegroundTaskPlatform');
export const AppForegroundServiceSetupToken = token<AppForegroundServiceSetup>('AppForegroundServiceSetup');

/** One stream of one listener: buffers until subscribed, as a single-subscription stream does. */
class ForegroundListener {
  private readonly items = new Subject<ServiceEventItem>();
  private readonly buffered: ServiceEventItem[] = [];
  /**
   * Stays true after an unsubscribe, so a stream can be subscribed to once in its life.
   */
  private subscribed = false;
  readonly stream: Observable<ServiceEventItem>;

  constructor(
    readonly listenerName: string,
    readonly serviceName: string,
  ) {
    this.stream = new Observable<ServiceEventItem>((subscriber) => {
      if (this.subscribed) {
        // Only the second subscriber gets this error; the first keeps its stream.
        subscriber.error(new Error(`${listenerName}/${serviceName} is already listened to`));
        return undefined;
      }
      this.subscribed = true;
      // A completed `Subject` completes a new subscriber at once, so a stream closed before anyone
      // subscribed simply ends.
      const subscription = this.items.subscribe(subscriber);
      // `splice(0)` empties the buffer while handing over its items, so they are delivered once
      // and in order of arrival.
      for (const item of this.buffered.splice(0)) subscriber.next(item);
      return subscription;
    });
  }

  add(item: ServiceEventItem): void {
    if (this.subscribed) this.items.next(item);
    else this.buffered.push(item);
  }

  close(): void {
    // Emptied so that a late subscriber to a replaced stream gets the end and no old reports.
    this.buffered.length = 0;
    this.items.complete();
  }
}

export class AppForegroundServiceImpl implements AppForegroundService {
  static readonly typeName = 'AppForegroundServiceImpl';

  /**
   * Holds at most one entry per pair of listener and service name, since registering a pair again
   * removes the earlier entry.
   */
  private readonly registry: ForegroundListener[] = [];
  private port: ReceivePort | undefined;
  /** At most one restart request per page is pending. */
  private restarting: Promise<void> | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly jsonConverter: JsonConverter,
    private readonly platform: ForegroundTaskPlatform,
    private readonly setup: AppForegroundServiceSetup,
  ) {
    logger.logFor(AppForegroundServiceImpl);
    // The options are set on construction, so they are in place before this object can ask for a
    // start or a restart.
    platform.init({
      channelId: FOREGROUND_TASK_CHANNEL.id,
      channelName: FOREGROUND_TASK_CHANNEL.name,
      notificationTitle: FOREGROUND_TASK_TITLE,
      repeatIntervalMs: setup.repeatIntervalMs ?? FOREGROUND_TASK_REPEAT_MS,
    });
  }

  async start(): Promise<void> {
    // Listening first: the task reports as soon as it runs, before the start is acknowledged here.
    this.listenForegroundServiceEvents();
    const started = await this.platform.startService({ notificationText: this.setup.notificationText(), entryPoint: this.setup.entryPoint });
    if (!started) {
      // Clearing the field as well lets the next registration see that no port is open and ask for
      // a restart.
      this.port?.close();
      this.port = undefined;
      this.logger.log(LogLevel.error, 'the foreground task did not start');
      throw new ForegroundTaskStartException('The background task did not start');
    }
  }

  stop(): Promise<boolean> {
    // Closed before the stop is requested, so reports sent while the task winds down are no longer
    // dispatched.
    this.port?.close();
    return this.platform.stopService();
  }

  listenServiceEvents(listenerName: string, serviceName: string): Observable<ServiceEventItem> {
    this.logger.log(LogLevel.debug, `listenServiceEvents(listenerName: ${listenerName}, serviceName: ${serviceName})`);
    const index = this.registry.findIndex((entry) => entry.listenerName === listenerName && entry.serviceName === serviceName);
    if (index >= 0) {
      // Completes the old stream before the new listener is added, so later reports go to the new
      // one alone.
      this.registry[index]?.close();
      this.registry.splice(index, 1);
    }
    const listener = new ForegroundListener(listenerName, serviceName);
    this.registry.push(listener);
    if (!this.port && !this.restarting) {
      this.logger.log(LogLevel.debug, 'restarting service...');
      this.restarting = this.platform
        .restartService()
        .then(
          () => undefined,
          (error: unknown) => {
            // The failure is logged and swallowed here, so the next step opens the port even when
            // the restart was refused.
            this.logger.log(LogLevel.error, 'foreground service restart failed', error);
          },
        )
        .then(() => {
          // `start` may have opened a port while the restart was pending, and that one is kept.
          if (!this.port) this.listenForegroundServiceEvents();
        })
        .finally(() => {
          this.restarting = undefined;
        });
    }
    return listener.stream;
  }

  private listenForegroundServiceEvents(): void {
    this.logger.log(LogLevel.debug, '_listenForegroundServiceEvents()');
    const port = this.platform.registerPortWithName(FOREGROUND_PORT_NAME);
    this.port = port;
    port.listen((message) => {
      this.dispatch(message);
    });
  }

  private dispatch(message: string): void {
    this.logger.log(LogLevel.debug, message);
    let report: ForegroundPortObject;
    try {
      report = this.jsonConverter.decodeToObject(message, (json) => ForegroundPortObject.fromJson(json));
    } catch (error) {
      this.logger.log(LogLevel.error, 'unreadable foreground port message', error);
      // An unreadable message is dropped for all listeners, and the port goes on listening.
      return;
    }
    for (const listener of this.registry) {
      if (listener.serviceName !== report.serviceName) continue;
      if (report.error === null) {
        listener.add({ value: undefined });
      } else {
        this.logger.log(LogLevel.debug, `AppForegroundServiceImpl emitting error for ${report.serviceName}`);
        // Passed on as an item and not as a stream error, which would end the stream after the
        // first failed poll.
        listener.add({ error: new Error(report.error) });
      }
    }
  }
}
