import { initForegroundServiceScope } from './background-scope';
import type { Container } from '@/core/dependency-injection/container';
import { register } from './main-scope';
import { tripEngineRegistered } from './trip-engine';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';

/** The screens' wiring, the trip engine's included: the main scope in the base scope, the background scope pushed on top. */
export function registerDependencies(container: Container = ServiceLocator.instance): Container {
  initForegroundServiceScope(register(container));
  tripEngineRegistered(container);
  return container;
}
