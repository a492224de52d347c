/*
 * Prepares the container shared through the service locator for background work and logs its scope
 * count when done. A failing agent costs only a warning, while a failing registration rejects to
 * the caller and the ready line is not logged.
 */
import { initForegroundServiceScope } from '@/app/composition/background-scope';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { MonitoringAgent } from '@/platform/monitoring/monitoring-agent';

export const BACKGROUND_CONTAINER_READY = 'Background task container ready';

/** The task's start: the monitoring agent (best-effort), the prerequisite registration, then the background scope. */
export async function startBackgroundTask(agent: MonitoringAgent, logger: Logger): Promise<void> {
  try {
    await agent.start();
  } catch (error) {
    logger.log(LogLevel.warning, 'Monitoring agent did not start', error);
  }
  // Awaited, so that the background scope is set up on a container that already has its
  // prerequisites.
  await ServiceLocator.registerPrerequisiteDependencies();
  initForegroundServiceScope(ServiceLocator.instance);
  logger.log(LogLevel.info, `${BACKGROUND_CONTAINER_READY} (scopes: ${ServiceLocator.instance.scopeCount})`);
}
