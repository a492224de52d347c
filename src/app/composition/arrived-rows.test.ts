/*
 * Checks that the row tables loaded along with a screen or dialog can be added to a running
 * screens container. One test registers each table on its own and resolves each of its rows, which
 * shows that the container already holds whatever the builders ask for. The other registers the
 * same table twice and checks that objects already handed out survive.
 */
import { describe, expect, it } from 'vitest';
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { AuthServiceToken } from '@/features/login/domain/services/auth-service';
import { LoginOtpCubitToken } from '@/features/login/presentation/cubits/login-otp-cubit';
import { registerArrivedRows } from './arrived-rows';
import { gateScreenRows } from './gate-screen-rows';
import { legalRows } from './legal-rows';
import { locationPromptRows } from './location-prompt-rows';
import { loginRows } from './login-rows';
import { screensContainer } from './test-containers';

/**
 * Each table is tried alone in its own container, so a row that depends on another table listed
 * here fails its case instead of being helped by it. A new table that arrives with a chunk needs
 * an entry here to be covered.
 */
const tables: readonly (readonly [string, readonly RegistrationRow[]])[] = [
  ['login', loginRows],
  ['terms acceptance', legalRows],
  ["the gate's end screens", gateScreenRows],
  ['the location prompts', locationPromptRows],
];

describe('rows that arrive with a chunk', () => {
  it.each(tables)('%s: every row resolves in the screens context once registered', async (_name, rows) => {
    const container = await screensContainer();
    // `registerArrivedRows` skips rows whose token and name are registered already. Without this
    // check, a row that the container had from the start would pass below on the older
    // registration, and the arriving one would go untested.
    for (const row of rows) expect(container.isRegistered(row.token, row.instanceName)).toBe(false);
    registerArrivedRows(container, rows);
    // Registering a row does not run its builder; `get` does. A dependency with no registration
    // therefore shows up here and not at the call above.
    for (const row of rows) expect(container.get(row.token, row.instanceName)).toBeDefined();
  });

  it('keeps the registrations of a table that arrives again: singletons stay, factories still make new holders', async () => {
    const container = await screensContainer();
    registerArrivedRows(container, loginRows);
    const service = container.get(AuthServiceToken);
    // By now every login row is registered, so the filter leaves an empty list and nothing is
    // replaced. Registering the rows afresh could drop the service already built, and its holders
    // would then work with a different object from later callers.
    registerArrivedRows(container, loginRows);
    expect(container.get(AuthServiceToken)).toBe(service);
    // Two lookups must give two objects: a state holder shared between screens would carry one
    // screen's state into the next.
    expect(container.get(LoginOtpCubitToken)).not.toBe(container.get(LoginOtpCubitToken));
  });
});
