import type { Container, RegistrationRow } from '@/core/dependency-injection/container';
import { mainEngineRows } from './main-engine-rows';
import { mainStartRows } from './main-start-rows';

/** Every row of the screens' base scope; the start-up registers the trip engine's part once it has arrived. */
export const mainScopeRows: readonly RegistrationRow[] = [...mainStartRows, ...mainEngineRows];

/**
 * Adds the screens' wiring to the base scope. Its shared collaborators (logger, stores, settings)
 * come from the background scope pushed on top right afterwards.
 */
export function register(container: Container): Container {
  container.registerAll(mainScopeRows);
  return container;
}
