/*
 * Declares the profile request and the token that stands for its implementation in dependency
 * injection.
 */
import { token } from '@/core/dependency-injection/token';
import type { ProfileResponseContract } from '@/features/profile/data/contracts/profile-response-contract';

export interface ProfileApi {
  /** GET "/driver/v1/user/profile". */
  getProfile(): Promise<ProfileResponseContract>;
}

export const ProfileApiToken = token<ProfileApi>('ProfileApi');
