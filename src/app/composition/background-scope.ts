import type { Container, RegistrationRow } from '@/core/dependency-injection/container';
import { backgroundEngineRows } from './background-engine-rows';
import { backgroundStartRows } from './background-start-rows';

export const backgroundScopeRows: readonly RegistrationRow[] = [...backgroundStartRows, ...backgroundEngineRows];

/** Pushes the background scope, the wiring every execution context needs, onto `container`. Creates nothing. */
export function initForegroundServiceScope(container: Container): Container {
  container.pushNewScope();
  container.registerAll(backgroundScopeRows);
  return container;
}
