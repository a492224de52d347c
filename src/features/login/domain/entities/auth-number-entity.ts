/** What the PIN request gave back: the server's device id and pre-authentication session id. */
export class AuthNumberEntity {
  static readonly typeName = 'AuthNumberEntity';

  constructor(
    readonly status?: string,
    readonly deviceId?: string,
    readonly preAuthSessionId?: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthNumberEntity &&
      other.status === this.status &&
      other.deviceId === this.deviceId &&
      other.preAuthSessionId === this.preAuthSessionId
    );
  }
}
