/*
 * Exercises ServiceManagerImpl with the real preferences, lock manager and
 * AppForegroundServiceImpl, faking only the task platform. The preferences and the lock manager
 * are shared by the whole module, so the stored list outlives a manager and is cleared before each
 * test. Each test looks at both outcomes of a call: the JSON text left in the store, and the start
 * and stop calls that reached the fake.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import { ForegroundTaskPlatformFake } from '@/platform/foreground-task/foreground-task-platform.fake';
import { InProcessLockManager } from '@/platform/locks/in-process-lock-manager';
import { AppForegroundServiceImpl } from './app-foreground-service-impl';
import { FOREGROUND_SERVICE_NAMES } from './foreground-service-names';
import { FOREGROUND_SERVICES_KEY } from './foreground-services-list';
import { ServiceManagerImpl } from './service-manager-impl';

const converter = new JsonConverterImpl();
const prefs = new SharedPrefsServiceImpl(new RecordingLogger(), converter);
const locks = new InProcessLockManager();

/**
 * Passing a platform lets two managers act on one task; the logger is new for each manager, so
 * warnings can be told apart.
 */
function manager(platform = new ForegroundTaskPlatformFake()) {
  const logger = new RecordingLogger();
  const app = new AppForegroundServiceImpl(logger, converter, platform, {
    entryPoint: () => {
      throw new Error('no Worker here');
    },
    notificationText: () => 'You are currently online',
  });
  return { platform, logger, manager: new ServiceManagerImpl(logger, app, prefs, converter, platform, locks) };
}

const stored = () => prefs.getValue('string', FOREGROUND_SERVICES_KEY);

beforeEach(async () => {
  await prefs.clearAll();
});

describe('ServiceManagerImpl', () => {
  it('lists each name once, starts the task on the first and only extends the list after', async () => {
    const { platform, manager: services } = manager();
    for (const name of FOREGROUND_SERVICE_NAMES) await services.start(name);
    // A repeated name is not pushed again, and as the task already runs, no second start reaches
    // the platform.
    await services.start('analyticsService');
    expect(JSON.parse((await stored()) ?? '')).toEqual(FOREGROUND_SERVICE_NAMES);
    expect(platform.calls).toEqual(['start']);
    expect(platform.starts[0]?.notificationText).toBe('You are currently online');
    expect(platform.options).toMatchObject({ notificationTitle: 'Tulvak Driver', repeatIntervalMs: 5000 });
  });

  it('stops the task whenever the list is left empty, also for a name that was not listed', async () => {
    const { platform, manager: services } = manager();
    await services.start('submitLocationService');
    // This name is not listed, but submitLocationService still is, so the list is not empty and no
    // stop is sent.
    await services.stop('analyticsService');
    expect(platform.calls).toEqual(['start']);
    await services.stop('submitLocationService');
    // Nothing is left to remove, yet a second stop goes out: the length of the list decides, not
    // whether a name was taken off.
    await services.stop('submitLocationService');
    expect(platform.calls).toEqual(['start', 'stop', 'stop']);
    expect(await stored()).toBe('[]');
  });

  // The first text fails to parse; the other two are valid JSON but not a list.
  it.each([['not json'], ['{"a":1}'], ['"text"']])('reads the unreadable list %s as empty with a warning and rewrites it', async (text) => {
    const { platform, logger, manager: services } = manager();
    await prefs.setValue(FOREGROUND_SERVICES_KEY, text);
    await services.stop('analyticsService');
    expect(await stored()).toBe('[]');
    expect(platform.calls).toEqual(['stop']);
    expect(logger.messages('warning')).toEqual(['unreadable foreground services list, taken as empty']);
  });

  it('loses no name when two managers write the list at once', async () => {
    const shared = new ForegroundTaskPlatformFake();
    const first = manager(shared).manager;
    const second = manager(shared).manager;
    // Even indexes go to the first manager and odd ones to the second. Without the common lock,
    // both could read the same list and the later write would drop the other's name.
    await Promise.all(FOREGROUND_SERVICE_NAMES.map((name, index) => (index % 2 === 0 ? first : second).start(name)));
    expect(JSON.parse((await stored()) ?? '')).toEqual(FOREGROUND_SERVICE_NAMES);
  });

  it('settles whenStopped once a reconciliation of the task leaves none of the names running', async () => {
    const { platform, logger, manager: services } = manager();
    await services.start('analyticsService');
    platform.runningPollers = ['analyticsService', 'tripStatusService'];
    const reconciled: string[][] = [];
    // One round leaves only analyticsService running, so the wait for tripStatusService ends
    // without a second reconciliation.
    platform.reconcile = () => {
      reconciled.push([...platform.runningPollers]);
      platform.runningPollers = ['analyticsService'];
      return Promise.resolve(platform.runningPollers);
    };
    await services.whenStopped(['tripStatusService']);
    expect(reconciled).toEqual([['analyticsService', 'tripStatusService']]);
    // Listed, so meant to run: no waiting for it.
    await services.whenStopped(['analyticsService']);
    expect(logger.messages('warning')).toEqual([]);
    platform.running = false;
    // An undefined answer means the task is gone, and whenStopped returns on it before it reads
    // the list.
    platform.reconcile = () => Promise.resolve(undefined);
    await services.whenStopped(['analyticsService']);
  });
});
