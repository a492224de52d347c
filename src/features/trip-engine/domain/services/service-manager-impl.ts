import type { JsonConverter } from '@/core/data/json/json-converter';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { LockManager } from '@/platform/locks/lock-manager';
import type { ForegroundTaskPlatform } from '@/platform/foreground-task/foreground-task-platform';
import type { AppForegroundService } from './app-foreground-service';
import { FOREGROUND_SERVICES_KEY, readForegroundServices } from './foreground-services-list';
import type { ServiceManager } from './service-manager';

/** Held, in every page, around each read-modify-write of the poller list and the start or stop that follows. */
export const FOREGROUND_SERVICES_LOCK = 'tulvak-foreground-services';

const WHEN_STOPPED_RECONCILIATIONS = 3;

export class ServiceManagerImpl implements ServiceManager {
  static readonly typeName = 'ServiceManagerImpl';

  constructor(
    private readonly logger: Logger,
    private readonly appForegroundService: AppForegroundService,
    private readonly sharedPrefs: SharedPrefsService,
    private readonly jsonConverter: JsonConverter,
    private readonly platform: ForegroundTaskPlatform,
    private readonly locks: LockManager,
  ) {
    logger.logFor(ServiceManagerImpl);
  }

  start(serviceName: string): Promise<void> {
    return this.locks.withLock(FOREGROUND_SERVICES_LOCK, async () => {
      const list = await this.getForegroundServices();
      if (!list.includes(serviceName)) {
        list.push(serviceName);
        this.logger.log(LogLevel.info, `adding ${serviceName} to foreground services`);
      }
      await this.sharedPrefs.setValue(FOREGROUND_SERVICES_KEY, JSON.stringify(list));
      if (await this.platform.isRunningService()) {
        this.logger.log(LogLevel.info, 'foreground service already started');
        return;
      }
      this.logger.log(LogLevel.info, 'starting app foreground service');
      await this.appForegroundService.start();
    });
  }

  stop(serviceName: string): Promise<void> {
    return this.locks.withLock(FOREGROUND_SERVICES_LOCK, async () => {
      const list = await this.getForegroundServices();
      const index = list.indexOf(serviceName);
      if (index >= 0) {
        list.splice(index, 1);
        this.logger.log(LogLevel.info, `removing ${serviceName} from foreground services`);
      }
      await this.sharedPrefs.setValue(FOREGROUND_SERVICES_KEY, JSON.stringify(list));
      if (list.length === 0) await this.appForegroundService.stop();
    });
  }

  /** Has the task reconcile until none of `serviceNames` runs there, or the task no longer runs. */
  async whenStopped(serviceNames: readonly string[]): Promise<void> {
    // A reconciliation stops every unlisted poller and awaits its cycle; a failing one is tried again, a few times.
    for (let attempt = 0; attempt < WHEN_STOPPED_RECONCILIATIONS; attempt++) {
      const running = await this.platform.reconcile();
      if (running === undefined || !running.some((name) => serviceNames.includes(name))) return;
      const listed = await this.locks.withLock(FOREGROUND_SERVICES_LOCK, () => this.getForegroundServices());
      // Listed again by someone else: it is meant to run.
      if (serviceNames.some((name) => listed.includes(name))) return;
    }
    this.logger.log(LogLevel.warning, `foreground services still running: ${serviceNames.join(', ')}`);
  }

  /** A list that cannot be read is taken as empty (and rewritten by the caller), so the task can always stop. */
  private async getForegroundServices(): Promise<string[]> {
    try {
      return await readForegroundServices(this.sharedPrefs, this.jsonConverter);
    } catch (error) {
      this.logger.log(LogLevel.warning, 'unreadable foreground services list, taken as empty', error);
      return [];
    }
  }
}
