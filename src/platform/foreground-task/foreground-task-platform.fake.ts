/*
 * Keeps the task's state in one `running` flag, which starts and stops change and the queries
 * read. Starts and stops succeed at once, with no Worker involved. A test inspects `calls`,
 * `starts` and `launches`, and speaks for the task through `send`, which reaches the port last
 * registered under a name.
 */
import type {
  ForegroundTaskOptions,
  ForegroundTaskPlatform,
  ForegroundTaskStart,
  ReceivePort,
} from './foreground-task-platform';

class FakePort implements ReceivePort {
  readonly listeners: ((message: string) => void)[] = [];
  closed = false;

  listen(listener: (message: string) => void): void {
    this.listeners.push(listener);
  }

  close(): void {
    this.closed = true;
  }
}

/** A task that runs nothing: it records the calls, and the test sends on the registered port. */
export class ForegroundTaskPlatformFake implements ForegroundTaskPlatform {
  static readonly typeName = 'ForegroundTaskPlatformFake';

  options: ForegroundTaskOptions | undefined;
  running = false;
  readonly calls: string[] = [];
  readonly starts: ForegroundTaskStart[] = [];
  readonly launches: string[] = [];
  readonly ports = new Map<string, FakePort>();
  /** What `reconcile` reports while running. */
  runningPollers: readonly string[] = [];

  init(options: ForegroundTaskOptions): void {
    this.options = options;
  }

  startService(start: ForegroundTaskStart): Promise<boolean> {
    // Logged even when the task already runs, so two starts leave two entries.
    this.calls.push('start');
    this.starts.push(start);
    this.running = true;
    return Promise.resolve(true);
  }

  stopService(): Promise<boolean> {
    this.calls.push('stop');
    this.running = false;
    return Promise.resolve(true);
  }

  isRunningService(): Promise<boolean> {
    return Promise.resolve(this.running);
  }

  restartService(): Promise<boolean> {
    // Logged even when nothing runs; only the result tells the two cases apart.
    this.calls.push('restart');
    return Promise.resolve(this.running);
  }

  reconcile(): Promise<readonly string[] | undefined> {
    return Promise.resolve(this.running ? this.runningPollers : undefined);
  }

  registerPortWithName(name: string): ReceivePort {
    const port = new FakePort();
    // Replaces an earlier port of this name without closing it; the old one simply gets nothing
    // more from `send`.
    this.ports.set(name, port);
    return port;
  }

  launchApp(route: string): Promise<void> {
    this.launches.push(route);
    return Promise.resolve();
  }

  /** The task sends `message` on the port now registered under `name`. */
  send(name: string, message: string): void {
    const port = this.ports.get(name);
    // A message for an unknown name or a closed port is dropped silently.
    if (port && !port.closed) for (const listener of port.listeners) listener(message);
  }
}
