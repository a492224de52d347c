/*
 * Builds a middleware that decodes a request's body by its content type and logs the request
 * before the route runs.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { Clock } from './clock';
import { isControlPath } from './control-path';
import type { RequestLog } from './request-log';

async function loggedBody(c: Context): Promise<unknown> {
  // Hono keeps the text it has read, so the route can ask for the body again.
  const text = await c.req.text();
  if (text === '') return null;
  const contentType = c.req.header('Content-Type') ?? '';
  if (/[/+]json\b/i.test(contentType)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Broken JSON is logged as its text instead of failing the request.
      return text;
    }
  }
  if (/application\/x-www-form-urlencoded/i.test(contentType)) return Object.fromEntries(new URLSearchParams(text));
  return text;
}

/** Logs every request but the control API's own; the body stays readable for the route. */
export function recordRequests(log: RequestLog, clock: Clock): MiddlewareHandler {
  return createMiddleware(async (c, next) => {
    if (!isControlPath(c.req.path)) {
      // Recorded before next(), so a request whose route fails is logged too.
      log.record({
        time: new Date(clock()).toISOString(),
        method: c.req.method,
        path: c.req.path,
        query: c.req.query(),
        headers: Object.fromEntries(c.req.raw.headers),
        body: await loggedBody(c),
      });
    }
    await next();
  });
}
