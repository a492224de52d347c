import type { Container } from '@/core/dependency-injection/container';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { backgroundStartRows } from './background-start-rows';
import { mainStartRows } from './main-start-rows';

/**
 * The screens' wiring as the start screen needs it: the main scope in the base scope, the background
 * scope pushed on top, each without the trip engine's rows (`loadTripEngine` brings those).
 */
export function registerStartDependencies(container: Container = ServiceLocator.instance): Container {
  container.registerAll(mainStartRows);
  container.pushNewScope();
  container.registerAll(backgroundStartRows);
  return container;
}
