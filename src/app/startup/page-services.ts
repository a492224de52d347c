import { tripEngineArrived } from '@/app/composition/trip-engine';
import { SessionEndedNavigationToken } from '@/core/data/api/session-ended-navigation';
import { DeviceStateRelayToken } from '@/core/infrastructure/platform/device-state/device-state-relay';
import type { Container } from '@/core/dependency-injection/container';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { resumeForegroundTask } from './foreground-task-resume';

/** Page-only duties of the device and the session, started once before the shell renders (the device's once the trip engine has come). */
export function startPageServices(container: Container): void {
  container.get(SessionEndedNavigationToken).start();
  // The relayed position and battery serve the task and the trip screens, which come with the engine.
  void tripEngineArrived(container).then(() => {
    container.get(DeviceStateRelayToken).start();
  });
  resumeForegroundTask(container).catch((error: unknown) => {
    container.get(LoggerToken).log(LogLevel.error, 'the foreground task did not resume', error);
  });
}
