import { Observable } from 'rxjs';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { ProfileApi } from '@/features/profile/data/api/profile-api';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import type { ProfileMapper } from '@/features/profile/domain/mapper/profile-mapper';
import type { ProfileService } from './profile-service';
import type { ProfileSharedPrefService } from './profile-shared-pref-service';

export class ProfileServiceImpl implements ProfileService {
  static readonly typeName = 'ProfileServiceImpl';

  constructor(
    private readonly logger: Logger,
    private readonly api: ProfileApi,
    private readonly mapper: ProfileMapper,
    private readonly profileSharedPrefService: ProfileSharedPrefService,
  ) {
    logger.logFor(ProfileServiceImpl, this);
  }

  getProfile(): Observable<ProfileEntity> {
    return new Observable<ProfileEntity>((subscriber) => {
      const cancelled = (): boolean => subscriber.closed;
      const run = async (): Promise<void> => {
        let stored: ProfileEntity | undefined;
        try {
          stored = await this.profileSharedPrefService.getProfile();
        } catch (error) {
          subscriber.error(error);
          return;
        }
        if (stored !== undefined) subscriber.next(stored);
        if (cancelled()) return;
        try {
          const fetched = await this.fetchProfile();
          if (cancelled()) return;
          subscriber.next(fetched);
          if (!cancelled()) await this.profileSharedPrefService.saveProfile(fetched);
        } catch (error) {
          this.logger.log(LogLevel.error, `error fetching profile: ${String(error)}`);
        }
        subscriber.complete();
      };
      void run();
    });
  }

  async getFreshProfile(): Promise<ProfileEntity> {
    const profile = await this.fetchProfile();
    await this.profileSharedPrefService.saveProfile(profile);
    return profile;
  }

  private async fetchProfile(): Promise<ProfileEntity> {
    const reply = await this.api.getProfile();
    return this.mapper.toEntity(reply.data);
  }
}
