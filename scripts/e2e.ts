import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_MISSING_MESSAGE, findChromium } from './find-chromium';
import { freePort } from './ports';
import { run, startService, stopAll, waitForUrl } from './processes';

const HOST = '127.0.0.1';

export interface ServedBuild {
  readonly appUrl: string;
  readonly sandboxUrl: string;
  readonly outDir: string;
}

export interface ServeBuildOptions {
  /** Adds the pages under e2e/harness to the build. */
  readonly harness: boolean;
  /** Prefix of the temporary output folder. */
  readonly name: string;
}

/**
 * Builds the production bundle against a fresh sandbox, serves it with `vite preview`, runs `use`,
 * then stops both and removes the build. Gives the build's exit code when it fails, else `use`'s.
 */
export async function withServedBuild(
  options: ServeBuildOptions,
  use: (served: ServedBuild) => Promise<number>,
): Promise<number> {
  const sandboxPort = await freePort(0, HOST);
  const appPort = await freePort(0, HOST);
  const sandboxUrl = `http://${HOST}:${sandboxPort}`;
  const appUrl = `http://${HOST}:${appPort}`;
  const { TULVAK_E2E_HARNESS: _inherited, ...inheritedEnv } = process.env;
  const buildEnv = {
    ...inheritedEnv,
    TULVAK_APP_BASE_URL: sandboxUrl,
    TULVAK_APP_TRIP_URL: sandboxUrl,
    TULVAK_APP_COMMUNICATIONS_URL: sandboxUrl,
    TULVAK_APP_HELLO_SERVICE_URL: sandboxUrl,
    TULVAK_MARVOK_PORTAL_URL: `${sandboxUrl}/portal`,
    TULVAK_SUPPORT_SITE_URL: sandboxUrl,
    TULVAK_CHECKOUT_HOSTS: HOST,
    TULVAK_ENVIRONMENT: 'enabled',
    ...(options.harness ? { TULVAK_E2E_HARNESS: '1' } : {}),
  };
  const outDir = mkdtempSync(join(tmpdir(), `tulvak-${options.name}-`));
  try {
    console.log(options.harness ? '\n> production build (with test pages)' : '\n> production build');
    const built = await run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
      env: buildEnv,
    });
    if (built !== 0) return built;

    await startService('sandbox', 'npx', ['tsx', 'sandbox/main.ts'], /Sandbox listening/, {
      env: {
        ...process.env,
        SANDBOX_PORT: String(sandboxPort),
        SANDBOX_APP_ORIGINS: appUrl,
        SANDBOX_CHECKOUT_RETURN_URL: `${appUrl}/checkout-return`,
      },
    });
    await startService(
      'app',
      'npx',
      ['vite', 'preview', '--host', HOST, '--port', String(appPort), '--strictPort', '--bypass-lock', '--outDir', outDir],
      /http:\/\//,
      { env: buildEnv },
    );
    await waitForUrl(`${sandboxUrl}/__sandbox/health`);
    await waitForUrl(appUrl);
    return await use({ appUrl, sandboxUrl, outDir });
  } finally {
    stopAll();
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function runBrowserTests(extraArgs: readonly string[] = []): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    console.error(CHROMIUM_MISSING_MESSAGE);
    return 1;
  }
  return withServedBuild({ harness: true, name: 'e2e' }, async ({ appUrl, sandboxUrl, outDir }) => {
    console.log(`\n> browser tests (app ${appUrl}, sandbox ${sandboxUrl})`);
    return run('npx', ['playwright', 'test', ...extraArgs], {
      env: {
        ...process.env,
        E2E_APP_URL: appUrl,
        E2E_SANDBOX_URL: sandboxUrl,
        E2E_OUTPUT_DIR: join(outDir, 'test-results'),
        CHROMIUM_PATH: chromium,
      },
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exitCode = await runBrowserTests(process.argv.slice(2));
}
