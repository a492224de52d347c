import type { BroadcastBus } from '@/platform/broadcast/broadcast-bus';
import { LAUNCHER_ICON, type LocalNotificationsPlatform } from '@/platform/local-notifications/local-notifications-platform';
import type {
  ForegroundTaskOptions,
  ForegroundTaskPlatform,
  ForegroundTaskStart,
  ReceivePort,
} from './foreground-task-platform';
import {
  FOREGROUND_TASK_LOCK,
  readBetweenPages,
  readFromTask,
  type BetweenPagesMessage,
  type FromTaskMessage,
  type ToTaskMessage,
} from './foreground-task-protocol';

/** The page as the rider sees it. */
export interface PageView {
  isVisible(): boolean;
  focus(): void;
}

export interface ForegroundTaskWebSetup {
  /** Read on first use. */
  readonly locks: () => LockManager;
  /** Reaches the other pages of the origin. */
  readonly bus: BroadcastBus;
  readonly notices: LocalNotificationsPlatform;
  readonly view: PageView;
  /** How long a stop waits for the task to acknowledge before the Worker is ended anyway. */
  readonly stopAckLimitMs?: number;
  /** How long a start waits for the task to report it runs before that Worker counts as failed. */
  readonly startAckLimitMs?: number;
  /** The pause before a failed Worker is started again. */
  readonly respawnPauseMs?: number;
}

/** The tag of the notice shown while the task runs; notices of the app use other ids. */
export const ONLINE_NOTICE_ID = 7001;
const DEFAULT_STOP_ACK_LIMIT_MS = 30_000;
const DEFAULT_START_ACK_LIMIT_MS = 30_000;
const DEFAULT_RESPAWN_PAUSE_MS = 1000;
/** Workers started, the first included, before a start gives up. */
const SPAWN_ATTEMPTS = 3;

interface OwnedTask {
  readonly worker: Worker;
  readonly release: () => void;
  stopping?: Promise<void>;
  acknowledge?: () => void;
  /** Set until the task reported that it runs. */
  onStarted?: () => void;
}

class PagePort implements ReceivePort {
  private readonly listeners: ((message: string) => void)[] = [];

  constructor(
    readonly id: string,
    private readonly onClose: (port: PagePort) => void,
  ) {}

  listen(listener: (message: string) => void): void {
    this.listeners.push(listener);
  }

  deliver(message: string): void {
    for (const listener of this.listeners) listener(message);
  }

  close(): void {
    this.listeners.length = 0;
    this.onClose(this);
  }
}

export const browserPageView: PageView = {
  isVisible: () => document.visibilityState === 'visible',
  focus: () => {
    window.focus();
  },
};

/**
 * The foreground task over a module Worker. One task per origin: the page that gets the Web Lock owns
 * the Worker and holds the lock while it runs; other pages reach it over the broadcast bus, and it
 * relays the task's port messages to the page whose port they are for.
 */
export class ForegroundTaskPlatformWeb implements ForegroundTaskPlatform {
  static readonly typeName = 'ForegroundTaskPlatformWeb';

  private options: ForegroundTaskOptions | undefined;
  private owned: OwnedTask | undefined;
  private noticeText: string | undefined;
  private readonly pagePorts = new Map<string, PagePort>();
  /** The latest registration under each port name, in this page or another. */
  private readonly latestPorts = new Map<string, string>();
  private readonly reconciling = new Map<string, (running: readonly string[]) => void>();

  constructor(private readonly setup: ForegroundTaskWebSetup) {
    setup.bus.subscribe((text) => {
      const message = readBetweenPages(text);
      if (message) this.fromPage(message);
    });
  }

  init(options: ForegroundTaskOptions): void {
    this.options = options;
  }

  /** False when no Worker of the task could be brought to run (a script that does not load, say). */
  async startService(start: ForegroundTaskStart): Promise<boolean> {
    if (await this.isRunningService()) return true;
    return new Promise<boolean>((settled) => {
      this.setup.locks()
        .request(FOREGROUND_TASK_LOCK, { ifAvailable: true }, (lock) => {
          // Another page got the lock first: its task runs.
          if (!lock) {
            settled(true);
            return undefined;
          }
          return new Promise<void>((release) => {
            void this.spawnWithRetries(start, release).then((started) => {
              if (!started) release();
              settled(started);
            });
          });
        })
        .catch(() => {
          settled(true);
        });
    });
  }

