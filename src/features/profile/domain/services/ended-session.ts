import { token } from '@/core/dependency-injection/token';
import type { CommunicationsApi } from '@/features/trip-engine/data/api/communications-api';
import type { AuthApi } from '@/features/login/data/api/auth-api';

/** What a log-out takes from the stores before it clears them, for the server calls that follow. */
export interface EndedSession {
  readonly driverId?: string;
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly pushToken?: string;
}

/** REST clients that carry one ended session's tokens, renewing them in memory: they never read or write the stores. */
export interface EndedSessionClients {
  readonly authApi: AuthApi;
  readonly communicationsApi: CommunicationsApi;
}

export type EndedSessionClientsFactory = (session: EndedSession) => EndedSessionClients;

export const EndedSessionClientsFactoryToken = token<EndedSessionClientsFactory>('EndedSessionClientsFactory');
