/*
 * Keeps the profile as JSON text under a single preferences key. Saving goes from entity to
 * contract to JSON and reading goes the same way back, so both directions share the mapper and the
 * contract's key names.
 */
import type { JsonConverter } from '@/core/data/json/json-converter';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import { ProfileContract } from '@/features/profile/data/contracts/profile-contract';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import type { ProfileMapper } from '@/features/profile/domain/mapper/profile-mapper';
import { PROFILE_PREFERENCE_KEY, type ProfileSharedPrefService } from './profile-shared-pref-service';

export class ProfileSharedPrefServiceImpl implements ProfileSharedPrefService {
  static readonly typeName = 'ProfileSharedPrefServiceImpl';

  constructor(
    private readonly sharedPrefs: SharedPrefsService,
    private readonly jsonConverter: JsonConverter,
    private readonly mapper: ProfileMapper,
  ) {}

  async getProfile(): Promise<ProfileEntity | undefined> {
    const text = await this.sharedPrefs.getValue('string', PROFILE_PREFERENCE_KEY);
    // Missing and empty text both mean that no profile is stored. Any other text must decode, and
    // a failure in decoding or mapping rejects the promise.
    if (text === undefined || text === '') return undefined;
    return this.mapper.toEntity(this.jsonConverter.decodeToObject(text, (value) => ProfileContract.fromJson(value)));
  }

  async saveProfile(profile: ProfileEntity): Promise<void> {
    // Absent lists are written as null and read back as absent.
    await this.sharedPrefs.setValue(PROFILE_PREFERENCE_KEY, JSON.stringify(this.mapper.toContract(profile).toJson()));
  }
}
