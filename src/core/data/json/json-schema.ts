import type { z } from 'zod';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';

/** Reads JSON through a zod schema; a value that does not fit is a `FormatException`. */
export function parseWithSchema<S extends z.ZodType>(schema: S, json: unknown, contractName: string): z.infer<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    const issues = result.error.issues
      .map((issue) => `${issue.path.length === 0 ? '(root)' : issue.path.map(String).join('.')}: ${issue.message}`)
      .join('; ');
    throw new FormatException(`${contractName} does not fit its contract: ${issues}`, json, { cause: result.error });
  }
  return result.data;
}
