/*
 * Checks the rows that make up the profile details, using the English texts. Two helpers build the
 * rows from a partial set of profile fields: one returns the value under a key, the other the list
 * of keys. The table pins single values, and the last test pins which rows exist and in what
 * order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ProfileEntity, type ProfileEntityFields } from '@/features/profile/domain/entities/profile-entity';
import { ServiceTypeEntity } from '@/features/profile/domain/entities/service-type-entity';
import { Il8n } from '@/shared/localization/il8n';
import { profileFieldsOf } from './profile-fields';

beforeAll(async () => {
  // The helpers read Il8n.current when they are called, so the language has to be loaded before
  // the first test runs.
  await Il8n.load({ languageCode: 'en' });
});

/**
 * A missing row and a row without a value both come out as undefined here, so whether a row exists
 * has to be checked through keysOf.
 */
const valueOf = (fields: ProfileEntityFields, key: string) => profileFieldsOf(new ProfileEntity(fields), Il8n.current).find((row) => row.key === key)?.value;
const keysOf = (fields: ProfileEntityFields) => profileFieldsOf(new ProfileEntity(fields), Il8n.current).map((row) => row.key);

describe('profile details', () => {
  it.each([
    ['the name of both parts', { firstName: 'Juan', lastName: 'Dela Cruz' }, 'profileName', 'Juan Dela Cruz'],
    ['a missing last name leaves a blank', { firstName: 'Juan' }, 'profileName', 'Juan '],
    ['"M"', { gender: 'M' }, 'profileSex', 'Male'],
    ['"F"', { gender: 'F' }, 'profileSex', 'Female'],
    ['"m" in lower case', { gender: 'm' }, 'profileSex', 'Other'],
    ['no gender', {}, 'profileSex', 'Other'],
    ['the biker id in capitals', { publicId: 'bkr-5f0c' }, 'profileBikerId', 'BKR-5F0C'],
    ['no biker id', {}, 'profileBikerId', ''],
    ['no licence plate: the label alone', {}, 'profileLicensePlate', undefined],
    ['the model in capitals', { vehicleMake: 'Honda Click 125i' }, 'profileBikeModel', 'HONDA CLICK 125I'],
    ['service types capitalized, one per line', { serviceTypes: [new ServiceTypeEntity('a', 'PASSENGER'), new ServiceTypeEntity('b', 'parcel')] }, 'profileServiceTypes', 'Passenger\nParcel'],
    ['no service types: an empty line', {}, 'profileServiceTypes', ''],
    ['the number as stored', { phoneNumber: '+639171234567' }, 'profileMobileNumber', '+639171234567'],
  ])('%s', (_case, fields, key, value) => {
    expect(valueOf(fields, key)).toBe(value);
  });

  it('shows the e-mail row only for an e-mail that is not empty, last', () => {
    expect(keysOf({ email: 'juan@tulvak.example' }).at(-1)).toBe('profileEmail');
    expect(keysOf({ email: '' })).not.toContain('profileEmail');
    // With no fields at all the seven fixed rows remain, in this order, and only the e-mail row is
    // left out.
    expect(keysOf({})).toEqual(['profileName', 'profileSex', 'profileBikerId', 'profileLicensePlate', 'profileBikeModel', 'profileServiceTypes', 'profileMobileNumber']);
  });
});
