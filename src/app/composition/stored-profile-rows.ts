/*
 * Registers the profile mapper and the service that keeps the profile in the preferences store.
 * The service looks up the mapper, the store and the JSON converter when it is first resolved.
 */
import type { RegistrationRow } from '@/core/dependency-injection/container';
import { factory, lazySingleton } from '@/core/dependency-injection/container';
import { JsonConverterToken } from '@/core/data/json/json-converter';
import { SharedPrefsServiceToken } from '@/core/infrastructure/storage/shared-prefs-service';
import { ProfileMapper, ProfileMapperToken } from '@/features/profile/domain/mapper/profile-mapper';
import { ProfileSharedPrefServiceToken } from '@/features/profile/domain/services/profile-shared-pref-service';
import { ProfileSharedPrefServiceImpl } from '@/features/profile/domain/services/profile-shared-pref-service-impl';

/**
 * Created when the module loads and returned by every resolution, in every container, so it must
 * not hold state for one caller.
 */
const profileMapper = new ProfileMapper();

/** The profile stored at sign-in: the start gate falls back on it. */
export const storedProfileRows: readonly RegistrationRow[] = [
  factory(ProfileMapperToken, () => profileMapper),
  lazySingleton(
    ProfileSharedPrefServiceToken,
    (c) => new ProfileSharedPrefServiceImpl(c.get(SharedPrefsServiceToken), c.get(JsonConverterToken), c.get(ProfileMapperToken)),
  ),
];
