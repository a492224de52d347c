import { setTimeout as sleep } from 'node:timers/promises';
import type { MiddlewareHandler } from 'hono';
import { createMiddleware } from 'hono/factory';
import { isControlPath } from './control-path';
import { faultResponse, type FaultStore } from './faults';

function holdFor(ms: number, signal: AbortSignal): Promise<void> {
  return sleep(ms, undefined, { signal }).catch(() => undefined);
}

/**
 * Runs around the routes: a matching fault delays the request, answers in its place, or both; or it
 * lets the route run and holds the route's reply back.
 */
export function applyFaults(faults: FaultStore): MiddlewareHandler {
  return createMiddleware(async (c, next) => {
    const fault = isControlPath(c.req.path) ? undefined : faults.take(c.req.method, c.req.path);
    if (!fault) {
      await next();
      return;
    }
    // Each wait ends early when the client goes away, so a closing server is not held up.
    if (fault.delayMs > 0) await holdFor(fault.delayMs, c.req.raw.signal);
    if (fault.response) return faultResponse(fault.response);
    await next();
    if (fault.replyDelayMs > 0) await holdFor(fault.replyDelayMs, c.req.raw.signal);
  });
}
