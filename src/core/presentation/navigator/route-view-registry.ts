import type { ComponentType } from 'react';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import { lazyView, type ViewLoader } from './lazy-view';

/** The props of a route's view: each argument field but `key`. */
export type RouteViewProps<TRoute> =
  TRoute extends PageRouteInfo<infer TArgs> ? (TArgs extends object ? Omit<TArgs, 'key' | 'toString'> : object) : never;

export interface RouteClass<TRoute extends PageRouteInfo> {
  readonly typeName: string;
  new (...args: never[]): TRoute;
}

export type RouteViewComponent = ComponentType<Record<string, unknown>>;

/** Route name to screen view; a route without a view shows the placeholder. */
export class RouteViewRegistry {
  static readonly typeName = 'RouteViewRegistry';

  private readonly views = new Map<string, RouteViewComponent>();

  register<TRoute extends PageRouteInfo>(route: RouteClass<TRoute>, view: ComponentType<RouteViewProps<TRoute>>): void {
    this.views.set(route.typeName, view as unknown as RouteViewComponent);
  }

  /** A view whose module is imported on the route's first visit; later visits show it at once. */
  registerLazy<TRoute extends PageRouteInfo>(route: RouteClass<TRoute>, load: ViewLoader<RouteViewProps<TRoute>>): void {
    this.register(route, lazyView(load));
  }

  viewFor(routeName: string): RouteViewComponent | undefined {
    return this.views.get(routeName);
  }
}

/** The app's screens, registered by their features. */
export const routeViews = new RouteViewRegistry();
