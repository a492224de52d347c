/*
 * Checks that each job action row resolves to something defined in a screens container, which has
 * to supply the tokens that these rows ask for but don't register.
 */
import { describe, expect, it } from 'vitest';
import { registerArrivedRows } from './arrived-rows';
import { jobActionRows } from './job-action-rows';
import { screensContainer } from './test-containers';

describe('jobActionRows', () => {
  it('every row resolves in the screens context once registered', async () => {
    const container = await screensContainer();
    registerArrivedRows(container, jobActionRows);
    for (const row of jobActionRows) expect(container.get(row.token, row.instanceName)).toBeDefined();
  });
});
