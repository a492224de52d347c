/*
 * Adds only a type name; subscriptions and notifications are inherited from RouteObserver.
 */
import type { NavigationObserver } from './navigation-observer';
import { RouteObserver } from './navigator-observer';

export class NavigationObserverImpl extends RouteObserver implements NavigationObserver {
  static readonly typeName = 'NavigationObserverImpl';
}
