import type { Container, RegistrationRow } from '@/core/dependency-injection/container';

/**
 * Registers the rows that came with a screen's or dialog's chunk. A type and name registered already
 * keep their registration, so a lazy singleton outlives a second arrival.
 */
export function registerArrivedRows(container: Container, rows: readonly RegistrationRow[]): void {
  container.registerAll(rows.filter((row) => !container.isRegistered(row.token, row.instanceName)));
}
