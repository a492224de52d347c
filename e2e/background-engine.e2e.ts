import { expect, test, type BrowserContext, type Page, type Worker } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { FLAKY_FAILURE, FLAKY_SERVICE, type EngineHarness } from './harness/background-engine-protocol';

declare global {
  interface Window {
    engineHarness?: EngineHarness;
  }
}

const sandbox = sandboxClient();
const MANILA = { latitude: 14.5995, longitude: 120.9842 };
const SIX = [
  'analyticsService',
  'submitLocationService',
  'hasIterationService',
  'tripIterationService',
  'tripStatusService',
  'activeTripsService',
];

/** Task Workers as they start and end, across every page of the context. */
function watchWorkers(context: BrowserContext): { live: () => number; all: Worker[] } {
  const all: Worker[] = [];
  const closed = new Set<Worker>();
  const watch = (page: Page) =>
    page.on('worker', (worker) => {
      if (!worker.url().includes('background-engine-worker')) return;
      all.push(worker);
      worker.on('close', () => closed.add(worker));
    });
  for (const page of context.pages()) watch(page);
  context.on('page', watch);
  return { live: () => all.filter((worker) => !closed.has(worker)).length, all };
}

async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/background-engine.html');
  await expect(page.getByTestId('engineStatus')).toHaveText('ready');
}

async function signedInPage(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...MANILA, accuracy: 10 });
  await openHarness(page);
  const session = await sandbox.createSession();
  await page.evaluate((signedIn) => window.engineHarness!.signIn(signedIn), session);
}

test.beforeEach(async () => {
  await sandbox.reset();
});

test('going online lists the six pollers in order and the Worker runs them; going offline empties the list and ends the Worker', async ({ page, context }) => {
  const workers = watchWorkers(context);
  await signedInPage(page, context);

  await page.evaluate(() => window.engineHarness!.goOnline());
  expect(JSON.parse((await page.evaluate(() => window.engineHarness!.listed())) ?? '')).toEqual(SIX);
  await expect.poll(() => page.evaluate(() => window.engineHarness!.running())).toEqual(SIX);
  expect(workers.live()).toBe(1);

  await page.evaluate(() => window.engineHarness!.goOffline());
  expect(await page.evaluate(() => window.engineHarness!.listed())).toBe('[]');
  expect(await page.evaluate(() => window.engineHarness!.isRunning())).toBe(false);
  expect(await page.evaluate(() => window.engineHarness!.running())).toBeNull();
  await expect.poll(() => workers.live()).toBe(0);
});

test('a poller whose step fails reports an error item and is started again at the next repeat', async ({ page, context }) => {
  watchWorkers(context);
  await openHarness(page);
  await page.evaluate((name) => window.engineHarness!.listen('e2e', name), FLAKY_SERVICE);
  await page.evaluate((name) => window.engineHarness!.serviceStart(name), FLAKY_SERVICE);

  await expect
    .poll(() => page.evaluate((name) => window.engineHarness!.items('e2e', name).slice(0, 3), FLAKY_SERVICE))
    .toEqual([`error: ${FLAKY_FAILURE}`, 'ok', 'ok']);
  expect(await page.evaluate(() => window.engineHarness!.running())).toEqual([FLAKY_SERVICE]);
  await page.evaluate((name) => window.engineHarness!.serviceStop(name), FLAKY_SERVICE);
});

test('a reload while online starts the task and its pollers again, with at most one restart request per page', async ({ page, context }) => {
  const workers = watchWorkers(context);
  await signedInPage(page, context);
  await page.evaluate(() => window.engineHarness!.goOnline());
  await expect.poll(() => page.evaluate(() => window.engineHarness!.running())).toEqual(SIX);

  await page.reload();
  await expect(page.getByTestId('engineStatus')).toHaveText('ready');
  await page.evaluate(() => {
    const engine = window.engineHarness!;
    for (const listener of ['app', 'booking']) engine.listen(listener, 'tripIterationService');
    engine.listen('booking', 'tripStatusService');
    engine.listen('booking', 'submitLocationService');
    engine.listen('app', 'tripStatusService');
  });
  await expect.poll(() => page.evaluate(() => window.engineHarness!.running())).toEqual(SIX);
  // The position poller's finds reach the new page's port.
  await expect.poll(() => page.evaluate(() => window.engineHarness!.items('booking', 'submitLocationService').length)).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.engineHarness!.restartRequests())).toBeLessThanOrEqual(1);
  await expect.poll(() => workers.live()).toBe(1);
  expect(workers.all).toHaveLength(2);

  await page.evaluate(() => window.engineHarness!.goOffline());
  await expect.poll(() => workers.live()).toBe(0);
});

test('two pages writing the list at once lose no name and share one task', async ({ page, context }) => {
  const workers = watchWorkers(context);
  await openHarness(page);
  const other = await context.newPage();
  await openHarness(other);

  const names = [...SIX, FLAKY_SERVICE];
  await Promise.all([
    page.evaluate((mine) => Promise.all(mine.map((name) => window.engineHarness!.serviceStart(name))), names.filter((_, i) => i % 2 === 0)),
    other.evaluate((mine) => Promise.all(mine.map((name) => window.engineHarness!.serviceStart(name))), names.filter((_, i) => i % 2 === 1)),
  ]);
  const listed = JSON.parse((await page.evaluate(() => window.engineHarness!.listed())) ?? '[]') as string[];
  expect([...listed].sort()).toEqual([...names].sort());
  expect(workers.live()).toBe(1);

  // The page that does not own the Worker stops it.
  const owns = (candidate: Page) => candidate.workers().some((worker) => worker.url().includes('background-engine-worker'));
  expect(owns(page) !== owns(other)).toBe(true);
  const notOwner = owns(page) ? other : page;
  await notOwner.evaluate((all) => Promise.all(all.map((name) => window.engineHarness!.serviceStop(name))), names);
  expect(await page.evaluate(() => window.engineHarness!.isRunning())).toBe(false);
  await expect.poll(() => workers.live()).toBe(0);
});

test('a corrupt stored list is read as empty with a warning and rewritten, and the task stops', async ({ page, context }) => {
  const workers = watchWorkers(context);
  await openHarness(page);
  await page.evaluate((name) => window.engineHarness!.serviceStart(name), FLAKY_SERVICE);
  await expect.poll(() => workers.live()).toBe(1);

  await page.evaluate(() => window.engineHarness!.prefsSet('foregroundServices', '{"analyticsService"'));
  await page.evaluate((name) => window.engineHarness!.serviceStop(name), FLAKY_SERVICE);
  expect(await page.evaluate(() => window.engineHarness!.listed())).toBe('[]');
  expect(await page.evaluate(() => window.engineHarness!.warnings())).toContain('unreadable foreground services list, taken as empty');
  expect(await page.evaluate(() => window.engineHarness!.isRunning())).toBe(false);
  await expect.poll(() => workers.live()).toBe(0);
});
