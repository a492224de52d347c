import type { Hono } from 'hono';
import { CONTROL_PREFIX } from '../control-path';

/**
 * Runs `clear` after each successful control reset. A family that keeps state of its own registers
 * this before the control routes, so that it wraps the reset handler.
 */
export function onSandboxReset(app: Hono, clear: () => void): void {
  app.use(`${CONTROL_PREFIX}/reset`, async (c, next) => {
    await next();
    if (c.req.method === 'POST' && c.res.status < 300) clear();
  });
}
