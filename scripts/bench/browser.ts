import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import playwrightConfig from '../../playwright.config';

/** Somewhere in Makati, inside the sandbox's served zone. */
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };

/** Chromium with the browser tests' launch arguments. */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: playwrightConfig.use?.launchOptions?.args ?? [] });
}

/** A fresh context (empty cache and stores) shaped like the browser tests' phone. */
export function newPhoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const { viewport, deviceScaleFactor, hasTouch } = playwrightConfig.use ?? {};
  return browser.newContext({
    baseURL,
    viewport: viewport ?? { width: 360, height: 640 },
    ...(deviceScaleFactor === undefined ? {} : { deviceScaleFactor }),
    ...(hasTouch === undefined ? {} : { hasTouch }),
    permissions: ['geolocation', 'notifications'],
    geolocation: MAKATI,
  });
}
