/*
 * Starts child processes and keeps them in one shared set until they exit, so that a single call
 * can stop whatever is still running. Short commands are awaited to their exit code, while
 * services are awaited to a line of output and then left running.
 */
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';

const children = new Set<ChildProcess>();

export function run(command: string, args: readonly string[], options: SpawnOptions = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    children.add(child);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      children.delete(child);
      // A child ended by a signal has a null code; it counts as 1, so a killed step is not taken
      // for a success.
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

/** Starts a long-running process and resolves once `ready` matches its output. */
export function startService(
  name: string,
  command: string,
  args: readonly string[],
  ready: RegExp,
  options: SpawnOptions = {},
): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    // `detached` makes the child lead its own process group on POSIX systems, which lets `stopAll`
    // reach the processes it starts in turn, such as the server behind `npx`.
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true, ...options });
    children.add(child);
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`${name} did not start in time:\n${seen}`)), 60_000);
    const onData = (chunk: Buffer): void => {
      const text = chunk.toString();
      if (process.env.VERBOSE_SERVICES === '1') process.stdout.write(`[${name}] ${text}`);
      // Output is gathered because the ready text may arrive split over two chunks.
      seen += text;
      if (ready.test(seen)) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      children.delete(child);
      clearTimeout(timer);
      // Has no effect once the service was ready, as the promise is settled by then.
      reject(new Error(`${name} exited with ${String(code)}:\n${seen}`));
    });
  });
}

export function stopAll(): void {
  for (const child of children) {
    if (child.pid === undefined) continue;
    try {
      // A negative id signals the whole group. Children of `run` lead no group, so this throws for
      // them and the child is signalled directly.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
  children.clear();
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}
// Covers ends without a signal, such as `process.exit` after a failed step.
process.on('exit', stopAll);

/** Resolves once `url` answers any HTTP status; a printed "ready" line can precede the listening socket. */
export async function waitForUrl(url: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2_000) });
      return;
    } catch (error) {
      // Checked only after a failed try, so the wait can pass the deadline by the length of one
      // request, up to 2 s.
      if (Date.now() > deadline) throw new Error(`${url} did not answer in time`, { cause: error });
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}
