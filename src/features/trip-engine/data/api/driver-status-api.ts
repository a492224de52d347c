/*
 * Declares the tracker status calls and the token they are registered under; both calls resolve to
 * the status contract of the reply.
 */
import { token } from '@/core/dependency-injection/token';
import type { DriverStatusContract } from '@/features/trip-engine/data/contracts/driver-status-contract';

/** The rider's online status on the tracker. */
export interface DriverStatusApi {
  setBikerStatus(request: DriverStatusContract): Promise<DriverStatusContract>;
  getBikerStatus(): Promise<DriverStatusContract>;
}

export const DriverStatusApiToken = token<DriverStatusApi>('DriverStatusApi');