  async stopService(): Promise<boolean> {
    if (this.owned) {
      await this.stopOwned(this.owned);
      return true;
    }
    if (!(await this.isRunningService())) return true;
    this.post({ kind: 'stop' });
    // Granted once the owner has ended its Worker and let go.
    await this.whenLockFree();
    return true;
  }

  async isRunningService(): Promise<boolean> {
    if (this.owned) return true;
    const state = await this.setup.locks().query();
    return (state.held ?? []).some((lock) => lock.name === FOREGROUND_TASK_LOCK);
  }

  async restartService(): Promise<boolean> {
    if (this.owned) {
      this.toTask(this.owned, { kind: 'restart' });
      return true;
    }
    if (!(await this.isRunningService())) return false;
    this.post({ kind: 'restart' });
    return true;
  }

  async reconcile(): Promise<readonly string[] | undefined> {
    if (!(await this.isRunningService())) return undefined;
    const requestId = crypto.randomUUID();
    const answered = new Promise<readonly string[]>((resolve) => this.reconciling.set(requestId, resolve));
    if (this.owned) this.toTask(this.owned, { kind: 'reconcile', requestId });
    else this.post({ kind: 'reconcile', requestId });
    const waiting = new AbortController();
    const stopped = this.whenLockFree(waiting.signal).then(
      () => undefined,
      () => undefined,
    );
    try {
      return await Promise.race([answered, stopped]);
    } finally {
      this.reconciling.delete(requestId);
      waiting.abort();
    }
  }

  registerPortWithName(name: string): ReceivePort {
    const earlier = this.latestPorts.get(name);
    if (earlier !== undefined) this.pagePorts.delete(earlier);
    const port = new PagePort(crypto.randomUUID(), (closed) => {
      this.pagePorts.delete(closed.id);
      if (this.latestPorts.get(name) === closed.id) this.announcePort(name, null);
    });
    this.pagePorts.set(port.id, port);
    this.announcePort(name, port.id);
    return port;
  }

  launchApp(_route: string): Promise<void> {
    // Every load starts at "/": a focused page already shows the app where the rider left it.
    const { view, notices } = this.setup;
    if (view.isVisible()) return Promise.resolve();
    view.focus();
    return this.showNotice(notices);
  }

  private async spawnWithRetries(start: ForegroundTaskStart, release: () => void): Promise<boolean> {
    for (let attempt = 1; attempt <= SPAWN_ATTEMPTS; attempt++) {
      if (await this.spawn(start, release)) return true;
      if (attempt < SPAWN_ATTEMPTS) await new Promise((resolve) => setTimeout(resolve, this.setup.respawnPauseMs ?? DEFAULT_RESPAWN_PAUSE_MS));
    }
    return false;
  }

  /** Settles with true once the task reports it runs; false, with the Worker ended, when it fails first. */
  private spawn(start: ForegroundTaskStart, release: () => void): Promise<boolean> {
    return new Promise<boolean>((settled) => {
      let worker: Worker;
      try {
        worker = start.entryPoint();
      } catch {
        settled(false);
        return;
      }
      const owned: OwnedTask = { worker, release };
      this.owned = owned;
      this.noticeText = start.notificationText;
      const failed = () => {
        clearTimeout(limit);
        owned.onStarted = undefined;
        worker.terminate();
        if (this.owned === owned) this.owned = undefined;
        settled(false);
      };
      const limit = setTimeout(failed, this.setup.startAckLimitMs ?? DEFAULT_START_ACK_LIMIT_MS);
      owned.onStarted = () => {
        clearTimeout(limit);
        owned.onStarted = undefined;
        void this.showNotice(this.setup.notices).catch(() => undefined);
        settled(true);
      };
      worker.addEventListener('message', (event: MessageEvent<unknown>) => {
        const message = readFromTask(event.data);
        if (message) this.fromTask(owned, message);
      });
      // Only a Worker that could not load fails here (the task handles its own errors).
      worker.addEventListener('error', () => {
        if (owned.onStarted) failed();
        else owned.stopping ??= this.end(owned);
      });
      this.toTask(owned, {
        kind: 'start',
        repeatIntervalMs: this.options?.repeatIntervalMs ?? 5000,
        ports: Object.fromEntries(this.latestPorts),
      });
    });
  }

