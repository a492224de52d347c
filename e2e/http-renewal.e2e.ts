import { expect, test, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import type { HttpRenewalHarness } from './harness/http-renewal-protocol';

declare global {
  interface Window {
    httpRenewal?: HttpRenewalHarness;
  }
}

const REFRESH_PATH = '/driver/v1/auth/login/refresh';
const sandbox = sandboxClient();

/** Renews with the token as another device would; gives the new refresh token. */
async function refreshElsewhere(refreshToken: string): Promise<string> {
  const reply = await fetch(`${sandbox.baseUrl}${REFRESH_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_id: 'sandbox-client', client_secret: 'sandbox-secret', refresh_token: refreshToken }),
  });
  return ((await reply.json()) as { data: { refresh_token: string } }).data.refresh_token;
}

async function openHarnessWithExpiredSession(page: Page) {
  await sandbox.reset();
  await page.goto('/e2e/harness/http-renewal.html');
  await expect(page.getByTestId('renewalStatus')).toHaveText('ready');
  const session = await sandbox.createSession();
  await page.evaluate(([access, refresh]) => window.httpRenewal!.storeTokens(access, refresh), [session.accessToken, session.refreshToken] as const);
  await sandbox.expireAccessToken(session.accessToken);
  return session;
}

test('requests refused at once in the page and in the Worker share one renewal, and all succeed', async ({ page }) => {
  const session = await openHarnessWithExpiredSession(page);

  const outcomes = await page.evaluate(async (url) => {
    const harness = window.httpRenewal!;
    const [fromPage, fromWorker] = await Promise.all([harness.requestsFromPage(url, 2), harness.requestsFromWorker(url, 2)]);
    return [...fromPage, ...fromWorker];
  }, sandbox.baseUrl);

  expect(outcomes).toEqual(['200', '200', '200', '200']);
  expect(await sandbox.requests({ path: REFRESH_PATH })).toHaveLength(1);
  const stored = await page.evaluate(() => window.httpRenewal!.storedTokens());
  expect(stored.auth).not.toBe(session.accessToken);
  expect(stored.refreshToken).not.toBe(session.refreshToken);
  expect(await page.evaluate(() => window.httpRenewal!.pageNavigations())).toEqual([]);
});

test('a renewal that fails in the Worker ends the session and returns the screens to the start screen', async ({ page }) => {
  const session = await openHarnessWithExpiredSession(page);
  // The refresh token is spent elsewhere first, past its grace, so the Worker's renewal is refused.
  await refreshElsewhere(await refreshElsewhere(session.refreshToken));

  const outcomes = await page.evaluate((url) => window.httpRenewal!.requestsFromWorker(url, 1), sandbox.baseUrl);

  expect(outcomes).toEqual(['TransportError']);
  await expect.poll(() => page.evaluate(() => window.httpRenewal!.pageNavigations())).toEqual([['SplashViewRoute']]);
  expect(await page.evaluate(() => window.httpRenewal!.storedTokens())).toEqual({ auth: null, refreshToken: null });
  // The task goes on: its next request simply carries no session.
  expect(await page.evaluate((url) => window.httpRenewal!.requestsFromWorker(url, 1), sandbox.baseUrl)).toEqual(['UnauthorizedException']);
});
