import { describe, expect, it } from 'vitest';
import { SessionStore } from './sessions';

describe('SessionStore', () => {
  const driverId = 'rider-1';

  it('rotates a refresh token once: the new pair works, the old pair and a second rotation do not', () => {
    let now = 1_000;
    const store = new SessionStore(() => now, 10_000);
    const first = store.issue(driverId);
    now = 5_000;

    const second = store.rotate(first.refreshToken);

    expect(second).toMatchObject({ driverId, issuedAt: 5_000, accessTokenExpiresAt: 15_000 });
    expect(store.lookUpAccessToken(second!.accessToken).status).toBe('valid');
    expect(store.lookUpAccessToken(first.accessToken).status).toBe('unknown');
    expect(store.rotate(first.refreshToken)).toBeUndefined();
    expect(store.findByRefreshToken(second!.refreshToken)).toEqual(second);
  });

  it('rotates an expired session: an expired access token does not end the session', () => {
    let now = 0;
    const store = new SessionStore(() => now, 1_000);
    const session = store.issue(driverId);
    now = 2_000;

    expect(store.lookUpAccessToken(session.accessToken).status).toBe('expired');
    expect(store.lookUpAccessToken(store.rotate(session.refreshToken)!.accessToken).status).toBe('valid');
  });

  it('revokes a session with both its tokens, and issues distinct tokens every time', () => {
    const store = new SessionStore(() => 0);
    const sessions = [store.issue(driverId), store.issue(driverId), store.issue('rider-2')];
    const tokens = sessions.flatMap((session) => [session.accessToken, session.refreshToken]);
    expect(new Set(tokens).size).toBe(tokens.length);

    expect(store.revoke(sessions[0]!.accessToken)).toBe(true);

    expect(store.lookUpAccessToken(sessions[0]!.accessToken).status).toBe('unknown');
    expect(store.findByRefreshToken(sessions[0]!.refreshToken)).toBeUndefined();
    expect(store.sessionsOf(driverId)).toEqual([sessions[1]]);
  });
});
