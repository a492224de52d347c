/*
 * Tests the session store against a clock the tests set by hand, so expiry and the grace period
 * are checked to the millisecond without waiting. They cover rotation, the repeat of a rotation
 * whose reply was lost, expiry and revocation. Most checks look a token up again afterwards, since
 * the store's answer to an old token is what a client would meet.
 */
import { describe, expect, it } from 'vitest';
import { ROTATION_GRACE_MS, SessionStore } from './sessions';

describe('SessionStore', () => {
  const driverId = 'rider-1';

  it('rotates a refresh token once: the new pair works, the old pair does not', () => {
    let now = 1_000;
    const store = new SessionStore(() => now, 10_000);
    const first = store.issue(driverId);
    now = 5_000;

    const second = store.rotate(first.refreshToken);

    // The lifetime counts from the rotation, not from the first issue: 5,000 + 10,000 = 15,000.
    expect(second).toMatchObject({ driverId, issuedAt: 5_000, accessTokenExpiresAt: 15_000 });
    expect(store.lookUpAccessToken(second!.accessToken).status).toBe('valid');
    // Rotation removes the old session, so its access token is unknown, not expired.
    expect(store.lookUpAccessToken(first.accessToken).status).toBe('unknown');
    expect(store.findByRefreshToken(second!.refreshToken)).toEqual(second);
  });

  describe('a rotated refresh token used again, as after a lost reply', () => {
    // Hands out the clock as an object, so a test can move the time the store reads; a
    // destructured number would be only a copy. The rotation happens at time 0.
    function rotatedOnce() {
      const clock = { now: 0 };
      const store = new SessionStore(() => clock.now);
      const first = store.issue(driverId);
      const second = store.rotate(first.refreshToken)!;
      return { clock, store, first, second };
    }

    it('gets the same pair again within the grace period, and nothing after it', () => {
      const { clock, store, first, second } = rotatedOnce();
      clock.now = ROTATION_GRACE_MS - 1;
      expect(store.rotate(first.refreshToken)).toEqual(second);
      // Asking again neither makes another pair nor extends the grace period, which still runs
      // from the rotation.
      expect(store.rotate(first.refreshToken)).toEqual(second);
      // The period excludes its end: at 29,999 ms the pair is repeated, at 30,000 ms the record is
      // dropped.
      clock.now = ROTATION_GRACE_MS;
      expect(store.rotate(first.refreshToken)).toBeUndefined();
      expect(store.lookUpAccessToken(second.accessToken).status).toBe('valid');
    });

    // In the first two cases the record of the rotation is still there, but its pair is no longer
    // live, so it is not given out. Clearing drops the record as well.
    it.each([
      ['the new pair was rotated in turn', (store: SessionStore, second: { refreshToken: string }) => store.rotate(second.refreshToken)],
      ['the new pair was revoked', (store: SessionStore, second: { accessToken: string }) => store.revoke(second.accessToken)],
      ['the sessions were cleared', (store: SessionStore) => store.clear()],
    ])('gets nothing when %s', (_case, change) => {
      const { store, first, second } = rotatedOnce();
      change(store, second);
      expect(store.rotate(first.refreshToken)).toBeUndefined();
    });
  });

  it('rotates an expired session: an expired access token does not end the session', () => {
    let now = 0;
    const store = new SessionStore(() => now, 1_000);
    const session = store.issue(driverId);
    now = 2_000;

    expect(store.lookUpAccessToken(session.accessToken).status).toBe('expired');
    // The refresh token has no expiry of its own here, so it still rotates after the access token
    // has run out at 1,000.
    expect(store.lookUpAccessToken(store.rotate(session.refreshToken)!.accessToken).status).toBe('valid');
  });

  it('revokes a session with both its tokens, and issues distinct tokens every time', () => {
    // The clock stands still, so distinct tokens cannot come from the time of issue.
    const store = new SessionStore(() => 0);
    const sessions = [store.issue(driverId), store.issue(driverId), store.issue('rider-2')];
    const tokens = sessions.flatMap((session) => [session.accessToken, session.refreshToken]);
    expect(new Set(tokens).size).toBe(tokens.length);

    expect(store.revoke(sessions[0]!.accessToken)).toBe(true);

    expect(store.lookUpAccessToken(sessions[0]!.accessToken).status).toBe('unknown');
    expect(store.findByRefreshToken(sessions[0]!.refreshToken)).toBeUndefined();
    // Revoking touches one session only: the rider's other one stays, and that of rider-2 is
    // filtered out.
    expect(store.sessionsOf(driverId)).toEqual([sessions[1]]);
  });
});
