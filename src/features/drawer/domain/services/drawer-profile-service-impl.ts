/*
 * Hands the drawer the stored profile by passing the call straight on to the profile preference
 * service, without caching, so each call asks that service again.
 */
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import type { ProfileSharedPrefService } from '@/features/profile/domain/services/profile-shared-pref-service';
import type { DrawerProfileService } from './drawer-profile-service';

export class DrawerProfileServiceImpl implements DrawerProfileService {
  static readonly typeName = 'DrawerProfileServiceImpl';

  constructor(private readonly profileSharedPrefService: ProfileSharedPrefService) {}

  getProfile(): Promise<ProfileEntity | undefined> {
    return this.profileSharedPrefService.getProfile();
  }
}
