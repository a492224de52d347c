/*
 * Prepares the background task's context and ends by giving the host its ForegroundTaskHandler.
 * The order matters: startBackgroundTask settles before the locator's container is read, the rows
 * go in before the handler is built, and the host receives the handler last. A rejection on the
 * way leaves setTaskHandler uncalled and reaches the caller.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import { AppLauncherToken } from '@/features/trip-engine/domain/services/app-launcher';
import type { ForegroundTaskHost } from '@/platform/foreground-task/foreground-task-platform';
import type { MonitoringAgent } from '@/platform/monitoring/monitoring-agent';
import { startBackgroundTask } from './background-task-start';
import { ForegroundTaskHandler } from './foreground-task-handler';

/**
 * The task's entry point: the container of the task's context, then the handler, handed to the
 * host. `extraRows` lets a test build add pollers of its own.
 */
export async function startCallback(
  host: ForegroundTaskHost,
  agent: MonitoringAgent,
  logger: Logger,
  extraRows: readonly RegistrationRow[] = [],
): Promise<ForegroundTaskHandler> {
  await startBackgroundTask(agent, logger);
  const container = ServiceLocator.instance;
  container.registerSingleton(AppLauncherToken, host);
  container.registerAll(extraRows);
  const handlerLogger = new LoggerImpl();
  const jsonConverter = new JsonConverterImpl();
  // The port lookup is passed as a function, so the handler asks the host again at each send
  // instead of keeping one port.
  const handler = new ForegroundTaskHandler(
    handlerLogger,
    new SharedPrefsServiceImpl(handlerLogger, jsonConverter),
    jsonConverter,
    container,
    (name) => host.lookupPort(name),
  );
  host.setTaskHandler(handler);
  return handler;
}
