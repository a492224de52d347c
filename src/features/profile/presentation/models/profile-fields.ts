import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import type { Il8n } from '@/shared/localization/il8n';

/** One row of the profile's details: its label over its value. */
export interface ProfileFieldRow {
  readonly key: string;
  readonly label: string;
  /** Absent: the label shows alone. */
  readonly value: string | undefined;
}

function sexOf(gender: string | undefined, t: Il8n): string {
  if (gender === 'M') return t.profileMale;
  if (gender === 'F') return t.profileFemale;
  return t.profileOther;
}

/** The rows of the details in their order; the e-mail row only with an e-mail. */
export function profileFieldsOf(profile: ProfileEntity, t: Il8n): readonly ProfileFieldRow[] {
  const rows: ProfileFieldRow[] = [
    { key: 'profileName', label: t.profileTextName, value: `${profile.firstName ?? ''} ${profile.lastName ?? ''}` },
    { key: 'profileSex', label: t.profileSex, value: sexOf(profile.gender, t) },
    { key: 'profileBikerId', label: t.profileTextBikerId, value: (profile.publicId ?? '').toUpperCase() },
    { key: 'profileLicensePlate', label: t.profileTextLicensePlate, value: profile.licenseNumber?.toUpperCase() },
    { key: 'profileBikeModel', label: t.profileTextBikeModel, value: profile.vehicleMake?.toUpperCase() },
    { key: 'profileServiceTypes', label: t.profileTextServiceTypes, value: (profile.serviceTypes ?? []).map((type) => type.primary).join('\n') },
    { key: 'profileMobileNumber', label: t.genericMobileNumber, value: profile.phoneNumber },
  ];
  if (profile.email !== undefined && profile.email !== '') rows.push({ key: 'profileEmail', label: t.profileTextEmail, value: profile.email });
  return rows;
}
