import { token } from '@/core/dependency-injection/token';

/** The route the pollers open when they bring the app to the front. */
export const START_ROUTE = '/';

/** Brings the app to the front at a route; never navigates an app that is already visible. */
export interface AppLauncher {
  launchApp(route: string): Promise<void>;
}

export const AppLauncherToken = token<AppLauncher>('AppLauncher');
