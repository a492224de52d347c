import { token } from '@/core/dependency-injection/token';
import type { CommsLogoutRequestContract } from '@/features/trip-engine/data/contracts/comms-logout-request-contract';
import type { SubscriptionRequestContract } from '@/features/trip-engine/data/contracts/subscription-request-contract';

/** The push-subscription service; replies are not read. */
export interface CommunicationsApi {
  subscribe(request: SubscriptionRequestContract): Promise<void>;
  logout(request: CommsLogoutRequestContract): Promise<void>;
}

export const CommunicationsApiToken = token<CommunicationsApi>('CommunicationsApi');

/** The rider's user type and the app's platform in subscription records. */
export const RIDER_USER_TYPE_ID = 2;
export const APP_PLATFORM_ID = 2;
