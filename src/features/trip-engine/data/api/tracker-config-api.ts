/*
 * Declares the tracker configuration calls and their injection token; a change takes a smaller
 * request contract but resolves to the same full response contract as a read.
 */
import { token } from '@/core/dependency-injection/token';
import type { SetDestinationRequestContract } from '@/features/trip-engine/data/contracts/set-destination-request-contract';
import type { TrackerConfigResponseContract } from '@/features/trip-engine/data/contracts/tracker-config-response-contract';

/** The rider's auto-accept and target-destination settings on the server. */
export interface TrackerConfigApi {
  getTrackerConfig(): Promise<TrackerConfigResponseContract>;
  setTrackerConfig(request: SetDestinationRequestContract): Promise<TrackerConfigResponseContract>;
}

export const TrackerConfigApiToken = token<TrackerConfigApi>('TrackerConfigApi');
