import { setTimeout as sleep } from 'node:timers/promises';
import type { MiddlewareHandler } from 'hono';
import { createMiddleware } from 'hono/factory';
import { isControlPath } from './control-path';
import { faultResponse, type FaultStore } from './faults';

/** Runs before the routes: a matching fault delays the request, answers in its place, or both. */
export function applyFaults(faults: FaultStore): MiddlewareHandler {
  return createMiddleware(async (c, next) => {
    const fault = isControlPath(c.req.path) ? undefined : faults.take(c.req.method, c.req.path);
    if (!fault) {
      await next();
      return;
    }
    if (fault.delayMs > 0) {
      // The wait ends early when the client goes away, so a closing server is not held up.
      await sleep(fault.delayMs, undefined, { signal: c.req.raw.signal }).catch(() => undefined);
    }
    if (fault.response) return faultResponse(fault.response);
    await next();
  });
}
