/*
 * Holds the outcome of a successful PIN check as a frozen value object that is compared by
 * content. The constructor takes named fields, all optional, and equality reaches into the profile
 * through its own equals.
 */
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';

export interface AuthTokenEntityFields {
  /** The rider's driver id. */
  readonly id?: string;
  readonly authenticationId?: string;
  readonly idToken?: string;
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly profile?: ProfileEntity;
}

/** A successful PIN check: the tokens and, when the reply had one, the rider's profile. */
export class AuthTokenEntity implements AuthTokenEntityFields {
  static readonly typeName = 'AuthTokenEntity';

  readonly id?: string;
  readonly authenticationId?: string;
  readonly idToken?: string;
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly profile?: ProfileEntity;

  constructor(fields: AuthTokenEntityFields = {}) {
    // Assignment has to come before the freeze, which would otherwise make it throw. The freeze is
    // shallow: it fixes the reference to the profile, not the profile's contents.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AuthTokenEntity)) return false;
    // With a profile missing on either side, the two match only if both are missing; otherwise
    // ProfileEntity.equals decides. Comparing references alone would make two equal replies
    // differ.
    const sameProfile = this.profile === undefined || other.profile === undefined ? this.profile === other.profile : this.profile.equals(other.profile);
    return (
      other.id === this.id &&
      other.authenticationId === this.authenticationId &&
      other.idToken === this.idToken &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      sameProfile
    );
  }

  /** Tokens never reach a text form. */
  toString(): string {
    return `${AuthTokenEntity.typeName}(id: ${this.id ?? 'null'}, profile: ${this.profile === undefined ? 'null' : 'present'})`;
  }
}
