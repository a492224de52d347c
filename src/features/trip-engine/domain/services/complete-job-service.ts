import { token } from '@/core/dependency-injection/token';

/**
 * The job is finished; the trip in hand is forgotten. A trip the server does not know or a server failure fails as
 * `GenericServerUnavailableException`; other failures pass unchanged, and nothing is stored.
 */
export interface CompleteJobService {
  completeJob(): Promise<void>;
}

export const CompleteJobServiceToken = token<CompleteJobService>('CompleteJobService');
