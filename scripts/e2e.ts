/*
 * Builds the app, serves each build beside its own sandbox, and hands the URLs to a callback whose
 * number becomes the exit code. Ports are chosen first, because the build is given the sandbox's
 * address and the sandbox the app's. The browser tests run on top of this, with one served build
 * for each Playwright worker. Services are tracked in one set for the whole process, and cleanup
 * stops everything in it, so two of these runs must not overlap in one process.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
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

/** Distinct free ports, so that no two servers of one run are told the same one. */
async function distinctFreePorts(count: number): Promise<number[]> {
  const ports = new Set<number>();
  // `freePort` releases a port before returning it, so the system may hand out the same one again.
  // The set drops such repeats and the loop goes on until there are enough.
  while (ports.size < count) ports.add(await freePort(0, HOST));
  return [...ports];
}

async function serveBuild(options: ServeBuildOptions, sandboxPort: number, appPort: number, index: number): Promise<ServedBuild> {
  const sandboxUrl = `http://${HOST}:${sandboxPort}`;
  const appUrl = `http://${HOST}:${appPort}`;
  // Taken out so that a value left in the caller's shell cannot add the test pages;
  // `options.harness` alone decides.
  const { TULVAK_E2E_HARNESS: _inherited, ...inheritedEnv } = process.env;
  // The settings below come after the inherited ones and so win over the same names in the shell.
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
  // A folder for each build lets several builds run at the same time without overwriting each
  // other.
  const outDir = mkdtempSync(join(tmpdir(), `tulvak-${options.name}-${index}-`));
  const built = await run('npx', ['vite', 'build', '--logLevel', 'warn', '--bypass-lock', '--outDir', outDir, '--emptyOutDir'], {
    env: buildEnv,
  });
  // The error carries the folder, because the caller learns of it by return value only when
  // serving succeeds.
  if (built !== 0) throw new BuildFailed(built, outDir);

  await startService(`sandbox ${index}`, 'npx', ['tsx', 'sandbox/main.ts'], /Sandbox listening/, {
    env: {
      ...process.env,
      SANDBOX_PORT: String(sandboxPort),
      SANDBOX_APP_ORIGINS: appUrl,
      SANDBOX_CHECKOUT_RETURN_URL: `${appUrl}/checkout-return`,
      // Tests and the bench make every offer themselves.
      SANDBOX_AUTO_OFFERS: 'off',
    },
  });
  // With `--strictPort` a port taken in the meantime makes the start fail. Moving to another port
  // would leave the sandbox and the tests with a wrong app address.
  await startService(
    `app ${index}`,
    'npx',
    ['vite', 'preview', '--host', HOST, '--port', String(appPort), '--strictPort', '--bypass-lock', '--outDir', outDir],
    /http:\/\//,
    { env: buildEnv },
  );
  await waitForUrl(`${sandboxUrl}/__sandbox/health`);
  await waitForUrl(appUrl);
  return { appUrl, sandboxUrl, outDir };
}

/**
 * Tells a failed build, which becomes an exit code, from other errors, which are passed on to the
 * caller.
 */
class BuildFailed extends Error {
  constructor(
    readonly code: number,
    readonly outDir: string,
  ) {
    super(`build failed with ${code}`);
  }
}

/**
 * Builds the production bundle `count` times, each against a fresh sandbox of its own, serves each
 * with `vite preview`, runs `use`, then stops them all and removes the builds. Gives the build's exit
 * code when one fails, else `use`'s.
 */
export async function withServedBuilds(
  options: ServeBuildOptions,
  count: number,
  use: (served: readonly ServedBuild[]) => Promise<number>,
): Promise<number> {
  // Two ports per build, one for its sandbox and one for its app.
  const ports = await distinctFreePorts(count * 2);
  console.log(options.harness ? `\n> production build (with test pages) x ${count}` : `\n> production build x ${count}`);
  const outDirs: string[] = [];
  try {
    const served = await Promise.all(
      Array.from({ length: count }, async (_, index) => {
        try {
          // Build 0 takes ports 0 and 1 of the list, build 2 takes ports 4 and 5.
          const [sandboxPort, appPort] = ports.slice(2 * index, 2 * index + 2) as [number, number];
          const build = await serveBuild(options, sandboxPort, appPort, index);
          outDirs.push(build.outDir);
          return build;
        } catch (error) {
          if (error instanceof BuildFailed) outDirs.push(error.outDir);
          throw error;
        }
      }),
    );
    // The `await` is needed: without it the `finally` block would stop the servers while `use` is
    // still working with them.
    return await use(served);
  } catch (error) {
    if (error instanceof BuildFailed) return error.code;
    throw error;
  } finally {
    // Servers are stopped before the folders they serve from are removed.
    stopAll();
    for (const outDir of outDirs) rmSync(outDir, { recursive: true, force: true });
  }
}

/** One served build: see `withServedBuilds`. */
export function withServedBuild(options: ServeBuildOptions, use: (served: ServedBuild) => Promise<number>): Promise<number> {
  return withServedBuilds(options, 1, (served) => {
    const [only] = served;
    if (!only) throw new Error('no build was served');
    return use(only);
  });
}

/** Browser-test workers: three for every four cores, at most six, overridden by E2E_WORKERS. */
function browserWorkers(): number {
  // An unset variable gives NaN and an empty one 0; both fail the check below and fall through to
  // the core count.
  const fromEnv = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  // 4 cores give 3 workers and 16 give 6; a single core gives 0, which is raised to 1.
  return Math.max(1, Math.min(6, Math.floor((availableParallelism() * 3) / 4)));
}

export async function runBrowserTests(extraArgs: readonly string[] = []): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    console.error(CHROMIUM_MISSING_MESSAGE);
    return 1;
  }
  // Used twice, as the number of builds and through the length of the URL lists, so there is one
  // app and sandbox per worker.
  const workers = browserWorkers();
  return withServedBuilds({ harness: true, name: 'e2e' }, workers, async (served) => {
    console.log(`\n> browser tests on ${workers} workers, each with its own sandbox and app`);
    const keptOutputDir = process.env.E2E_OUTPUT_DIR;
    const outputDir = keptOutputDir ?? mkdtempSync(join(tmpdir(), 'tulvak-e2e-results-'));
    try {
      // Both URL lists are in build order, so the same position in each names an app and the
      // sandbox it was built against.
      return await run('npx', ['playwright', 'test', ...extraArgs], {
        env: {
          ...process.env,
          E2E_APP_URLS: served.map((build) => build.appUrl).join(','),
          E2E_SANDBOX_URLS: served.map((build) => build.sandboxUrl).join(','),
          E2E_OUTPUT_DIR: outputDir,
          CHROMIUM_PATH: chromium,
        },
      });
    } finally {
      // A folder named by the caller is kept for them; only the temporary one is removed.
      if (keptOutputDir === undefined) rmSync(outputDir, { recursive: true, force: true });
    }
  });
}

// True only when this script is started directly, so importing `runBrowserTests` elsewhere does
// not start a run.
if (import.meta.url === `file://${process.argv[1]}`) {
  process.exitCode = await runBrowserTests(process.argv.slice(2));
}
