/*
 * Tests the support screen: contact details from the remote configuration, links handed to the
 * device, and web pages shown in a frame inside the app. Before each test the sandbox is reset and
 * given known contact values, which the assertions then expect on screen. Phone and mail links are
 * caught by a listener installed in the page, so a test can read them back in order. Screenshots
 * are saved along the way but not compared with anything.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import { signInThroughUi } from './support/rider-ui';

const sandbox = sandboxClient();
const SHOTS = '/tmp/shots-s29';
const GLOBE = '+639170000111';
const SMART = '+639180000222';
const EMAIL = 'riders@tulvak.example';

test.use({ permissions: ['geolocation', 'notifications'], geolocation: { latitude: 14.5547, longitude: 121.0244 } });

test.beforeEach(async () => {
  await sandbox.reset();
  // Put after the reset, which brings the seed data back, and before sign-in, so the app starts
  // with these values.
  await sandbox.control('PUT', '/__sandbox/configs', {
    configs: [
      { key: 'SUPPORT_CONTACT_NUMBER_1', value: GLOBE },
      { key: 'SUPPORT_CONTACT_NUMBER_2', value: SMART },
      { key: 'SUPPORT_CONTACT_EMAIL', value: EMAIL },
    ],
  });
});

async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, a directory that already exists is no error, so each shot can call this.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

declare global {
  interface Window {
    handOffs?: string[];
  }
}

/** Phone and mail links the page hands to the device: recorded in the page and stopped there, so nothing opens. */
async function recordHandOffs(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on every document load, so this must be
  // called before the first goto. A full reload starts an empty list.
  await page.addInitScript(() => {
    const links: string[] = [];
    window.handOffs = links;
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener('navigate', (event) => {
      const navigate = event as Event & { destination: { url: string } };
      // Other navigations, the app's own routes among them, pass through untouched.
      if (!/^(tel|mailto):/.test(navigate.destination.url)) return;
      // Decoding makes the comparison independent of how the link was escaped: tel:%2B639170000111
      // and tel:+639170000111 are both recorded as the latter.
      links.push(decodeURIComponent(navigate.destination.url));
      navigate.preventDefault();
    });
  });
  // Returns a reader rather than the list, because each call must fetch the current state from the
  // page; expect.poll calls it repeatedly.
  return () => page.evaluate(() => [...(window.handOffs ?? [])]);
}

async function openSupportFromDrawer(page: Page): Promise<void> {
  await signInThroughUi(page, sandbox);
  await page.getByTestId('hambergerMenu').tap();
  await page.getByTestId('drawerView').getByTestId('drawerSupport').tap();
  await expect(page.getByTestId('supportView')).toBeVisible();
}

test('the support screen shows the remote configuration\'s hotlines and e-mail and hands them to the device', async ({ page }) => {
  const links = await recordHandOffs(page);
  await openSupportFromDrawer(page);
  const view = page.getByTestId('supportView');
  await expect(view.getByTestId('supportGlobe')).toHaveText(`Globe ${GLOBE}`);
  await expect(view.getByTestId('supportSmart')).toHaveText(`Smart ${SMART}`);
  await expect(view.getByTestId('supportEmail')).toHaveText(EMAIL);
  await expect(view.getByTestId('supportSns')).toHaveText('m.me/tulvakbikers');
  await expect(view.getByTestId('supportUrl')).toHaveText(`${sandbox.baseUrl}/contact`);
  await expect(view.getByTestId('supportVersion')).toHaveText('v 1.0.0(1)');
  await shot(page, 'support');

  await view.getByTestId('supportGlobe').tap();
  await expect.poll(links).toEqual([`tel:${GLOBE}`]);
  await view.getByTestId('supportSmart').tap();
  await view.getByTestId('supportEmail').tap();
  // The list is cumulative and ordered, so this one check covers both taps and also shows that the
  // first link was not handed over twice.
  await expect.poll(links).toEqual([`tel:${GLOBE}`, `tel:${SMART}`, `mailto:${EMAIL}`]);
  // A link that was really followed could have taken the page away; the screen must still be
  // there.
  await expect(view).toBeVisible();

  await view.getByTestId('appBarLeadingButton').tap();
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId('drawerView')).toHaveCount(0);
});

test('the privacy policy opens in the app with a strip that fades once the page has loaded, and back closes it', async ({ page }) => {
  await openSupportFromDrawer(page);
  // The page is held back long enough to see the strip while it loads.
  await sandbox.addFault({ method: 'GET', path: '/privacy-policy/', delayMs: 4000, count: 1 });
  await page.getByTestId('supportView').getByTestId('privacyPolicy').tap();

  const web = page.getByTestId('supportWebView');
  const strip = web.getByTestId('supportWebProgress');
  const frame = web.getByTestId('supportWebFrame');
  await expect(frame).toHaveAttribute('src', `${sandbox.baseUrl}/privacy-policy/?xyz=0`);
  // Without allow-same-origin the framed page gets an opaque origin, while allow-scripts still
  // lets its script run, as the #page-script check below confirms.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  await expect(strip).toHaveAttribute('data-loading', 'true');
  await expect(strip).toHaveCSS('opacity', '1');
  await shot(page, 'support-policy-loading');

  // A frame locator is resolved anew at each use, so this one also serves the second frame, opened
  // after the first is closed.
  const content = page.frameLocator('[data-testid="supportWebFrame"]');
  await expect(content.locator('#page-title')).toHaveText('Privacy Policy', { timeout: 15_000 });
  await expect(content.locator('#page-script')).toHaveText('Scripts run.');
  await expect(strip).toHaveAttribute('data-loading', 'false');
  await expect(strip).toHaveCSS('opacity', '0');
  await shot(page, 'support-policy-loaded');

  // Browser back must remove only the web view and leave the support screen under it.
  await page.goBack();
  await expect(web).toHaveCount(0);
  await expect(page.getByTestId('supportView')).toBeVisible();

  // A later page inside the frame brings no strip back.
  await page.getByTestId('supportView').getByTestId('termsOfUse').tap();
  await expect(content.locator('#page-title')).toHaveText('Terms of Use');
  await expect(strip).toHaveCSS('opacity', '0');
  // This link navigates inside the frame, so the frame loads a second time without the web view
  // being reopened. The delay fault was used up by the first load.
  await content.getByRole('link', { name: 'Privacy Policy' }).tap();
  await expect(content.locator('#page-title')).toHaveText('Privacy Policy');
  await expect(strip).toHaveAttribute('data-loading', 'false');
  await expect(strip).toHaveCSS('opacity', '0');
});
