/*
 * An immutable snapshot of the start screen: each change goes through a copy, and equality
 * compares contents, not identity.
 */
import { SplashStatus } from './splash-status';

export class SplashState {
  static readonly typeName = 'SplashState';

  constructor(
    readonly status: SplashStatus = SplashStatus.startup,
    /** The installed version name; empty until it is known. */
    readonly version: string = '',
  ) {
    Object.freeze(this);
  }

  copyWith(fields: { status?: SplashStatus; version?: string }): SplashState {
    // `??` falls back only on a missing field, so an empty version does replace the old one.
    return new SplashState(fields.status ?? this.status, fields.version ?? this.version);
  }

  equals(other: unknown): boolean {
    return other instanceof SplashState && other.status === this.status && other.version === this.version;
  }
}
