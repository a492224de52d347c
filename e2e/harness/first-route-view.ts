import type { ComponentType } from 'react';
import { SplashViewRoute } from '@/core/infrastructure/navigation/routes';
import { routeViews } from '@/core/presentation/navigator/route-view-registry';

/** The first route shows the page's own view: the start screen's gate would navigate under the tests. */
export function keepFirstRouteOn(view: ComponentType): void {
  const register = routeViews.register.bind(routeViews);
  register(SplashViewRoute, view);
  routeViews.register = (route, routeView) => {
    if (route.typeName !== SplashViewRoute.typeName) register(route, routeView);
  };
}
