/*
 * Pairs the remote configuration call with a token, because a TypeScript interface has no runtime
 * value to look up.
 */
import { token } from '@/core/dependency-injection/token';
import type { HelloResponseContract } from '@/features/splash/data/contracts/hello-response-contract';

/** The remote configuration endpoint. */
export interface HelloApi {
  /** GET "/configs/v1". */
  getConfigs(): Promise<HelloResponseContract>;
}

export const HelloApiToken = token<HelloApi>('HelloApi');
