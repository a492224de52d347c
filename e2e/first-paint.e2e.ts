/*
 * Checks what a user sees from the first frame of the start page to the login overlay. Some
 * contexts run without scripts, so their pictures show what HTML and CSS draw alone; these serve
 * as the reference for the scripted page. Held replies from the sandbox keep the app in a passing
 * state long enough to inspect it. The sandbox is reset before each test, and a test adds its own
 * faults after that, ahead of the request they are meant to delay.
 */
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

/**
 * Two logos exist during start-up: this one belongs to the page's first frame, the next one to the
 * animation that replaces it.
 */
const staticLogo = (page: Page) => page.locator('#splash-frame svg');
const splashLogo = (page: Page) => page.getByTestId('splashLogo').locator('svg');

test('without scripts the page shows the start screen first frame: the logo on navy', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 640 }, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  await expect(staticLogo(page)).toBeVisible();
  await expect(page.locator('#splash-frame')).toHaveCSS('background-color', SPLASH_NAVY);
  await context.close();
});

/** The logo as the first frame draws it once its intro has run (finite CSS animations are run to their end). */
async function staticLogoShot(browser: Browser, baseURL: string | undefined, viewport: Viewport) {
  // The viewport and the scale factor must equal those of the scripted context, or the two
  // pictures differ in size and cannot be compared pixel by pixel.
  const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor: 2, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  const box = await staticLogo(page).boundingBox();
  if (!box) throw new Error('the first frame has no logo');
  const shot = await page.screenshot({ clip: box, animations: 'disabled' });
  await context.close();
  return { box, shot };
}

/** Settles once the logo animation has come to rest: two frames in a row draw it alike. */
async function logoAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // The function runs anew on each animation frame, so the previous drawing is kept on window
      // between runs.
      const scope = window as Window & { previousLogo?: string };
      const drawn = document.querySelector('[data-testid="splashLogo"] svg')?.innerHTML;
      // Without the undefined check, a logo that is not there yet would equal the missing previous
      // drawing and pass as being at rest.
      const atRest = drawn !== undefined && drawn === scope.previousLogo;
      scope.previousLogo = drawn;
      return atRest;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** Keeps, when the first frame goes, the scales at which the animation draws the logo's three discs. */
function recordLogoAtHandOver(): void {
  // Tells "not parsed yet" from "already removed": this runs as an init script, before the page
  // has any content, and the frame is absent in both cases.
  let seen = false;
  new MutationObserver((_, observer) => {
    if (document.getElementById('splash-frame')) {
      seen = true;
      return;
    }
    if (!seen) return;
    // The first change after the removal is the one that counts; later ones would show larger
    // discs.
    observer.disconnect();
    // Matches groups centred at 100,100 without rotation or skew and captures the horizontal
    // scale. For example, "matrix(0.4,0,0,0.4,100,100)" gives 0.4, while a group with another
    // offset is dropped from the list.
    const centred = /^matrix\(([-\d.e]+),0,0,[-\d.e]+,100,100\)$/;
    (window as Window & { logoAtHandOver?: number[] }).logoAtHandOver = [
      ...document.querySelectorAll('[data-testid="splashLogo"] svg g[transform]'),
    ].flatMap((group) => {
      const match = centred.exec(group.getAttribute('transform') ?? '');
      return match ? [Number(match[1])] : [];
    });
  }).observe(document, { childList: true, subtree: true });
}

