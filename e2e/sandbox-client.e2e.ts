/*
 * Exercises the sandbox server's fault injection and request log through a real browser page. A
 * test registers faults with the client on the test side, makes the calls with the page's own
 * fetch, and then reads the log or the remaining faults back through the client. The reset before
 * each test matters because the log checks expect only that test's calls.
 */
import { expect, test } from '@playwright/test';
import { sandboxClient } from './support/sandbox';

const sandbox = sandboxClient();

// A static file of the app's origin: the page has the app's origin without running the app.
const APP_ORIGIN_PAGE = '/assets/images/banner_go_online.png';

interface PageReply {
  status: number;
  body: string;
}

test.beforeEach(async ({ page }) => {
  await sandbox.reset();
  await page.goto(APP_ORIGIN_PAGE);
});

test('the page reads an injected fault sent with the app headers, and the request log holds the call', async ({ page }) => {
  const session = await sandbox.createSession();
  // With a count of 1 the single call below uses the fault up, so the list of faults is empty at
  // the end.
  await sandbox.addFault({ method: 'GET', path: '/v1/trips/drivers', status: 503, body: { kind: 'text', value: 'Down' }, count: 1 });

  // The callback runs in the browser and cannot see the test's variables, so the URL and token
  // travel as its argument.
  const reply = await page.evaluate(
    async ({ url, token }): Promise<PageReply> => {
      const response = await fetch(url, { headers: { Authorization: `Bearer ${token}`, driver_id: 'rider', 'Retry-Count': '1' } });
      return { status: response.status, body: await response.text() };
    },
    { url: `${sandbox.baseUrl}/v1/trips/drivers`, token: session.accessToken },
  );

  expect(reply).toEqual({ status: 503, body: 'Down' });
  const logged = await sandbox.requests({ method: 'GET', path: '/v1/trips/drivers' });
  expect(logged).toHaveLength(1);
  // The log holds header names in lower case: "Retry-Count" is sent and "retry-count" is found.
  expect(logged[0]?.headers).toMatchObject({ authorization: `Bearer ${session.accessToken}`, driver_id: 'rider', 'retry-count': '1' });
  expect(await sandbox.faults()).toEqual([]);
});

test('a malformed body fails the page JSON parse, and a delay outlasts the page time-out', async ({ page }) => {
  await sandbox.addFault({ method: 'POST', path: '/configs/v1', body: { kind: 'malformed' } });
  // The 10 s delay is far beyond the page's 500 ms limit, so the abort comes first.
  await sandbox.addFault({ method: 'GET', pathPattern: '/v1/trips/:id', delayMs: 10_000, status: 200 });

  const outcome = await page.evaluate(async (base): Promise<string[]> => {
    const results: string[] = [];
    const malformed = await fetch(`${base}/configs/v1`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    // The fetch itself succeeds; only reading the body as JSON rejects.
    results.push(await malformed.json().then(() => 'parsed', () => 'not JSON'));
    results.push(await fetch(`${base}/v1/trips/9`, { signal: AbortSignal.timeout(500) }).then(() => 'answered', () => 'timed out'));
    return results;
  }, sandbox.baseUrl);

  expect(outcome).toEqual(['not JSON', 'timed out']);
  expect((await sandbox.requests({ method: 'POST' }))[0]?.body).toEqual({});
});
