/*
 * Checks which routes get a screen at start, with and without the test environment, and that this
 * list agrees with the table of lazily loaded screen modules. A route added to one side alone
 * makes the second test fail.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '@/core/dependency-injection/container';
import { EnvironmentVariablesToken, type EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { LocationMockViewRoute, LocationSearchViewRoute, SplashViewRoute } from '@/core/infrastructure/navigation/routes';
import { RouteViewRegistry } from '@/core/presentation/navigator/route-view-registry';
import { registerAppRouteViews, SCREEN_ROUTES } from './app-route-views';
import { screenViewLoaders } from './screen-views';

function containerWith(isTestEnvironment: boolean): Container {
  const container = new Container();
  // The cast hides that the other variables are absent; code that read one here would get
  // undefined.
  container.registerSingleton(EnvironmentVariablesToken, { isTestEnvironment } as EnvironmentVariables);
  return container;
}

describe('registerAppRouteViews', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with isTestEnvironment %s, the mock-position picker has a screen: %s', (isTestEnvironment, hasPicker) => {
    // A new registry is passed in because the default is shared, and bindings would carry over
    // between cases.
    const registry = registerAppRouteViews(new RouteViewRegistry(), containerWith(isTestEnvironment));
    expect(registry.viewFor(LocationMockViewRoute.typeName) !== undefined).toBe(hasPicker);
    expect(registry.viewFor(LocationSearchViewRoute.typeName)).toBeDefined();
  });

  it('binds at start exactly the routes whose screens the table of screen modules builds', () => {
    const built = [...screenViewLoaders(containerWith(true)).keys()].sort();
    // `SCREEN_ROUTES` omits the picker, so it is added back to match the test environment's table.
    expect([...SCREEN_ROUTES, LocationMockViewRoute].map((route) => route.typeName).sort()).toEqual(built);
    expect(built).not.toContain(SplashViewRoute.typeName);
  });
});
