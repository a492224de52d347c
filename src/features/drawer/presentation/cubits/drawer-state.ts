/*
 * Describes what the drawer shows as a frozen value, replaced and never changed in place. A new
 * state starts as loading with no profile and both flags false.
 */
import type { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';

/**
 * The constant and the type share a name, so DrawerStatus.loaded works as a value and DrawerStatus
 * as the union 'loading' | 'loaded'.
 */
export const DrawerStatus = { loading: 'loading', loaded: 'loaded' } as const;
export type DrawerStatus = (typeof DrawerStatus)[keyof typeof DrawerStatus];

export interface DrawerStateFields {
  readonly status: DrawerStatus;
  readonly profile: ProfileEntity | undefined;
  readonly isTestEnvironment: boolean;
  readonly isMockedLocation: boolean;
}

export class DrawerState {
  static readonly typeName = 'DrawerState';

  readonly status: DrawerStatus;
  readonly profile: ProfileEntity | undefined;
  readonly isTestEnvironment: boolean;
  readonly isMockedLocation: boolean;

  constructor(fields: Partial<DrawerStateFields> = {}) {
    this.status = fields.status ?? DrawerStatus.loading;
    this.profile = fields.profile;
    this.isTestEnvironment = fields.isTestEnvironment ?? false;
    this.isMockedLocation = fields.isMockedLocation ?? false;
    Object.freeze(this);
  }

  /**
   * Given fields win even when undefined: copyWith({ profile: undefined }) clears the profile,
   * while leaving the key out keeps it.
   */
  copyWith(fields: Partial<DrawerStateFields>): DrawerState {
    return new DrawerState({ ...this.fields(), ...fields });
  }

  /**
   * The profile is compared by reference, so two profiles with the same content count as
   * different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DrawerState &&
      other.status === this.status &&
      other.profile === this.profile &&
      other.isTestEnvironment === this.isTestEnvironment &&
      other.isMockedLocation === this.isMockedLocation
    );
  }

  /**
   * The return type makes the compiler demand each field here, so a new one cannot be forgotten
   * when copying.
   */
  private fields(): DrawerStateFields {
    return { status: this.status, profile: this.profile, isTestEnvironment: this.isTestEnvironment, isMockedLocation: this.isMockedLocation };
  }
}
