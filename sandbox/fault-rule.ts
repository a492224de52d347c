import { z } from 'zod';

const NULL_BODY_STATUSES = new Set([204, 205, 304]);
export const MAX_FAULT_DELAY_MS = 10 * 60 * 1000;

export const faultBodySchema = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('json'), value: z.json() }),
  z.strictObject({ kind: z.literal('text'), value: z.string() }),
  z.strictObject({ kind: z.literal('empty') }),
  z.strictObject({ kind: z.literal('malformed') }),
]);

/**
 * One injected fault. With a status or a body it answers in place of the route (status 200 and an
 * empty body when left out); with only a delay the route answers after the delay. A reply delay lets
 * the route run at once and holds its reply back: a request that took effect, whose answer comes late.
 */
export const faultRuleSchema = z
  .strictObject({
    method: z
      .string()
      .regex(/^[A-Za-z]+$/)
      .transform((method) => method.toUpperCase()),
    path: z.string().startsWith('/').optional(),
    pathPattern: z.string().startsWith('/').optional(),
    status: z.int().min(200).max(599).optional(),
    body: faultBodySchema.optional(),
    delayMs: z.int().min(0).max(MAX_FAULT_DELAY_MS).optional(),
    replyDelayMs: z.int().min(0).max(MAX_FAULT_DELAY_MS).optional(),
    count: z.int().min(1).optional(),
  })
  .refine((rule) => (rule.path === undefined) !== (rule.pathPattern === undefined), {
    error: 'Give exactly one of path and pathPattern',
  })
  .refine((rule) => rule.status !== undefined || rule.body !== undefined || rule.delayMs !== undefined || rule.replyDelayMs !== undefined, {
    error: 'Give a status, a body or a delay',
  })
  .refine((rule) => rule.replyDelayMs === undefined || (rule.status === undefined && rule.body === undefined), {
    error: 'A reply delay holds the route\'s own reply: give it without a status or a body',
  })
  .refine((rule) => rule.status === undefined || !NULL_BODY_STATUSES.has(rule.status) || (rule.body ?? { kind: 'empty' }).kind === 'empty', {
    error: 'Statuses 204, 205 and 304 take only an empty body',
  });

export type FaultBody = z.infer<typeof faultBodySchema>;
/** What a test sends to inject a fault. */
export type FaultRule = z.input<typeof faultRuleSchema>;
export type ParsedFaultRule = z.output<typeof faultRuleSchema>;
