import { token } from '@/core/dependency-injection/token';

/** What a view does when its module cannot be loaded (offline, or the server refuses it). */
export interface ViewLoadRetry {
  /** Tells the rider, then settles when loading the module again is worth a try. */
  afterFailure(error: unknown): Promise<void>;
}

export const ViewLoadRetryToken = token<ViewLoadRetry>('ViewLoadRetry');
