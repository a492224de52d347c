/*
 * Checks that the idle sheet rows can be built in a screens container and that both card state
 * holders are fresh on each request.
 */
import { expect, it } from 'vitest';
import { registerArrivedRows } from './arrived-rows';
import { idleSheetRows } from './idle-sheet-rows';
import { screensContainer } from './test-containers';
import { walletBalanceRows } from './wallet-balance-rows';
import { BikerStatsCubitToken } from '@/features/idle-sheet/presentation/cubits/biker-stats-cubit';
import { CreditBalanceCubitToken } from '@/features/idle-sheet/presentation/cubits/credit-balance-cubit';

it('resolves the idle sheet rows in the screens context beside the wallet balance rows, a new state holder for every card', async () => {
  const container = await screensContainer();
  // The credit card reads the wallet through the rows its route loads beside these.
  registerArrivedRows(container, [...walletBalanceRows, ...idleSheetRows]);
  // Resolving a row runs its closure, which asks the container for each constructor argument, so
  // this loop also exercises the rows' dependencies.
  for (const row of idleSheetRows) expect(container.get(row.token, row.instanceName)).toBeDefined();
  expect(container.get(BikerStatsCubitToken)).not.toBe(container.get(BikerStatsCubitToken));
  expect(container.get(CreditBalanceCubitToken)).not.toBe(container.get(CreditBalanceCubitToken));
});
