/*
 * Forwards each navigation call unchanged to the router given at construction and hands back the
 * router's own result. It keeps no navigation state, so the current page is read from the router
 * at every access. Rejections pass through as well, for instance when a pushed route's arguments
 * cannot be built.
 */
import type { NavigationService } from './navigation-service';
import type { PageRouteInfo } from './page-route-info';
import type { RootAutoRouter } from './root-auto-router';
import type { RoutePredicate } from './root-navigator';

export class NavigationServiceImpl implements NavigationService {
  static readonly typeName = 'NavigationServiceImpl';

  constructor(private readonly router: RootAutoRouter) {}

  push(route: PageRouteInfo): Promise<unknown> {
    return this.router.push(route);
  }

  pop(result?: unknown): Promise<boolean> {
    return this.router.pop(result);
  }

  replace(route: PageRouteInfo): Promise<undefined> {
    return this.router.replace(route);
  }

  replaceAll(routes: readonly PageRouteInfo[]): Promise<undefined> {
    return this.router.replaceAll(routes);
  }

  popUntil(predicate: RoutePredicate): void {
    this.router.popUntil(predicate);
  }

  popUntilRouteWithName(name: string): void {
    this.router.popUntilRouteWithName(name);
  }

  get currentPage(): string | undefined {
    return this.router.currentPage;
  }
}
