import { token } from '@/core/dependency-injection/token';

export interface RejectJobOptions {
  /** The ignore of an expired offer: it goes through whatever the server answers. False when left out. */
  readonly forceReject?: boolean;
}

/** Turns down the offered job: the server is told, the offer forgotten, the rider set offline and locked out for a while. */
export interface RejectJobService {
  rejectJob(options?: RejectJobOptions): Promise<void>;
}

export const RejectJobServiceToken = token<RejectJobService>('RejectJobService');

export const LOCK_OUT_MS = 10_000;
