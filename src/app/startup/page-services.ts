import { tripEngineArrived } from '@/app/composition/trip-engine';
import { SessionEndedNavigationToken } from '@/core/data/api/session-ended-navigation';
import type { Container } from '@/core/dependency-injection/container';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { resumeForegroundTask } from './foreground-task-resume';

/** Page-only duties of the session, started once before the shell renders; the device's come with the trip engine. */
export function startPageServices(container: Container): void {
  container.get(SessionEndedNavigationToken).start();
  tripEngineArrived(container)
    .then(async () => {
      // Its module has arrived with the engine's wiring.
      (await import('@/app/composition/main-engine-rows')).startEngineServices(container);
    })
    .catch((error: unknown) => {
      container.get(LoggerToken).log(LogLevel.error, "the trip engine's device services did not start", error);
    });
  resumeForegroundTask(container).catch((error: unknown) => {
    container.get(LoggerToken).log(LogLevel.error, 'the foreground task did not resume', error);
  });
}
