import { Container } from '@/core/dependency-injection/container';
import { registerPrerequisiteDependencies } from '@/core/dependency-injection/service-locator';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { AppLauncherToken } from '@/features/trip-engine/domain/services/app-launcher';
import { initForegroundServiceScope } from './background-scope';
import { registerDependencies } from './register-dependencies';
import { registerStartDependencies } from './register-start-dependencies';

/** For tests: a preferences store with no stored HTTP time-out. */
const noStoredTimeout = {
  getValue: () => Promise.resolve(undefined),
} as unknown as SharedPrefsService;

async function prerequisites(): Promise<Container> {
  const container = new Container();
  container.allowReassignment = true;
  await registerPrerequisiteDependencies(container, noStoredTimeout);
  return container;
}

/** For tests: the screens' container as the page builds it. */
export async function screensContainer(): Promise<Container> {
  return registerDependencies(await prerequisites());
}

/** For tests: the screens' container as the page's start-up builds it, before the trip engine's rows arrive. */
export async function startScreensContainer(): Promise<Container> {
  return registerStartDependencies(await prerequisites());
}

/** For tests: the background task's container as the Worker builds it, with a launcher that does nothing for the task's host. */
export async function taskContainer(): Promise<Container> {
  const container = initForegroundServiceScope(await prerequisites());
  container.registerSingleton(AppLauncherToken, { launchApp: () => Promise.resolve() });
  return container;
}
