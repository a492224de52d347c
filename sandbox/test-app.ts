import type { Hono } from 'hono';
import type { RouteFamily } from './context';
import { jsonBody } from './responses';
import { sandboxRouteFamilies } from './routes/route-families';
import { createSandboxApp } from './server';

export const APP_ORIGIN = 'http://127.0.0.1:5173';

/** Stand-ins for the REST families: one route behind the bearer check, one open echo. */
export const probeRoutes: RouteFamily = (app, { requireRider }) => {
  app.get('/probe/rider', requireRider, (c) => jsonBody(200, { driver_id: c.get('rider').driverId }));
  app.post('/probe/echo', async (c) => jsonBody(200, { echoed: (await c.req.json()) as unknown }));
  app.get('/v1/trips/:id', (c) => jsonBody(200, { trip_request_id: c.req.param('id') }));
};

export interface TestSandbox {
  app: Hono;
  clock: { now: number };
  call(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<Response>;
}

export function createTestSandbox(accessTokenLifetimeMs = 60_000): TestSandbox {
  const clock = { now: Date.UTC(2025, 0, 6, 8, 0, 0) };
  const app = createSandboxApp({
    appOrigins: [APP_ORIGIN],
    clock: () => clock.now,
    accessTokenLifetimeMs,
    routeFamilies: [...sandboxRouteFamilies, probeRoutes],
  });
  return {
    app,
    clock,
    call: async (method, path, body, headers = {}) =>
      await app.request(path, {
        method,
        headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      }),
  };
}
