/*
 * Checks the two stages of the page's wiring: the start rows must resolve on their own, and after
 * `loadTripEngine` the same container must resolve every row of both full scopes.
 */
import { describe, expect, it } from 'vitest';
import type { Container, RegistrationRow } from '@/core/dependency-injection/container';
import { backgroundScopeRows } from './background-scope';
import { backgroundStartRows } from './background-start-rows';
import { mainScopeRows } from './main-scope';
import { mainStartRows } from './main-start-rows';
import { startScreensContainer } from './test-containers';
import { loadTripEngine } from './trip-engine';

const label = (row: RegistrationRow) => (row.instanceName ? `${row.token.name} "${row.instanceName}"` : row.token.name);
const resolve = (container: Container, row: RegistrationRow) => container.get(row.token, row.instanceName);

describe("the page's start-up wiring", () => {
  it.each([...mainStartRows, ...backgroundStartRows].map((row) => [label(row), row] as const))(
    'resolves %s before the trip engine has arrived',
    async (_label, row) => {
      expect(resolve(await startScreensContainer(), row)).toBeDefined();
    },
  );

  it('resolves every row of the screens context once the trip engine has arrived', async () => {
    // The same container is used before and after loading, as on the page.
    const container = await startScreensContainer();
    // The shell and a screen may both ask for it.
    await Promise.all([loadTripEngine(container), loadTripEngine(container)]);
    // One container serves the whole loop, so the label is passed as the message to name the row
    // that failed.
    for (const row of [...mainScopeRows, ...backgroundScopeRows]) expect(resolve(container, row), label(row)).toBeDefined();
  });
});
