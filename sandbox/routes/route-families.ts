import type { RouteFamily } from '../context';
import { authRefreshRoutes } from './auth-refresh-routes';
import { controlRoutes } from './control-routes';

/** Every route family of the sandbox; each REST area of the backend adds its own here. */
export const sandboxRouteFamilies: readonly RouteFamily[] = [controlRoutes, authRefreshRoutes];
