import { token } from '@/core/dependency-injection/token';
import type { MarvokTokenContract } from '@/features/portal/data/contracts/marvok-token-contract';

export interface MarvokTokenApi {
  /** GET "/driver/v1/user/marvok-token": a portal token for one link. */
  getMarvokToken(): Promise<MarvokTokenContract>;
}

export const MarvokTokenApiToken = token<MarvokTokenApi>('MarvokTokenApi');
