import { token } from '@/core/dependency-injection/token';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';

/** The one stored copy of the rider's profile, under the preferences key "profile". */
export interface ProfileSharedPrefService {
  /** Nothing when none is stored; a stored text that does not read as a profile fails. */
  getProfile(): Promise<ProfileEntity | undefined>;
  /** Replaces the stored copy whole. */
  saveProfile(profile: ProfileEntity): Promise<void>;
}

export const ProfileSharedPrefServiceToken = token<ProfileSharedPrefService>('ProfileSharedPrefService');

export const PROFILE_PREFERENCE_KEY = 'profile';
