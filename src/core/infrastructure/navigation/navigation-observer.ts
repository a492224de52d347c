/*
 * Contract and injection token for observing the root navigator, widened so that a party can
 * follow one particular route and later stop following.
 */
import { token } from '@/core/dependency-injection/token';
import type { NavigatorObserver, RouteAware } from './navigator-observer';
import type { StackRoute } from './route-page';

/** A plain route observer of the root navigator. */
export interface NavigationObserver extends NavigatorObserver {
  subscribe(aware: RouteAware, route: StackRoute): void;
  unsubscribe(aware: RouteAware): void;
}

export const NavigationObserverToken = token<NavigationObserver>('NavigationObserver');
