import { token } from '@/core/dependency-injection/token';

/**
 * The passenger or parcel is on board. A trip the server does not know or a server failure fails as
 * `GenericServerUnavailableException`; other failures pass unchanged, and nothing is stored.
 */
export interface PickUpService {
  pickUp(): Promise<void>;
}

export const PickUpServiceToken = token<PickUpService>('PickUpService');
