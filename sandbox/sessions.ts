import { randomUUID } from 'node:crypto';
import type { Clock } from './clock';

export interface SandboxSession {
  readonly driverId: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly issuedAt: number;
  readonly accessTokenExpiresAt: number;
}

export type AccessTokenLookup =
  | { readonly status: 'valid'; readonly session: SandboxSession }
  | { readonly status: 'expired'; readonly session: SandboxSession }
  | { readonly status: 'unknown' };

export const DEFAULT_ACCESS_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
/** How long a rotated refresh token still gets the pair its rotation made, for a client whose reply was lost. */
export const ROTATION_GRACE_MS = 30 * 1000;

interface Rotation {
  readonly at: number;
  readonly accessToken: string;
  readonly refreshToken: string;
}

/**
 * Sessions keyed by their tokens. A refresh token is good for one rotation; for a grace period after
 * it, the same token gets the same new pair again, as long as that pair is still the live one.
 */
export class SessionStore {
  static readonly typeName = 'SessionStore';

  private readonly byAccessToken = new Map<string, SandboxSession>();
  private readonly accessTokenByRefreshToken = new Map<string, string>();
  private readonly rotations = new Map<string, Rotation>();

  constructor(
    private readonly clock: Clock,
    readonly defaultAccessTokenLifetimeMs: number = DEFAULT_ACCESS_TOKEN_LIFETIME_MS,
  ) {}

  issue(driverId: string, accessTokenLifetimeMs: number = this.defaultAccessTokenLifetimeMs): SandboxSession {
    const issuedAt = this.clock();
    const session: SandboxSession = {
      driverId,
      accessToken: randomUUID(),
      refreshToken: randomUUID(),
      issuedAt,
      accessTokenExpiresAt: issuedAt + accessTokenLifetimeMs,
    };
    this.store(session);
    return session;
  }

  lookUpAccessToken(accessToken: string): AccessTokenLookup {
    const session = this.byAccessToken.get(accessToken);
    if (!session) return { status: 'unknown' };
    return this.clock() < session.accessTokenExpiresAt ? { status: 'valid', session } : { status: 'expired', session };
  }

  findByRefreshToken(refreshToken: string): SandboxSession | undefined {
    const accessToken = this.accessTokenByRefreshToken.get(refreshToken);
    return accessToken === undefined ? undefined : this.byAccessToken.get(accessToken);
  }

  /**
   * Replaces the session of the refresh token with a new pair; the old pair stops working. A token
   * rotated less than the grace period ago gives the pair of that rotation while it is still live.
   */
  rotate(refreshToken: string, accessTokenLifetimeMs?: number): SandboxSession | undefined {
    this.forgetOldRotations();
    const previous = this.findByRefreshToken(refreshToken);
    if (!previous) return this.repeatRotation(refreshToken);
    this.remove(previous);
    const next = this.issue(previous.driverId, accessTokenLifetimeMs);
    this.rotations.set(refreshToken, { at: this.clock(), accessToken: next.accessToken, refreshToken: next.refreshToken });
    return next;
  }

  expireAccessToken(accessToken: string): boolean {
    const session = this.byAccessToken.get(accessToken);
    if (!session) return false;
    this.byAccessToken.set(accessToken, { ...session, accessTokenExpiresAt: Math.min(session.accessTokenExpiresAt, this.clock()) });
    return true;
  }

  /** Expires the access tokens of every session of the rider; gives how many there were. */
  expireRiderSessions(driverId: string): number {
    const sessions = this.sessionsOf(driverId);
    for (const session of sessions) this.expireAccessToken(session.accessToken);
    return sessions.length;
  }

  revoke(accessToken: string): boolean {
    const session = this.byAccessToken.get(accessToken);
    if (!session) return false;
    this.remove(session);
    return true;
  }

  sessionsOf(driverId: string): SandboxSession[] {
    return [...this.byAccessToken.values()].filter((session) => session.driverId === driverId);
  }

  clear(): void {
    this.byAccessToken.clear();
    this.accessTokenByRefreshToken.clear();
    this.rotations.clear();
  }

  private repeatRotation(refreshToken: string): SandboxSession | undefined {
    const rotation = this.rotations.get(refreshToken);
    if (!rotation) return undefined;
    const current = this.byAccessToken.get(rotation.accessToken);
    return current?.refreshToken === rotation.refreshToken ? current : undefined;
  }

  private forgetOldRotations(): void {
    const now = this.clock();
    for (const [refreshToken, rotation] of this.rotations) {
      if (now - rotation.at >= ROTATION_GRACE_MS) this.rotations.delete(refreshToken);
    }
  }

  private store(session: SandboxSession): void {
    this.byAccessToken.set(session.accessToken, session);
    this.accessTokenByRefreshToken.set(session.refreshToken, session.accessToken);
  }

  private remove(session: SandboxSession): void {
    this.byAccessToken.delete(session.accessToken);
    this.accessTokenByRefreshToken.delete(session.refreshToken);
  }
}
