import { token } from '@/core/dependency-injection/token';

/**
 * The rider is at the pick-up point; the wait for the passenger starts. A trip the server does not know or a server failure fails as
 * `GenericServerUnavailableException`; other failures pass unchanged, and nothing is stored.
 */
export interface ArrivePickUpService {
  arrivedAtPickUp(): Promise<void>;
}

export const ArrivePickUpServiceToken = token<ArrivePickUpService>('ArrivePickUpService');
