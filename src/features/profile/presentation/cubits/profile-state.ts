/*
 * Holds the state of the profile screen: a status, a profile and an optional message, frozen once
 * built. Missing fields take their defaults in the constructor, copyWith goes through that same
 * constructor, and equals compares by content.
 */
import { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';

export const ProfileStatus = {
  loading: 'loading',
  loaded: 'loaded',
  processingLogout: 'processingLogout',
  error: 'error',
} as const;
export type ProfileStatus = (typeof ProfileStatus)[keyof typeof ProfileStatus];

export interface ProfileStateFields {
  readonly status: ProfileStatus;
  readonly profile: ProfileEntity;
  readonly message?: string;
}

export class ProfileState implements ProfileStateFields {
  static readonly typeName = 'ProfileState';

  readonly status: ProfileStatus;
  readonly profile: ProfileEntity;
  readonly message?: string;

  constructor(fields: Partial<ProfileStateFields> = {}) {
    this.status = fields.status ?? ProfileStatus.loading;
    this.profile = fields.profile ?? ProfileEntity.empty();
    if (fields.message !== undefined) this.message = fields.message;
    Object.freeze(this);
  }

  copyWith(fields: Partial<ProfileStateFields>): ProfileState {
    // The passed fields are spread last, so a key given as undefined still wins: { message:
    // undefined } clears the message, and { status: undefined } falls back to loading.
    return new ProfileState({ status: this.status, profile: this.profile, ...(this.message === undefined ? {} : { message: this.message }), ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileState && other.status === this.status && other.profile.equals(this.profile) && other.message === this.message;
  }
}
