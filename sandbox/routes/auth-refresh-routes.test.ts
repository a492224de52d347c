/*
 * Tests token renewal through HTTP calls: create a session by the control API, refresh it, then
 * use the access token on a route that needs a rider. Most cases call the app in memory. The lost
 * reply needs a real server, because only there is a socket to cut.
 */
import { describe, expect, it } from 'vitest';
import type { RouteFamily } from '../context';
import { createSandboxApp, startSandbox } from '../server';
import { LOSE_REFRESH_REPLY_PATH, REFRESH_PATH, SANDBOX_API_CLIENT } from './auth-refresh-routes';
import { PROFILE_PATH } from './profile-routes';
import { sandboxRouteFamilies } from './route-families';

/**
 * A minimal route behind requireRider, so its status tells whether an access token is accepted.
 */
const probe: RouteFamily = (app, { requireRider }) => {
  app.get('/probe', requireRider, (c) => c.json({ driverId: c.get('rider').driverId }));
};

function sandboxWithProbe() {
  const app = createSandboxApp({ appOrigins: [], routeFamilies: [...sandboxRouteFamilies, probe] });
  const post = (path: string, body: unknown) =>
    app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Sends the right client unless a test passes another one.
  const refresh = (refreshToken: string, client: { clientId: string; clientSecret: string } = SANDBOX_API_CLIENT) =>
    post(REFRESH_PATH, { client_id: client.clientId, client_secret: client.clientSecret, refresh_token: refreshToken });
  const probeWith = (accessToken: string) => app.request('/probe', { headers: { Authorization: `Bearer ${accessToken}` } });
  return { post, refresh, probeWith };
}

interface Tokens {
  accessToken: string;
  refreshToken: string;
  driverId: string;
}

describe('POST /driver/v1/auth/login/refresh', () => {
  it('rotates the pair: the new access token works, the old one does not; the old refresh token gets the same pair again', async () => {
    const sandbox = sandboxWithProbe();
    const { session } = (await (await sandbox.post('/__sandbox/sessions', {})).json()) as { session: Tokens };

    const renewed = await sandbox.refresh(session.refreshToken);
    expect(renewed.status).toBe(200);
    const { data } = (await renewed.json()) as { data: { id: string; access_token: string; refresh_token: string } };
    expect(data.id).toBe(session.driverId);
    expect((await sandbox.probeWith(data.access_token)).status).toBe(200);
    // Rotation ends the old access token at once, although the old refresh token still gets an
    // answer below.
    expect((await sandbox.probeWith(session.accessToken)).status).toBe(401);

    // A client that missed the first reply sends its old token again; it gets the pair already
    // made, not a further rotation.
    const reused = await sandbox.refresh(session.refreshToken);
    expect(reused.status).toBe(200);
    expect(((await reused.json()) as { data: unknown }).data).toEqual(data);
    const unknown = await sandbox.refresh('never-issued');
    expect(unknown.status).toBe(401);
    expect(await unknown.json()).toMatchObject({ error_code: 'invalid_refresh_token' });
  });

  it('loses the reply of one rotation on request: the connection is cut, and the token used again gets the pair', async () => {
    // Port 0 lets the system pick a free port, so the test cannot clash with another server.
    const running = await startSandbox({ port: 0, appOrigins: [], routeFamilies: sandboxRouteFamilies });
    try {
      const post = (path: string, body: unknown) =>
        fetch(`${running.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      const refresh = (refreshToken: string) =>
        post(REFRESH_PATH, { client_id: SANDBOX_API_CLIENT.clientId, client_secret: SANDBOX_API_CLIENT.clientSecret, refresh_token: refreshToken });
      const { session } = (await (await post('/__sandbox/sessions', {})).json()) as { session: Tokens };
      // Has to come before the refresh, which looks for this mark once it has rotated the token.
      expect((await post(LOSE_REFRESH_REPLY_PATH, { refreshToken: session.refreshToken })).status).toBe(204);

      // The rotation has happened by now; fetch rejects because the socket is destroyed before a
      // reply is sent.
      await expect(refresh(session.refreshToken)).rejects.toThrow();

      // The mark was removed when it was used, so this second try is answered normally.
      const again = await refresh(session.refreshToken);
      expect(again.status).toBe(200);
      const { data } = (await again.json()) as { data: { access_token: string } };
      // The probe route is not mounted on this server, so the profile route checks the token.
      const probe = await fetch(`${running.url}${PROFILE_PATH}`, { headers: { Authorization: `Bearer ${data.access_token}` } });
      expect(probe.status).toBe(200);
    } finally {
      // Runs after a failed expectation too, so the server does not go on listening.
      await running.close();
    }
  });

  // Each row has one wrong value and one right one, so both comparisons are tested on their own.
  it.each([
    ['a wrong client secret', { clientId: SANDBOX_API_CLIENT.clientId, clientSecret: 'guess' }, 401, 'invalid_client'],
    ['a wrong client id', { clientId: 'other', clientSecret: SANDBOX_API_CLIENT.clientSecret }, 401, 'invalid_client'],
  ])('refuses %s without spending the refresh token', async (_name, client, status, errorCode) => {
    const sandbox = sandboxWithProbe();
    const { session } = (await (await sandbox.post('/__sandbox/sessions', {})).json()) as { session: Tokens };

    const refused = await sandbox.refresh(session.refreshToken, client);

    expect(refused.status).toBe(status);
    expect(await refused.json()).toMatchObject({ error_code: errorCode });
    // The route compares the client before it rotates anything, so the rightful client can still
    // renew.
    expect((await sandbox.refresh(session.refreshToken)).status).toBe(200);
  });

  it('answers 400 to a body without a refresh token', async () => {
    // The schema is checked before the client, so the missing token gives 400 whatever client is
    // configured.
    const response = await sandboxWithProbe().post(REFRESH_PATH, { client_id: 'sandbox-client', client_secret: 'sandbox-secret' });
    expect(response.status).toBe(400);
  });
});
