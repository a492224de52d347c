import { token } from '@/core/dependency-injection/token';

/**
 * The rider is at the destination. A trip the server does not know or a server failure fails as
 * `GenericServerUnavailableException`; other failures pass unchanged, and nothing is stored.
 */
export interface DropOffService {
  dropOff(): Promise<void>;
}

export const DropOffServiceToken = token<DropOffService>('DropOffService');
