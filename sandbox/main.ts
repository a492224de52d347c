/*
 * Starts the sandbox from environment settings, prints its URL, and closes it on SIGINT or SIGTERM
 * before the process ends.
 */
import { startSandbox } from './server';

const port = Number.parseInt(process.env.SANDBOX_PORT ?? '8787', 10);
const appOrigins = (process.env.SANDBOX_APP_ORIGINS ?? 'http://127.0.0.1:5173,http://localhost:5173')
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin.length > 0);
/**
 * The empty fallback parses to NaN, which fails the check below, so an unset variable leaves the
 * option out altogether; 0 is kept as a real lifetime.
 */
const lifetimeSetting = Number.parseInt(process.env.SANDBOX_ACCESS_TOKEN_LIFETIME_MS ?? '', 10);
const accessTokenLifetimeMs = Number.isInteger(lifetimeSetting) && lifetimeSetting >= 0 ? lifetimeSetting : undefined;

/** On unless turned off, so that a rider trying the app gets offers without a control call. */
const autoOffers = !['off', 'false', '0'].includes((process.env.SANDBOX_AUTO_OFFERS ?? 'on').trim().toLowerCase());

const sandbox = await startSandbox({ port, appOrigins, autoOffers, ...(accessTokenLifetimeMs === undefined ? {} : { accessTokenLifetimeMs }) });
console.log(`Sandbox listening on ${sandbox.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits only once close() has resolved.
    void sandbox.close().then(() => process.exit(0));
  });
}
