import { SplashView } from '@/features/splash/presentation/views/splash-view';
import type { Container } from '@/core/dependency-injection/container';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import { LocationMockViewRoute, ROUTES, SplashViewRoute } from '@/core/infrastructure/navigation/routes';
import { routeViews, type RouteClass, type RouteViewRegistry } from '@/core/presentation/navigator/route-view-registry';
import { withScreenNeeds } from './with-screen-needs';

/** Every screen after the start screen but the test-only mock-position picker; `screen-views` has their loaders. */
export const SCREEN_ROUTES: readonly RouteClass<PageRouteInfo>[] = ROUTES.filter((route) => route !== SplashViewRoute && route !== LocationMockViewRoute);

/**
 * Binds each built screen to its route; a route left out shows the placeholder. The shell calls this
 * once before it mounts the navigator. Only the start screen is in the first download: every other
 * screen, with its state holder's wiring, is imported on its route's first visit, after the table of
 * their modules.
 */
export function registerAppRouteViews(
  registry: RouteViewRegistry = routeViews,
  container: Container = ServiceLocator.instance,
): RouteViewRegistry {
  registry.register(SplashViewRoute, SplashView);
  const routes = container.get(EnvironmentVariablesToken).isTestEnvironment ? [...SCREEN_ROUTES, LocationMockViewRoute] : SCREEN_ROUTES;
  for (const route of routes) {
    registry.registerLazy(
      route,
      withScreenNeeds(async () => {
        const { screenViewLoader } = await import('./screen-views');
        return screenViewLoader(route.typeName, container)();
      }, container),
    );
  }
  return registry;
}
