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

/** Sessions keyed by their tokens. A refresh token is good for one rotation only. */
export class SessionStore {
  static readonly typeName = 'SessionStore';

  private readonly byAccessToken = new Map<string, SandboxSession>();
  private readonly accessTokenByRefreshToken = new Map<string, string>();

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

  /** Replaces the session of the refresh token with a new pair; the old pair stops working. */
  rotate(refreshToken: string, accessTokenLifetimeMs?: number): SandboxSession | undefined {
    const previous = this.findByRefreshToken(refreshToken);
    if (!previous) return undefined;
    this.remove(previous);
    return this.issue(previous.driverId, accessTokenLifetimeMs);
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
