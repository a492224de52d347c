import type { Observable } from 'rxjs';
import { token } from '@/core/dependency-injection/token';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';

export interface ProfileService {
  /** At most two items per subscriber: the stored copy, then the fetched one. A failed fetch is logged and ends the stream. */
  getProfile(): Observable<ProfileEntity>;
  /** Fetches the profile, stores it and gives it; every failure reaches the caller and nothing is stored. */
  getFreshProfile(): Promise<ProfileEntity>;
}

export const ProfileServiceToken = token<ProfileService>('ProfileService');
