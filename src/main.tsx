/*
 * Boots the app in the page. Error handling is installed on the window first, then runStartup
 * receives the steps as callbacks: finding the root element, loading the texts, locking the
 * orientation and rendering. A failure that escapes the sequence goes to the same error handler.
 */
import { createRoot, type Root } from 'react-dom/client';
import { startPageServices } from '@/app/startup/page-services';
import { PlatformHandles } from '@/app/composition/platform-handles';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { runStartup } from '@/app/startup/startup-sequence';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import { UnhandledErrorHandler } from '@/core/infrastructure/platform/unhandled-error-handler';
import { App } from '@/app/shell/app';
import { Il8n } from '@/shared/localization/il8n';

interface LockableOrientation {
  /**
   * Optional because some browsers have no orientation lock.
   */
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & LockableOrientation;
  // Rejects instead of throwing, so the caller meets a missing lock as it would a refused one.
  if (typeof orientation.lock !== 'function') return Promise.reject(new Error('Orientation lock not supported'));
  return orientation.lock('portrait-primary');
}

async function main(): Promise<void> {
  const { monitoringAgent } = PlatformHandles;
  const unhandledErrors = new UnhandledErrorHandler(monitoringAgent, () => new LoggerImpl());
  unhandledErrors.install(window);

  const startupLogger = new LoggerImpl();
  startupLogger.logFor({ typeName: 'main' });
  // Links two callbacks: bindPlatform must set it before runApp, whose optional call would
  // otherwise render nothing.
  let root: Root | undefined;
  try {
    await runStartup({
      container: ServiceLocator.instance,
      logger: startupLogger,
      monitoringAgent,
      bindPlatform: () => {
        const element = document.getElementById('root');
        if (!element) throw new Error('The page has no #root element');
        root = createRoot(element);
      },
      loadTexts: async () => {
        await Il8n.load({ languageCode: 'en' });
      },
      lockPortrait,
      runApp: () => {
        startPageServices(ServiceLocator.instance);
        root?.render(<App />);
      },
    });
  } catch (error) {
    unhandledErrors.handle(error);
  }
}

void main();
