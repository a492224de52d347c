import type { Observable } from 'rxjs';
import { token } from '@/core/dependency-injection/token';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';

export interface ProfileService {
  /** At most two items per subscriber: the stored copy, then the fetched one. A failed fetch is logged and ends the stream. */
  getProfile(): Observable<ProfileEntity>;
  /** Fetches the profile, stores it and gives it; every failure reaches the caller and nothing is stored. */
  getFreshProfile(): Promise<ProfileEntity>;
  /**
   * Stops the background task and waits for its acknowledgement, then clears both stores; settles
   * after that. The push-token expiry and the server log-out run on afterwards with the session
   * taken from the stores before they were cleared, and touch no store. Fails, clearing nothing,
   * when "driverId" cannot be read or the task cannot be stopped.
   */
  logout(): Promise<void>;
}

export const ProfileServiceToken = token<ProfileService>('ProfileService');
