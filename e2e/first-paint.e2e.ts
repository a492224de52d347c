import { expect, test, type Browser, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';

const sandbox = sandboxClient();
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const SPLASH_NAVY = 'rgb(1, 36, 62)';
/** The header of every line the app's logger writes: time, owner, level number, level name. */
const APP_LOG_LINE = /^\d\d:\d\d:\d\d\.\d{3} \S+ \(\d+\) \[[A-Z]+\] /;
/** Under the HTTP time-out: the reply comes late but comes. */
const HELD_REPLY_MS = 5000;

test.use({ permissions: ['geolocation', 'notifications'], geolocation: MAKATI });

test.beforeEach(async () => {
  await sandbox.reset();
});

const staticLogo = (page: Page) => page.locator('#splash-frame svg');
const splashLogo = (page: Page) => page.getByTestId('splashLogo').locator('svg');

test('without scripts the page shows the start screen first frame: the logo on navy', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 640 }, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  await expect(staticLogo(page)).toBeVisible();
  await expect(page.locator('#splash-frame')).toHaveCSS('background-color', SPLASH_NAVY);
  await expect(page.locator('html')).toHaveCSS('background-color', SPLASH_NAVY);
  await context.close();
});

async function logoShot(browser: Browser, baseURL: string | undefined, viewport: { width: number; height: number }, scripts: boolean) {
  const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor: 2, javaScriptEnabled: scripts });
  const page = await context.newPage();
  await page.goto('/');
  const logo = scripts ? splashLogo(page) : staticLogo(page);
  await expect(logo).toBeVisible();
  if (scripts) {
    await expect(page.locator('#splash-frame')).toHaveCount(0);
    // Still before the logo slides up: the start configuration's reply is held back.
    await expect(page.getByTestId('splashView')).toHaveAttribute('data-status', 'startup');
  }
  const box = await logo.boundingBox();
  if (!box) throw new Error('the logo has no box');
  const shot = await page.screenshot({ clip: box });
  if (scripts) await expect(page.getByTestId('splashView')).toHaveAttribute('data-status', 'startup');
  await context.close();
  return { box, shot };
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
  { width: 412, height: 915 },
]) {
  test(`at ${viewport.width} x ${viewport.height} the start screen draws its logo exactly where and as the first frame did`, async ({
    browser,
    baseURL,
  }) => {
    await sandbox.addFault({ method: 'GET', path: '/configs/v1', delayMs: HELD_REPLY_MS });
    const first = await logoShot(browser, baseURL, viewport, false);
    const mounted = await logoShot(browser, baseURL, viewport, true);
    expect(mounted.box).toEqual(first.box);
    expect(mounted.shot.equals(first.shot)).toBe(true);
  });
}

test('the start route logs only the app own lines and every request, the icon too, succeeds', async ({ page }) => {
  const foreign: string[] = [];
  page.on('console', (message) => {
    if (!APP_LOG_LINE.test(message.text())) foreign.push(`console ${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => foreign.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => foreign.push(`failed request: ${request.url()} ${request.failure()?.errorText ?? ''}`));
  page.on('response', (response) => {
    if (response.status() >= 400) foreign.push(`${response.status()}: ${response.url()}`);
  });

  await page.goto('/');
  await expect(page.getByTestId('splashTextTaraNa')).toBeVisible({ timeout: 20_000 });

  expect(foreign).toEqual([]);
  const icon = await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href'));
  if (icon === undefined || icon === null) throw new Error('the page names no icon');
  const iconResponse = await page.request.get(icon);
  expect(iconResponse.ok()).toBe(true);
  expect(iconResponse.headers()['content-type']).toContain('image/svg+xml');
});

test('the busy overlay progress bar has a name', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('splashTextTaraNa').click();
  await page.getByTestId('enterMobileNumberTextField').pressSequentially('9171234567');
  await page.getByTestId('primaryButton').click();
  await expect(page.getByTestId('LoginOtpViewRoute')).toBeVisible();

  await sandbox.addFault({ method: 'POST', path: '/driver/v1/auth/login/phone/verify', delayMs: HELD_REPLY_MS });
  await page.getByTestId('otpInputFiedKey').pressSequentially('123456');
  await expect(page.getByTestId('loadingOverlay').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
});
