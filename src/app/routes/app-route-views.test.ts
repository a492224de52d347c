import { describe, expect, it } from 'vitest';
import { Container } from '@/core/dependency-injection/container';
import { EnvironmentVariablesToken, type EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { LocationMockViewRoute, LocationSearchViewRoute } from '@/core/infrastructure/navigation/routes';
import { RouteViewRegistry } from '@/core/presentation/navigator/route-view-registry';
import { registerAppRouteViews } from './app-route-views';

describe('registerAppRouteViews', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with isTestEnvironment %s, the mock-position picker has a screen: %s', (isTestEnvironment, hasPicker) => {
    const container = new Container();
    container.registerSingleton(EnvironmentVariablesToken, { isTestEnvironment } as EnvironmentVariables);
    const registry = registerAppRouteViews(new RouteViewRegistry(), container);
    expect(registry.viewFor(LocationMockViewRoute.typeName) !== undefined).toBe(hasPicker);
    expect(registry.viewFor(LocationSearchViewRoute.typeName)).toBeDefined();
  });
});
