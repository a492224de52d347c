import { loadTripEngine } from '@/app/composition/trip-engine';
import type { Container } from '@/core/dependency-injection/container';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import type { ViewLoader } from '@/core/presentation/navigator/lazy-view';
import { loadScreenFaces } from '@/shared/resources/fonts';

/**
 * Hands a screen or dialog over once the screens' font faces are in (its text never changes face on
 * screen) and the trip engine's wiring is registered (its state holder may resolve any of it).
 */
export function withScreenNeeds<P>(load: ViewLoader<P>, container: Container = ServiceLocator.instance, doc?: Document): ViewLoader<P> {
  return async () => {
    const [view] = await Promise.all([load(), loadScreenFaces(doc ?? document), loadTripEngine(container)]);
    return view;
  };
}
