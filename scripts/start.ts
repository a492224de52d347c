/*
 * Starts a sandbox and the development server for manual use, prints how to reach them, and then
 * waits until it is interrupted. Both ports are settled before either process starts, because each
 * is told the other's address.
 */
import { freePort } from './ports';
import { startService, stopAll } from './processes';

const HOST = '127.0.0.1';
/**
 * The usual port is used when free, so the address normally stays the same between runs; otherwise
 * the system picks one, and the printed text shows it.
 */
const sandboxPort = await freePort(8787, HOST);
const appPort = await freePort(5173, HOST);
const sandboxUrl = `http://${HOST}:${sandboxPort}`;
const appUrl = `http://${HOST}:${appPort}`;

try {
  await startService('sandbox', 'npx', ['tsx', 'sandbox/main.ts'], /Sandbox listening/, {
    env: {
      ...process.env,
      SANDBOX_PORT: String(sandboxPort),
      SANDBOX_APP_ORIGINS: `${appUrl},http://localhost:${appPort}`,
      SANDBOX_CHECKOUT_RETURN_URL: `${appUrl}/checkout-return`,
      SANDBOX_FEEDBACK_FORM_URL: `${sandboxUrl}/feedback/`,
    },
  });
  // `--strictPort` keeps the server on the port the sandbox was already told.
  await startService('app', 'npx', ['vite', '--host', HOST, '--port', String(appPort), '--strictPort'], /http:\/\//, {
    env: {
      ...process.env,
      TULVAK_APP_BASE_URL: sandboxUrl,
      TULVAK_APP_TRIP_URL: sandboxUrl,
      TULVAK_APP_COMMUNICATIONS_URL: sandboxUrl,
      TULVAK_APP_HELLO_SERVICE_URL: sandboxUrl,
      TULVAK_MARVOK_PORTAL_URL: `${sandboxUrl}/portal`,
      TULVAK_SUPPORT_SITE_URL: sandboxUrl,
      TULVAK_TERMS_OF_USE_URL: `${sandboxUrl}/terms-of-use/`,
      TULVAK_PRIVACY_POLICY_URL: `${sandboxUrl}/privacy-policy/`,
      TULVAK_DATA_CALL_HOST: sandboxUrl,
      TULVAK_CHECKOUT_HOSTS: HOST,
    },
  });
} catch (error) {
  // Stops a sandbox that is already up when the app fails to start.
  stopAll();
  throw error;
}

console.log(`
  Rider app:  ${appUrl}   (open it in a phone-sized window, 360 x 640)
  Sandbox:    ${sandboxUrl}

  Sign in with any ten-digit mobile number that starts with 8 or 9 (for example 0917 123 4567)
  and the one-time PIN 123456. Once online, a job is offered about 15 s later and after each job.
  An offer on demand: curl -X POST ${sandboxUrl}/__sandbox/offers -H 'Content-Type: application/json' -d '{"phone":"9171234567","kind":"parcel"}'

  Press Ctrl+C to stop both.
`);
// Never resolves; the script stays here until a signal, whose handler in `processes` stops both
// services.
await new Promise(() => undefined);
