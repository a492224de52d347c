/*
 * Checks that the job card rows resolve in a screens container and that each card gets its own
 * state holder.
 */
import { expect, it } from 'vitest';
import { registerArrivedRows } from './arrived-rows';
import { jobCardRows } from './job-card-rows';
import { screensContainer } from './test-containers';
import { JobBottomSheetCubitToken } from '@/features/job/presentation/cubits/job-bottom-sheet-cubit';

it('resolves the job card rows in the screens context, a new state holder for every card', async () => {
  const container = await screensContainer();
  registerArrivedRows(container, jobCardRows);
  for (const row of jobCardRows) expect(container.get(row.token, row.instanceName)).toBeDefined();
  // toBe compares identity, so a row that handed out one shared cubit would fail here.
  expect(container.get(JobBottomSheetCubitToken)).not.toBe(container.get(JobBottomSheetCubitToken));
});
