import { token } from '@/core/dependency-injection/token';

/**
 * Takes the offered job: the trip it becomes is stored as on the way to the pick-up, and the offer's id
 * forgotten. An offer that is gone fails as `IterationNotAvailableException`; a 409 forgets the offer. An
 * accept without an answer (a time-out) may have been taken, so the active trips are asked as after a
 * taken one. When no active trip comes back after four tries the job is forgotten and the last failure
 * passed on (`NoActiveTripsException` when none was listed).
 */
export interface AcceptJobService {
  acceptJob(): Promise<void>;
}

export const AcceptJobServiceToken = token<AcceptJobService>('AcceptJobService');
