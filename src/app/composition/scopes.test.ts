/*
 * Checks that the containers of the three contexts (screens, background task, push handler) can
 * build what each one needs. Most cases are generated from the row lists, so a row added to a
 * scope is tested without a new case here. Each generated case builds a fresh container, so an
 * instance created in one case cannot hide a missing dependency in another. The remaining cases
 * pin down lifetimes and what must stay unavailable.
 */
import { describe, expect, it } from 'vitest';
import { createPushHandlerContainer } from './push-handler-container';
import { PushNotificationServiceToken } from '@/features/trip-engine/domain/services/push-notification-service';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { MarketingAnalyticsToken } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import { FirebasePlatformToken } from '@/core/infrastructure/platform/push/firebase-platform';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { backgroundScopeRows } from './background-scope';
import { NotRegisteredError, type Container, type RegistrationRow } from '@/core/dependency-injection/container';
import { mainScopeRows } from './main-scope';
import { ConfigName, StringToken } from '@/core/dependency-injection/value-tokens';
import { screensContainer, taskContainer } from './test-containers';

/**
 * The instance name tells apart rows that share a token, as the base addresses do under
 * `StringToken`. A row with the token name `int` and the instance name `mobileApiTimeout` reads
 * `int "mobileApiTimeout"`.
 */
const label = (row: RegistrationRow) => (row.instanceName ? `${row.token.name} "${row.instanceName}"` : row.token.name);
const resolve = (container: Container, row: RegistrationRow) => container.get(row.token, row.instanceName);

/** Need `CommunicationsApi` or the page's task facility, which only the main scope registers. */
const screensOnlyInBackgroundScope = new Set(['PushNotificationService', 'AppForegroundService', 'ServiceManager']);
/**
 * These strings are compared with `row.token.name`, so renaming a token means changing them here
 * as well.
 */
const pushHandlerNeeds = new Set(['Logger', 'FirebasePlatform', 'DefaultPushNotificationService']);

describe('the screens context', () => {
  // Each pair is spread into the test's arguments: the label fills `%s`, and the row is what gets
  // resolved.
  it.each([...mainScopeRows, ...backgroundScopeRows].map((row) => [label(row), row] as const))(
    'resolves %s',
    async (_label, row) => {
      // The real check is that `get` does not throw, which it would if anything the row's creation
      // function looks up were missing.
      expect(resolve(await screensContainer(), row)).toBeDefined();
    },
  );

  it('gives a new logger per resolution and one preferences store', async () => {
    const container = await screensContainer();
    expect(container.get(LoggerToken)).not.toBe(container.get(LoggerToken));
    expect(container.get(SharedPrefsServiceToken)).toBe(container.get(SharedPrefsServiceToken));
  });
});

describe('the background task', () => {
  // The task's container has no main scope, so rows that depend on it are taken out before the
  // cases are generated.
  const rows = backgroundScopeRows.filter((row) => !screensOnlyInBackgroundScope.has(row.token.name));

  it.each(rows.map((row) => [label(row), row] as const))('resolves %s', async (_label, row) => {
    expect(resolve(await taskContainer(), row)).toBeDefined();
  });

  it('has no "appHelloServiceUrl"', async () => {
    const container = await taskContainer();
    // The lookup is wrapped in a function so that `toThrow` can catch the error.
    expect(() => container.get(StringToken, ConfigName.appHelloServiceUrl)).toThrow(NotRegisteredError);
  });
});

describe('the background push handler', () => {
  const needed = backgroundScopeRows.filter((row) => pushHandlerNeeds.has(row.token.name));

  // No `await` is needed: this container skips the asynchronous prerequisite registration.
  it.each(needed.map((row) => [label(row), row] as const))('resolves %s', (_label, row) => {
    expect(resolve(createPushHandlerContainer(), row)).toBeDefined();
  });

  it('converts a message without a push channel of its own, and cannot build what needs the HTTP client', () => {
    const container = createPushHandlerContainer();
    // The metadata arrives as JSON text inside `data` and must come out parsed, so
    // `{"iteration_id":"it-1"}` becomes an object with that one key.
    const entity = container.get(FirebasePlatformToken).toPushNotificationEntity({ data: { metadata: '{"iteration_id":"it-1"}' } });
    expect(entity.metadata).toEqual({ iteration_id: 'it-1' });
    expect(() => container.get(MarketingAnalyticsToken)).toThrow(NotRegisteredError);
    expect(() => container.get(PushNotificationServiceToken)).toThrow(NotRegisteredError);
  });

  it('resolves the base addresses but nothing built on the HTTP time-out', () => {
    const container = createPushHandlerContainer();
    for (const name of [ConfigName.appBaseUrl, ConfigName.appTripUrl, ConfigName.appCommunicationsUrl]) {
      // Only the type is checked, since the addresses depend on the configuration.
      expect(container.get(StringToken, name)).toEqual(expect.any(String));
    }
    // Matching on the message, not just the error class, shows that the missing time-out is what
    // stops the provider, and not some other dependency.
    for (const row of backgroundScopeRows.filter((r) => r.token.name === 'DioProvider')) {
      expect(() => resolve(container, row)).toThrow('Type int with the instance name "mobileApiTimeout" is not registered');
    }
  });
});
