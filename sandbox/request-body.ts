import type { Context } from 'hono';
import type { z } from 'zod';
import { errorCodeBody } from './responses';

export type BodyReading<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly response: Response };

/** Reads the JSON body through a schema; a body that is not JSON or does not fit gives a 400 reply. */
export async function readJsonBody<S extends z.ZodType>(c: Context, schema: S): Promise<BodyReading<z.output<S>>> {
  const text = await c.req.text();
  let json: unknown;
  try {
    json = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    return { ok: false, response: errorCodeBody(400, 'VALIDATION_ERROR', 'Body is not JSON') };
  }
  const parsed = schema.safeParse(json);
  if (!parsed.success) {
    const message = parsed.error.issues.map((issue) => [issue.path.join('.'), issue.message].filter(Boolean).join(': ')).join('; ');
    return { ok: false, response: errorCodeBody(400, 'VALIDATION_ERROR', message) };
  }
  return { ok: true, value: parsed.data };
}
