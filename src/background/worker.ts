import { PlatformHandles } from '@/app/composition/platform-handles';
import { UnhandledErrorHandler } from '@/core/infrastructure/platform/unhandled-error-handler';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import { startBackgroundTask } from './background-task-start';

const agent = PlatformHandles.monitoringAgent;
const unhandledErrors = new UnhandledErrorHandler(agent, () => new LoggerImpl());
unhandledErrors.install(self);

startBackgroundTask(agent, new LoggerImpl()).catch((error: unknown) => {
  unhandledErrors.handle(error);
});
