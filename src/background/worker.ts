/*
 * Boots the background Worker: it installs the handler for unhandled errors on the global scope,
 * then creates the host, then runs startCallback. Errors from the host's callback and a failed
 * start go to that same handler.
 */
import { PlatformHandles } from '@/app/composition/platform-handles';
import { UnhandledErrorHandler } from '@/core/infrastructure/platform/unhandled-error-handler';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import { FOREGROUND_PORT_NAME } from '@/features/trip-engine/domain/services/foreground-port-object';
import { ForegroundTaskHostWeb } from '@/platform/foreground-task/foreground-task-host.web';
import { startCallback } from './start-callback';

const agent = PlatformHandles.monitoringAgent;
const unhandledErrors = new UnhandledErrorHandler(agent, () => new LoggerImpl());
unhandledErrors.install(self);

// Listening from the first moment: the page's start may arrive before the container is built.
const host = new ForegroundTaskHostWeb(self, FOREGROUND_PORT_NAME, (error) => {
  unhandledErrors.handle(error);
});

// Nothing awaits this promise, so a failed start is reported here.
startCallback(host, agent, new LoggerImpl()).catch((error: unknown) => {
  unhandledErrors.handle(error);
});
