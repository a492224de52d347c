/*
 * Checks in a real browser how an expired session is renewed when the page and a Worker send
 * requests against the sandbox server. Each test opens the harness with a session whose access
 * token the sandbox has expired, prepares a condition such as a fault, a spent token or a held
 * lock, and then sends requests from one or both contexts. It judges by the outcome names, the
 * stored tokens, the recorded navigations and the number of refresh calls the sandbox saw. The
 * sandbox is shared state, so the opening helper resets it before each test.
 */
import { createServer } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { sandboxClient } from './support/sandbox';
import type { HttpRenewalHarness, RenewalStackOptions } from './harness/http-renewal-protocol';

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

/** An address on this machine where nothing listens: connecting is refused. */
async function refusingAddress(): Promise<string> {
  const server = createServer();
  // Port 0 lets the system pick a free port. The server is closed again before the address is
  // handed out, which leaves a port that was just shown to be usable but now has no listener.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const address = server.address();
  await new Promise<void>((closed) => server.close(() => closed()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}

/** The next rotation of the refresh token happens on the sandbox, and its reply never arrives. */
async function loseRefreshReply(refreshToken: string): Promise<void> {
  const reply = await fetch(`${sandbox.baseUrl}/__sandbox/sessions/lose-refresh-reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  // Checked here so that a test cannot go on with a refresh that would in fact be answered.
  expect(reply.status).toBe(204);
}

/** One request from the page and one from the Worker, at once. */
function fromPageAndWorker(page: Page, options?: RenewalStackOptions): Promise<string[]> {
  // The function runs in the browser and cannot see variables of this file, so the address and the
  // options are passed as arguments. Page results come first in the returned list, then those of
  // the Worker.
  return page.evaluate(
    async ([url, stackOptions]) => {
      const harness = window.httpRenewal!;
      const [fromPage, fromWorker] = await Promise.all([harness.requestsFromPage(url, 1, stackOptions), harness.requestsFromWorker(url, 1, stackOptions)]);
      return [...fromPage, ...fromWorker];
    },
    [sandbox.baseUrl, options] as const,
  );
}

/**
 * Signed in means that both stored tokens are unchanged and that no navigation was recorded, so
 * the rider was not sent to the start screen.
 */
async function expectStillSignedIn(page: Page, session: { accessToken: string; refreshToken: string }): Promise<void> {
  expect(await page.evaluate(() => window.httpRenewal!.storedTokens())).toEqual({ auth: session.accessToken, refreshToken: session.refreshToken });
  expect(await page.evaluate(() => window.httpRenewal!.pageNavigations())).toEqual([]);
}

async function openHarnessWithExpiredSession(page: Page) {
  // The reset comes first, so the refresh calls counted later belong to this test alone.
  await sandbox.reset();
  await page.goto('/e2e/harness/http-renewal.html');
  await expect(page.getByTestId('renewalStatus')).toHaveText('ready');
  const session = await sandbox.createSession();
  await page.evaluate(([access, refresh]) => window.httpRenewal!.storeTokens(access, refresh), [session.accessToken, session.refreshToken] as const);
  // Expiry happens on the sandbox only. The stored tokens stay as they were, so the harness learns
  // of it when a request is refused.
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
  // Four requests were refused, two in each context, yet one refresh call is allowed. Separate
  // renewals per context would make it two.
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
  // Polled, because the Worker's request can be finished before the page has recorded the
  // navigation.
  await expect.poll(() => page.evaluate(() => window.httpRenewal!.pageNavigations())).toEqual([['SplashViewRoute']]);
  expect(await page.evaluate(() => window.httpRenewal!.storedTokens())).toEqual({ auth: null, refreshToken: null });
  // The task goes on: its next request simply carries no session.
  expect(await page.evaluate((url) => window.httpRenewal!.requestsFromWorker(url, 1), sandbox.baseUrl)).toEqual(['UnauthorizedException']);
});

test.describe('a renewal that cannot reach the refresh keeps the rider signed in, in the page and in the Worker', () => {
  test('when the refresh address refuses the connection; the next request renews', async ({ page }) => {
    const session = await openHarnessWithExpiredSession(page);

    // Only the refresh goes to the dead address; the requests themselves still reach the sandbox
    // and are refused there.
    expect(await fromPageAndWorker(page, { refreshBaseUrl: await refusingAddress() })).toEqual(['NetworkTimeoutException', 'NetworkTimeoutException']);

    await expectStillSignedIn(page, session);
    expect(await page.evaluate((url) => window.httpRenewal!.requestsFromWorker(url, 1), sandbox.baseUrl)).toEqual(['200']);
    // The refused connections never reached the sandbox, so the one refresh counted is that of the
    // later request.
    expect(await sandbox.requests({ path: REFRESH_PATH })).toHaveLength(1);
  });

  test('when the refresh answers 503; the next request renews', async ({ page }) => {
    const session = await openHarnessWithExpiredSession(page);
    await sandbox.addFault({ method: 'POST', path: REFRESH_PATH, status: 503, body: { kind: 'json', value: { error_code: 'UNAVAILABLE' } } });

    expect(await fromPageAndWorker(page)).toEqual(['ServerUnavailableException', 'ServerUnavailableException']);

    await expectStillSignedIn(page, session);
    // Each context tried its own renewal four times.
    expect(await sandbox.requests({ path: REFRESH_PATH })).toHaveLength(8);
    // The fault must go before the next request, which would otherwise meet the same 503. That
    // request then shows that the stored refresh token is still good.
    await sandbox.clearFaults();
    expect(await page.evaluate((url) => window.httpRenewal!.requestsFromPage(url, 1), sandbox.baseUrl)).toEqual(['200']);
  });
});

test('a refresh whose reply was lost after the sandbox rotated the token is tried again and gets the same pair', async ({ page }) => {
  const session = await openHarnessWithExpiredSession(page);
  // The sandbox will rotate the token but withhold its reply, so the client still holds the old
  // token when it tries again.
  await loseRefreshReply(session.refreshToken);

  expect(await fromPageAndWorker(page)).toEqual(['200', '200']);

  const refreshes = await sandbox.requests({ path: REFRESH_PATH });
  // Exactly two refresh calls, both with the old token: the one whose reply was lost and the
  // repeat. Since both contexts ended with 200, one of them used the renewal of the other.
  expect(refreshes.map((request) => (request.body as { refresh_token: string }).refresh_token)).toEqual([session.refreshToken, session.refreshToken]);
  const stored = await page.evaluate(() => window.httpRenewal!.storedTokens());
  expect(stored.refreshToken).not.toBe(session.refreshToken);
  // The check before this one would also pass for null, that is, for a session that had been
  // cleared.
  expect(stored.refreshToken).not.toBeNull();
  expect(await page.evaluate(() => window.httpRenewal!.pageNavigations())).toEqual([]);
});

test('the Worker takes the renewal lock from a page holder that hangs, and renews', async ({ page }) => {
  await openHarnessWithExpiredSession(page);
  // The page keeps the lock while the Worker sends its request, so the Worker can succeed only by
  // taking it over.
  await page.evaluate(() => window.httpRenewal!.holdRenewalLock());

  // With a 1 s time-out the lock is waited for 3 s before it is taken.
  const outcomes = await page.evaluate((url) => window.httpRenewal!.requestsFromWorker(url, 1, { timeoutSeconds: 1 }), sandbox.baseUrl);

  expect(outcomes).toEqual(['200']);
  // A single refresh shows that the hanging holder made none and that the Worker renewed once.
  expect(await sandbox.requests({ path: REFRESH_PATH })).toHaveLength(1);
});
