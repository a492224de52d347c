import { registerArrivedRows } from '@/app/composition/arrived-rows';
import type { Container, RegistrationRow } from '@/core/dependency-injection/container';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';

/**
 * A view whose state holder and services come in chunks of their own: both are imported side by side,
 * and the rows are registered before the view is handed over, so its first build can resolve them.
 */
export async function withArrivedRows<V>(
  view: Promise<V>,
  rows: Promise<readonly RegistrationRow[]>,
  container: Container = ServiceLocator.instance,
): Promise<V> {
  const [arrivedView, arrivedRows] = await Promise.all([view, rows]);
  registerArrivedRows(container, arrivedRows);
  return arrivedView;
}
