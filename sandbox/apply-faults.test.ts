import { afterEach, describe, expect, it } from 'vitest';
import type { RouteFamily } from './context';
import { jsonBody } from './responses';
import { sandboxRouteFamilies } from './routes/route-families';
import { startSandbox, type RunningSandbox } from './server';
import { APP_ORIGIN, createTestSandbox } from './test-app';

/** A route with an effect the test can count. */
function countingRoutes(): { family: RouteFamily; runs: () => number } {
  let runs = 0;
  const family: RouteFamily = (app) => {
    app.post('/probe/effects', () => {
      runs += 1;
      return jsonBody(200, { runs });
    });
  };
  return { family, runs: () => runs };
}

describe('a reply delay', () => {
  let running: RunningSandbox | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });

  async function start(family: RouteFamily): Promise<RunningSandbox> {
    running = await startSandbox({ port: 0, appOrigins: [APP_ORIGIN], routeFamilies: [...sandboxRouteFamilies, family] });
    return running;
  }

  async function addFault(sandbox: RunningSandbox, fault: object): Promise<void> {
    const response = await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
    expect(response.status).toBe(201);
  }

  it('runs the route at once and holds its reply past a client time-out', async () => {
    const counting = countingRoutes();
    const sandbox = await start(counting.family);
    await addFault(sandbox, { method: 'POST', path: '/probe/effects', replyDelayMs: 30_000, count: 1 });

    await expect(fetch(`${sandbox.url}/probe/effects`, { method: 'POST', signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect(counting.runs()).toBe(1);

    const next = await fetch(`${sandbox.url}/probe/effects`, { method: 'POST' });
    expect(await next.json()).toEqual({ runs: 2 });
  });

  it('hands on the route\'s own reply once the delay is over', async () => {
    const counting = countingRoutes();
    const sandbox = await start(counting.family);
    await addFault(sandbox, { method: 'POST', path: '/probe/effects', replyDelayMs: 300, count: 1 });

    const started = Date.now();
    const response = await fetch(`${sandbox.url}/probe/effects`, { method: 'POST' });

    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await response.json()).toEqual({ runs: 1 });
  });

  it.each([
    { problem: 'a status', fault: { status: 500 } },
    { problem: 'a body', fault: { body: { kind: 'empty' } } },
  ])('is refused beside $problem, which answers in place of the route', async ({ fault }) => {
    const sandbox = createTestSandbox();
    const response = await sandbox.call('POST', '/__sandbox/faults', { method: 'POST', path: '/probe/echo', replyDelayMs: 100, ...fault });
    expect(response.status).toBe(400);
  });
});
