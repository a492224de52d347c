import { token } from '@/core/dependency-injection/token';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';

/** The stored profile for the drawer's header. */
export interface DrawerProfileService {
  /** Nothing when none is stored. */
  getProfile(): Promise<ProfileEntity | undefined>;
}

export const DrawerProfileServiceToken = token<DrawerProfileService>('DrawerProfileService');
