import { describe, expect, it } from 'vitest';
import type { RouteFamily } from '../context';
import { createSandboxApp } from '../server';
import { REFRESH_PATH, SANDBOX_API_CLIENT } from './auth-refresh-routes';
import { sandboxRouteFamilies } from './route-families';

const probe: RouteFamily = (app, { requireRider }) => {
  app.get('/probe', requireRider, (c) => c.json({ driverId: c.get('rider').driverId }));
};

function sandboxWithProbe() {
  const app = createSandboxApp({ appOrigins: [], routeFamilies: [...sandboxRouteFamilies, probe] });
  const post = (path: string, body: unknown) =>
    app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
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
  it('rotates the pair: the new access token works, the old pair and a reused refresh token do not', async () => {
    const sandbox = sandboxWithProbe();
    const { session } = (await (await sandbox.post('/__sandbox/sessions', {})).json()) as { session: Tokens };

    const renewed = await sandbox.refresh(session.refreshToken);
    expect(renewed.status).toBe(200);
    const { data } = (await renewed.json()) as { data: { id: string; access_token: string; refresh_token: string } };
    expect(data.id).toBe(session.driverId);
    expect((await sandbox.probeWith(data.access_token)).status).toBe(200);

    expect((await sandbox.probeWith(session.accessToken)).status).toBe(401);
    const reused = await sandbox.refresh(session.refreshToken);
    expect(reused.status).toBe(401);
    expect(await reused.json()).toMatchObject({ error_code: 'invalid_refresh_token' });
  });

  it.each([
    ['a wrong client secret', { clientId: SANDBOX_API_CLIENT.clientId, clientSecret: 'guess' }, 401, 'invalid_client'],
    ['a wrong client id', { clientId: 'other', clientSecret: SANDBOX_API_CLIENT.clientSecret }, 401, 'invalid_client'],
  ])('refuses %s without spending the refresh token', async (_name, client, status, errorCode) => {
    const sandbox = sandboxWithProbe();
    const { session } = (await (await sandbox.post('/__sandbox/sessions', {})).json()) as { session: Tokens };

    const refused = await sandbox.refresh(session.refreshToken, client);

    expect(refused.status).toBe(status);
    expect(await refused.json()).toMatchObject({ error_code: errorCode });
    expect((await sandbox.refresh(session.refreshToken)).status).toBe(200);
  });

  it('answers 400 to a body without a refresh token', async () => {
    const response = await sandboxWithProbe().post(REFRESH_PATH, { client_id: 'sandbox-client', client_secret: 'sandbox-secret' });
    expect(response.status).toBe(400);
  });
});
