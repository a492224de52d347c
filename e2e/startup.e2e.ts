/*
 * Checks the app's start-up through its console output: the order of the steps, the logging of an
 * uncaught error, and the start of the background worker. Console listeners are attached before
 * the page opens, since the messages of interest appear while it loads.
 */
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';

/**
 * The order matters: the test compares the whole list, so a moved, repeated or extra step fails
 * it.
 */
const STEPS = [
  'platform binding',
  'prerequisite registration',
  'main and background registration',
  'test-environment switch',
  'English texts',
  'monitoring agent',
  'portrait orientation',
  'app shell',
];

/**
 * Returns the live array, which keeps filling after the call. Call it before opening the page.
 */
function collectConsole(page: Page): string[] {
  const texts: string[] = [];
  page.on('console', (message: ConsoleMessage) => texts.push(message.text()));
  return texts;
}

test('the app starts with its start-up steps in order', async ({ page }) => {
  const logs = collectConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('appRoot')).toBeVisible();
  // "Start-up step: app shell" yields "app shell". Lines with "step skipped:" do not match, and
  // flatMap drops the empty result.
  const steps = logs.flatMap((text) => /Start-up step: (.+?)\s*$/m.exec(text)?.[1] ?? []);
  expect(steps).toEqual(STEPS);
  // Chromium refuses the orientation lock outside full screen: a warning, and the app runs on.
  expect(logs.some((text) => text.includes('Start-up step skipped: portrait orientation'))).toBe(true);
});

test('an exception thrown in a timer is logged once as "Unhandled error" and the app keeps working', async ({ page }) => {
  const logs = collectConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('appRoot')).toBeVisible();

  await page.evaluate(() => {
    // Thrown from a timer, the error escapes the evaluate call and reaches the page's global error
    // handling.
    setTimeout(() => {
      throw new TypeError('timer callback failed');
    }, 0);
  });
  await expect.poll(() => logs.filter((text) => text.includes('Unhandled error')).length).toBe(1);
  const record = logs.find((text) => text.includes('Unhandled error')) ?? '';
  expect(record).toContain('TypeError');
  expect(record).toContain('timer callback failed');

  expect(await page.evaluate(() => new Promise((resolve) => setTimeout(() => resolve('still running'), 10)))).toBe(
    'still running',
  );
  await expect(page.getByTestId('appRoot')).toBeVisible();
  // Leaves time for a second record of the same error to arrive before counting again.
  await page.waitForTimeout(200);
  expect(logs.filter((text) => text.includes('Unhandled error'))).toHaveLength(1);
});

test('the background worker starts and builds its container', async ({ page }) => {
  const workerLogs: string[] = [];
  page.on('worker', (worker) => {
    worker.on('console', (message) => workerLogs.push(message.text()));
  });
  await page.goto('/e2e/harness/background-worker.html');
  await expect(page.getByTestId('workerStatus')).toHaveText('started');
  await expect.poll(() => workerLogs.find((text) => text.includes('Background task container ready'))).toContain(
    'scopes: 2',
  );
  // Read after the container is ready, so it covers errors logged during the build.
  expect(workerLogs.filter((text) => text.includes('Unhandled error'))).toEqual([]);
});
