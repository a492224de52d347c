import { routeViews, type RouteViewRegistry } from './route-view-registry';

/**
 * Binds each built screen to its route; a route left out shows the placeholder. The shell calls this
 * once before it mounts the navigator.
 */
export function registerAppRouteViews(registry: RouteViewRegistry = routeViews): RouteViewRegistry {
  // One line per screen, e.g. registry.register(ProfileViewRoute, ProfileView);
  return registry;
}
