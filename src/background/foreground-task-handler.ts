/*
 * Keeps one subscription per listed service name inside the background task and forwards what each
 * stream reports to the page. Each start or repeat event reads the list from shared preferences,
 * starts the names that are not running yet, then cancels those no longer listed. The running
 * array is the shared state: starting, stopping, stream errors and shutdown all change it. A true
 * value or a stream error becomes a JSON message on the port.
 */
import type { Observable, Subscription } from 'rxjs';
import type { Container } from '@/core/dependency-injection/container';
import type { JsonConverter } from '@/core/data/json/json-converter';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { ForegroundServiceToken } from '@/features/trip-engine/domain/services/foreground-service';
import { FOREGROUND_PORT_NAME, ForegroundPortObject } from '@/features/trip-engine/domain/services/foreground-port-object';
import { readForegroundServices } from '@/features/trip-engine/domain/services/foreground-services-list';
import type { SendPort, TaskHandler } from '@/platform/foreground-task/foreground-task-platform';

interface RunningPoller {
  readonly name: string;
  readonly subscription: Subscription;
  /** Settles once the cycle in flight at its cancellation has ended. */
  readonly stopped: () => Promise<void>;
}

/** A poller's stream may tell when its loop has ended after an unsubscribe. */
function stoppedOf(stream: Observable<boolean>): () => Promise<void> {
  // The property is read when the returned function is called, so a promise the stream sets after
  // it was subscribed to is still found. A stream without one counts as stopped at once.
  return () => {
    const stopped = (stream as Partial<{ stopped: Promise<void> }>).stopped;
    return stopped ?? Promise.resolve();
  };
}

/**
 * Reconciles the running pollers with the list the screens keep, on the task's start and every repeat
 * event. A poller reports on the port registered when it sends, so a page that came back later still
 * hears it.
 */
export class ForegroundTaskHandler implements TaskHandler {
  static readonly typeName = 'ForegroundTaskHandler';

  private readonly running: RunningPoller[] = [];

  constructor(
    private readonly logger: Logger,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly jsonConverter: JsonConverter,
    private readonly container: Container,
    private readonly lookupPort: (name: string) => SendPort | undefined,
  ) {}

  async onStart(_time: Date, _port: SendPort | undefined): Promise<void> {
    this.logger.log(LogLevel.info, 'Foreground task onStart()');
    await this.manageServices();
  }

  async onRepeatEvent(_time: Date, _port: SendPort | undefined): Promise<void> {
    this.logger.log(LogLevel.info, 'Foreground task onRepeatEvent()');
    await this.manageServices();
  }

  async onDestroy(): Promise<void> {
    this.logger.log(LogLevel.info, `Foreground task onDestroy() subscriptions: ${this.runningServices().join(', ')}`);
    // splice(0) empties the list before the first unsubscribe, so a stopServices call still
    // waiting finds index -1 and removes nothing. Each poller is cancelled first, then the endings
    // are awaited together.
    const ending = this.running.splice(0).map((poller) => {
      this.logger.log(LogLevel.info, `Foreground task onDestroy() cancelling subscription: ${poller.name}`);
      poller.subscription.unsubscribe();
      return poller.stopped();
    });
    await Promise.all(ending);
  }

  runningServices(): readonly string[] {
    return this.running.map((poller) => poller.name);
  }

  private async manageServices(): Promise<void> {
    const list = await readForegroundServices(this.sharedPrefs, this.jsonConverter);
    this.logger.log(LogLevel.info, `list of periodic services: ${JSON.stringify(list)}`);
    this.startServices(list);
    await this.stopServices(list);
  }

  private startServices(list: readonly string[]): void {
    for (const name of list) {
      let stream: Observable<boolean>;
      try {
        // A name listed twice, such as ['a', 'a'], is started once: the second pass finds the open
        // poller of the first.
        if (this.running.some((poller) => poller.name === name)) {
          this.logger.log(LogLevel.info, `${name} is already running`);
          continue;
        }
        stream = this.container.get(ForegroundServiceToken, name).start();
      } catch (error) {
        // A service that cannot be resolved or started does not hold up the names after it, and
        // the next event tries it again while it is listed.
        this.logger.log(LogLevel.error, `error running service: ${name}`, error, error instanceof Error ? error.stack : undefined);
        continue;
      }
      this.logger.log(LogLevel.info, `running: ${name}`);
      const poller: RunningPoller = {
        name,
        subscription: stream.subscribe({
          next: (found) => {
            if (found) this.send(new ForegroundPortObject(name, null));
          },
          error: (error: unknown) => {
            this.logger.log(LogLevel.error, `ForegroundTaskHandler listen error in ${name}: ${String(error)}`, error);
            // Dropping the poller lets the next repeat event start the service anew if it is still
            // listed. During a synchronous failure nothing has been pushed yet, so this removes
            // nothing.
            this.removeAll(name);
            this.send(new ForegroundPortObject(name, error instanceof Error ? error.message : String(error)));
          },
        }),
        stopped: stoppedOf(stream),
      };
      // A stream that failed while subscribing has already reported; it is not running.
      if (!poller.subscription.closed) this.running.push(poller);
    }
  }

  private async stopServices(list: readonly string[]): Promise<void> {
    const unlisted = this.running.filter((poller) => !list.includes(poller.name));
    await Promise.all(
      unlisted.map(async (poller) => {
        this.logger.log(LogLevel.info, `stopping: ${poller.name}`);
        poller.subscription.unsubscribe();
        await poller.stopped();
        // The poller stays in the list until its cycle has ended, so an overlapping repeat event
        // that lists the name again does not start a second loop beside it. The index is looked up
        // after the wait because other removals may have shifted it.
        const index = this.running.indexOf(poller);
        if (index >= 0) this.running.splice(index, 1);
      }),
    );
  }

  private removeAll(name: string): void {
    // Walks backwards so that a removal does not shift entries still to be checked.
    for (let index = this.running.length - 1; index >= 0; index--) {
      if (this.running[index]?.name === name) this.running.splice(index, 1);
    }
  }

  private send(report: ForegroundPortObject): void {
    // With no port registered under the name the report is dropped.
    this.lookupPort(FOREGROUND_PORT_NAME)?.send(JSON.stringify(report.toJson()));
  }
}
