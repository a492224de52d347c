/*
 * Runs the app's background task in a test Worker, with one extra poller that fails on its first
 * start. Uncaught errors and a failed start-up end in the same handler. The handler is installed
 * on the Worker scope before the task starts, so early errors reach it too.
 */
import { interval, map, throwError, type Observable } from 'rxjs';
import { PlatformHandles } from '@/app/composition/platform-handles';
import { lazySingleton } from '@/core/dependency-injection/container';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import { UnhandledErrorHandler } from '@/core/infrastructure/platform/unhandled-error-handler';
import { ForegroundServiceToken, type ForegroundService } from '@/features/trip-engine/domain/services/foreground-service';
import { FOREGROUND_PORT_NAME } from '@/features/trip-engine/domain/services/foreground-port-object';
import { ForegroundTaskHostWeb } from '@/platform/foreground-task/foreground-task-host.web';
import { startCallback } from '@/background/start-callback';
import { FLAKY_FAILURE, FLAKY_SERVICE } from './background-engine-protocol';

class FlakyService implements ForegroundService {
  /**
   * Kept across starts, so one instance has to serve both the failing start and the later ones; a
   * fresh instance would fail again.
   */
  private starts = 0;

  start(): Observable<boolean> {
    this.starts++;
    if (this.starts === 1) return throwError(() => new Error(FLAKY_FAILURE));
    return interval(200).pipe(map(() => true));
  }
}

const agent = PlatformHandles.monitoringAgent;
const unhandledErrors = new UnhandledErrorHandler(agent, () => new LoggerImpl());
unhandledErrors.install(self);
const host = new ForegroundTaskHostWeb(self, FOREGROUND_PORT_NAME, (error) => {
  unhandledErrors.handle(error);
});
startCallback(host, agent, new LoggerImpl(), [lazySingleton(ForegroundServiceToken, () => new FlakyService(), FLAKY_SERVICE)]).catch(
  (error: unknown) => {
    unhandledErrors.handle(error);
  },
);
