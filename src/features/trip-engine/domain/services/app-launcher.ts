import { token } from '@/core/dependency-injection/token';

/**
 * Brings the app to the front at a route. It never navigates an app the rider is looking at; a hidden
 * app is focused, or a notice is raised whose tap does. Resolved in the task's Worker and in the page.
 */
export interface AppLauncher {
  launchApp(route: string): Promise<void>;
}

export const AppLauncherToken = token<AppLauncher>('AppLauncher');
