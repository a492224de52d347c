/**
 * The runner starts one sandbox and one app server per worker and lists them, comma-separated and in
 * the same order, in E2E_APP_URLS and E2E_SANDBOX_URLS. A worker uses the pair at its parallel index,
 * which Playwright keeps when it replaces a failed worker.
 */
export interface WorkerServers {
  readonly count: number;
  readonly appUrl: string;
  readonly sandboxUrl: string | undefined;
}

function list(name: string): string[] {
  return (process.env[name] ?? '').split(',').filter((entry) => entry !== '');
}

export function workerServers(): WorkerServers {
  const appUrls = list('E2E_APP_URLS');
  const sandboxUrls = list('E2E_SANDBOX_URLS');
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? '0');
  return {
    count: Math.max(1, appUrls.length),
    appUrl: appUrls[index] ?? appUrls[0] ?? 'http://127.0.0.1:4173',
    sandboxUrl: sandboxUrls[index] ?? sandboxUrls[0],
  };
}
