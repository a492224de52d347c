/*
 * Drives device features through a harness page in a real browser: position, connectivity,
 * notifications and link opening. A test sets up the browser context, which stands in for the
 * device, then opens the page and calls window.deviceHarness inside page.evaluate. Results come
 * back to the test as plain data, so the assertions compare copies and not live page objects.
 * Values that change in the background are polled, while settled ones are read once.
 */
import { expect, test, type Page } from '@playwright/test';
import type { DeviceHarness } from './harness/device-protocol';

declare global {
  interface Window {
    deviceHarness?: DeviceHarness;
  }
}

const MANILA = { latitude: 14.5995, longitude: 120.9842 };
const QUEZON_CITY = { latitude: 14.676, longitude: 121.0437 };

/**
 * The wait for "ready" is what lets the tests use window.deviceHarness with a non-null assertion
 * afterwards.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/device.html');
  await expect(page.getByTestId('deviceStatus')).toHaveText('ready');
}

/**
 * Turns a rejected answer into its text, so a failure is a value to compare or poll past instead
 * of an exception that ends the test.
 */
function workerPosition(page: Page): Promise<unknown> {
  return page.evaluate(() => window.deviceHarness!.askWorker('position').catch((error: unknown) => String(error)));
}

test('the page\'s position reaches the background worker through the shared store', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...MANILA, accuracy: 10 });
  await openHarness(page);

  // The position arrives in the worker some time after the page opens, hence the poll. MANILA
  // holds no accuracy, so an answer that carried the 10 along would not match.
  await expect.poll(() => workerPosition(page), { timeout: 10_000 }).toEqual(MANILA);
  expect(await page.evaluate(() => window.deviceHarness!.askWorker('locationPermission'))).toBe('always');
  expect(await page.evaluate(() => window.deviceHarness!.askWorker('details'))).toMatchObject({ measurement: 'm/s' });

  // A second position shows that updates keep flowing to the worker, which a single read at start
  // would not do.
  await context.setGeolocation({ ...QUEZON_CITY, accuracy: 10 });
  await expect.poll(() => workerPosition(page), { timeout: 15_000 }).toEqual(QUEZON_CITY);
});

test('without the location permission the worker gets a location failure, not 0, 0', async ({ page }) => {
  await openHarness(page);
  expect(await page.evaluate(() => window.deviceHarness!.askWorker('locationPermission'))).toBe('denied');
  expect(await workerPosition(page)).toBe('Error: LocationUnavailableException');
});

test('offline emulation drives the connectivity status and its change stream', async ({ page, context }) => {
  await openHarness(page);
  // A function rather than a value, so that expect.poll reads the status afresh on each try.
  const status = () => page.evaluate(() => window.deviceHarness!.connectionStatus());
  expect(await status()).toBe('connected');

  await context.setOffline(true);
  await expect.poll(status).toBe('disconnected');
  await context.setOffline(false);
  await expect.poll(status).toBe('connected');
  // The exact list also checks that the initial "connected" is not reported as a change and that
  // no state is reported twice.
  await expect.poll(() => page.evaluate(() => window.deviceHarness!.connectivityChanges)).toEqual(['disconnected', 'connected']);
});

test('a notice replaces the one before; a tap on the accepted-job notice opens the older app\'s store page', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await openHarness(page);
  await page.evaluate(async () => {
    const harness = window.deviceHarness!;
    await harness.showNotification('We found a new trip for you! Click here to open the app.', 'Tulvak Driver');
    await harness.showNotification('Please go offline on your old Tulvak application.', 'Tulvak Driver', {
      id: '2',
      payload: 'onAcceptJob',
    });
  });
  const notices = await page.evaluate(() => window.deviceHarness!.notices());
  // Both notices carry the tag "tulvak-0", and the first is closed once the second is shown. The
  // first call passes no options and gets channel "1" with a null payload; the second call's id
  // "2" comes back as its channelId.
  expect(notices).toEqual([
    {
      title: 'Tulvak Driver',
      body: 'We found a new trip for you! Click here to open the app.',
      tag: 'tulvak-0',
      data: { channelId: '1', channelName: 'Trip status updates', payload: null },
      closed: true,
    },
    {
      title: 'Tulvak Driver',
      body: 'Please go offline on your old Tulvak application.',
      tag: 'tulvak-0',
      data: { channelId: '2', channelName: 'Trip status updates', payload: 'onAcceptJob' },
      closed: false,
    },
  ]);

  await page.evaluate(() => {
    // Index 1 is the second notice, the one still open.
    window.deviceHarness!.clickNotice(1);
  });
  await expect.poll(() => page.evaluate(() => window.deviceHarness!.opened)).toEqual([
    {
      url: 'https://play.google.com/store/apps/details?id=com.marvok.driver',
      target: '_blank',
      features: 'noopener,noreferrer',
    },
  ]);
  expect((await page.evaluate(() => window.deviceHarness!.notices()))[1]?.closed).toBe(true);
});

test('LaunchUrl refuses a "javascript:" address and logs the refusal', async ({ page }) => {
  const logs: string[] = [];
  // Both listeners are attached before the page opens, so start-up output is caught as well.
  page.on('console', (message) => logs.push(message.text()));
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs++;
    // With a dialog listener attached, Playwright leaves the dialog to the listener, and the page
    // would hang until it is dismissed.
    void dialog.dismiss();
  });
  await openHarness(page);
  const urlBefore = page.url();

  await page.evaluate(async () => {
    const harness = window.deviceHarness!;
    await harness.callUrlString('javascript:alert(document.domain)');
    await harness.callUrlString('javascript:alert(1)', false);
    // The mixed-case scheme checks that the comparison ignores case; the log line expected below
    // spells it in lower case.
    await harness.launchApp('JavaScript:alert(2)');
    await harness.callUrlString('example.ph/support');
  });

  expect(await page.evaluate(() => window.deviceHarness!.opened)).toEqual([
    { url: 'https://example.ph/support', target: '_blank', features: 'noopener,noreferrer' },
  ]);
  expect(logs.filter((text) => text.includes('Refused to open a link with the scheme "javascript:"'))).toHaveLength(3);
  expect(dialogs).toBe(0);
  expect(page.url()).toBe(urlBefore);
});