  private stopOwned(owned: OwnedTask): Promise<void> {
    owned.stopping ??= new Promise<void>((acknowledged) => {
      owned.acknowledge = acknowledged;
      const limit = setTimeout(acknowledged, this.setup.stopAckLimitMs ?? DEFAULT_STOP_ACK_LIMIT_MS);
      void owned.stopping?.finally(() => clearTimeout(limit));
      this.toTask(owned, { kind: 'stop' });
    }).then(() => this.end(owned));
    return owned.stopping;
  }

  private async end(owned: OwnedTask): Promise<void> {
    owned.worker.terminate();
    if (this.owned === owned) this.owned = undefined;
    owned.release();
    await this.setup.notices.close(ONLINE_NOTICE_ID).catch(() => undefined);
  }

  private fromTask(owned: OwnedTask, message: FromTaskMessage): void {
    switch (message.kind) {
      case 'port-message':
        this.deliverPortMessage(message.portId, message.message, true);
        return;
      case 'launch':
        void this.launchApp(message.route).catch(() => undefined);
        return;
      case 'reconciled':
        if (!this.answerReconcile(message.requestId, message.running)) this.post(message);
        return;
      case 'started':
        owned.onStarted?.();
        return;
      case 'stopped':
        owned.acknowledge?.();
        return;
    }
  }

  private fromPage(message: BetweenPagesMessage): void {
    const owned = this.owned;
    switch (message.kind) {
      case 'port':
        this.rememberPort(message.name, message.portId);
        if (owned) this.toTask(owned, message);
        return;
      case 'port-message':
        this.deliverPortMessage(message.portId, message.message, false);
        return;
      case 'restart':
      case 'reconcile':
        if (owned) this.toTask(owned, message);
        return;
      case 'reconciled':
        this.answerReconcile(message.requestId, message.running);
        return;
      case 'stop':
        if (owned) void this.stopOwned(owned);
        return;
    }
  }

  private deliverPortMessage(portId: string, message: string, relay: boolean): void {
    const port = this.pagePorts.get(portId);
    if (port) port.deliver(message);
    else if (relay) this.post({ kind: 'port-message', portId, message });
  }

  private answerReconcile(requestId: string, running: readonly string[]): boolean {
    const answer = this.reconciling.get(requestId);
    answer?.(running);
    return answer !== undefined;
  }

  private announcePort(name: string, portId: string | null): void {
    this.rememberPort(name, portId);
    this.post({ kind: 'port', name, portId });
    if (this.owned) this.toTask(this.owned, { kind: 'port', name, portId });
  }

  private rememberPort(name: string, portId: string | null): void {
    if (portId === null) this.latestPorts.delete(name);
    else this.latestPorts.set(name, portId);
  }

  private whenLockFree(signal?: AbortSignal): Promise<void> {
    return this.setup.locks().request(FOREGROUND_TASK_LOCK, signal ? { signal } : {}, () => Promise.resolve());
  }

  private showNotice(notices: LocalNotificationsPlatform): Promise<void> {
    const options = this.options;
    if (!options) return Promise.resolve();
    return notices.show({
      id: ONLINE_NOTICE_ID,
      title: options.notificationTitle,
      body: this.noticeText ?? '',
      channel: { id: options.channelId, name: options.channelName, importance: 'high' },
      priority: 'high',
      ongoing: true,
      silent: true,
      smallIcon: LAUNCHER_ICON,
    });
  }

  private toTask(owned: OwnedTask, message: ToTaskMessage): void {
    owned.worker.postMessage(message);
  }

  private post(message: BetweenPagesMessage): void {
    this.setup.bus.post(JSON.stringify(message));
  }
}