/** The share of pixels that differ clearly between two pictures of one size. */
async function differingShare(page: Page, first: Buffer, second: Buffer): Promise<number> {
  // The comparison runs in the page to use the browser's PNG decoder and canvas. Buffers cannot be
  // passed there as they are, so the pictures travel as base64 text.
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [left, right] = await Promise.all([pixels(a), pixels(b)]);
      // Pictures of unequal size count as wholly different.
      if (left.length !== right.length) return 1;
      let differing = 0;
      // Four values make up one pixel: red, green, blue and alpha. Alpha is left out of the
      // comparison.
      for (let i = 0; i < left.length; i += 4) {
        const delta = Math.max(
          Math.abs(left[i]! - right[i]!),
          Math.abs(left[i + 1]! - right[i + 1]!),
          Math.abs(left[i + 2]! - right[i + 2]!),
        );
        // The largest channel difference decides, and it must exceed 48. Against rgb(1, 36, 62), a
        // blue of 110 is still alike and 111 differs. This lets slight anti-aliasing differences
        // pass.
        if (delta > 48) differing += 1;
      }
      // For a 10 x 10 picture the array has 400 values, so 100 pixels; one differing pixel gives
      // 0.01, which already misses the test's limit of less than 0.01.
      return differing / (left.length / 4);
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

type Viewport = { readonly width: number; readonly height: number };

for (const viewport of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
  { width: 412, height: 915 },
]) {
  test(`at ${viewport.width} x ${viewport.height} the logo animation takes over from the first frame in its place and ends as it does`, async ({
    browser,
    baseURL,
  }) => {
    // Has to be in place before the scripted page loads, since the delay is what keeps the splash
    // view in "startup" while the logo is measured.
    await sandbox.addFault({ method: 'GET', path: '/configs/v1', delayMs: HELD_REPLY_MS });
    const first = await staticLogoShot(browser, baseURL, viewport);

    const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor: 2 });
    const page = await context.newPage();
    // Must be added before goto, or the observer could miss the first frame altogether.
    await page.addInitScript(recordLogoAtHandOver);
    await page.goto('/');
    // The first frame stays until the animation has drawn itself under it, already under way.
    await expect(page.locator('#splash-frame')).toHaveCount(0);
    const discScales = await page.evaluate(() => (window as Window & { logoAtHandOver?: number[] }).logoAtHandOver);
    // Also fails when nothing was recorded, because the length is then undefined.
    expect(discScales?.length).toBe(3);
    // The middle disc springs first: from the start it would still be a dot.
    expect(Math.max(...(discScales ?? [0]))).toBeGreaterThan(0.2);
    await expect(splashLogo(page)).toBeVisible();
    // Still before the logo slides up: the start configuration's reply is held back.
    await expect(page.getByTestId('splashView')).toHaveAttribute('data-status', 'startup');
    await logoAtRest(page);
    const box = await page.getByTestId('splashLogo').locator('div[aria-hidden]').first().boundingBox();
    // Cut out at the static logo's box, not at the animation's own, so a shifted logo shows up as
    // differing pixels too.
    const shot = await page.screenshot({ clip: first.box });
    // Checked again after the picture: if the view had moved on meanwhile, the logo might have
    // been caught while sliding.
    await expect(page.getByTestId('splashView')).toHaveAttribute('data-status', 'startup');

    expect(box).toEqual(first.box);
    expect(await differingShare(page, first.shot, shot)).toBeLessThan(0.01);
    await context.close();
  });
}

test('the start route logs only the app own lines and every request, the icon too, succeeds', async ({ page }) => {
  const foreign: string[] = [];
  page.on('console', (message) => {
    // A line such as "12:34:56.789 App (800) [INFO] text" passes; anything else, including browser
    // warnings, is kept with its type so that a failure names its source.
    if (!APP_LOG_LINE.test(message.text())) foreign.push(`console ${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => foreign.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => foreign.push(`failed request: ${request.url()} ${request.failure()?.errorText ?? ''}`));
  page.on('response', (response) => {
    if (response.status() >= 400) foreign.push(`${response.status()}: ${response.url()}`);
  });

  await page.goto('/');
  // Reaching this text means the start route has run its course, so the list below covers the
  // whole of it.
  await expect(page.getByTestId('splashTextTaraNa')).toBeVisible({ timeout: 20_000 });

  expect(foreign).toEqual([]);
  const icon = await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href'));
  if (icon === undefined || icon === null) throw new Error('the page names no icon');
  // Requested explicitly, so the check does not depend on the browser fetching the icon by itself.
  const iconResponse = await page.request.get(icon);
  expect(iconResponse.ok()).toBe(true);
  expect(iconResponse.headers()['content-type']).toContain('image/svg+xml');
});

test('the busy overlay progress bar has a name', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('splashTextTaraNa').tap();
  await page.getByTestId('enterMobileNumberTextField').pressSequentially('9171234567');
  await page.getByTestId('primaryButton').tap();
  await expect(page.getByTestId('LoginOtpViewRoute')).toBeVisible();

  // Added once the code entry screen is shown. The held reply keeps the overlay up long enough to
  // be found.
  await sandbox.addFault({ method: 'POST', path: '/driver/v1/auth/login/phone/verify', delayMs: HELD_REPLY_MS });
  await page.getByTestId('otpInputFiedKey').pressSequentially('123456');
  await expect(page.getByTestId('loadingOverlay').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
});
