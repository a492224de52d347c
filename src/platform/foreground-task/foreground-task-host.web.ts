/*
 * Runs the task's handler in answer to messages from the page and posts the results back through
 * the scope. Port changes take effect at once, while starts, restarts, reconciles and stops queue
 * on `lifecycle`. `begin` sets `timer` and `end` clears it, so a defined timer means the task is
 * running. `begin` needs both a handler and an interval from a start message, which may come in
 * either order.
 */
import type { ForegroundTaskHost, SendPort, TaskHandler } from './foreground-task-platform';
import { readToTask, type FromTaskMessage, type ToTaskMessage } from './foreground-task-protocol';

/** What the host needs of the Worker's global scope. */
export interface TaskScope {
  postMessage(message: FromTaskMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

/**
 * The task's side inside its module Worker: events from the page that owns it, the repeat timer, the
 * ports the pages registered. A start that arrives before the handler is set waits for it.
 */
export class ForegroundTaskHostWeb implements ForegroundTaskHost {
  static readonly typeName = 'ForegroundTaskHostWeb';

  private handler: TaskHandler | undefined;
  private repeatIntervalMs: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly ports = new Map<string, string>();
  /** Starts, restarts and stops run one after another. */
  private lifecycle: Promise<void> = Promise.resolve();

  /** Events carry the port registered under `portName`. */
  constructor(
    private readonly scope: TaskScope,
    private readonly portName: string,
    private readonly onError: (error: unknown) => void,
  ) {
    scope.addEventListener('message', (event) => {
      const message = readToTask(event.data);
      if (message) this.receive(message);
    });
  }

  setTaskHandler(handler: TaskHandler): void {
    this.handler = handler;
    if (this.repeatIntervalMs !== undefined) this.enqueue(() => this.begin());
  }

  lookupPort(name: string): SendPort | undefined {
    const portId = this.ports.get(name);
    if (portId === undefined) return undefined;
    // The id is fixed at lookup, so a port registered later under the same name is reached only by
    // a new lookup.
    return {
      send: (message) => {
        this.scope.postMessage({ kind: 'port-message', portId, message });
      },
    };
  }

  launchApp(route: string): Promise<void> {
    this.scope.postMessage({ kind: 'launch', route });
    return Promise.resolve();
  }

  private receive(message: ToTaskMessage): void {
    switch (message.kind) {
      case 'start':
        for (const [name, portId] of Object.entries(message.ports)) this.ports.set(name, portId);
        this.repeatIntervalMs = message.repeatIntervalMs;
        if (this.handler) this.enqueue(() => this.begin());
        return;
      case 'port':
        if (message.portId === null) this.ports.delete(message.name);
        else this.ports.set(message.name, message.portId);
        return;
      case 'restart':
        this.enqueue(async () => {
          // `end` leaves `repeatIntervalMs` alone, so `begin` finds it and runs on the same
          // interval.
          await this.end();
          await this.begin();
        });
        return;
      case 'reconcile':
        this.enqueue(async () => {
          const handler = this.handler;
          // Awaited, so the reply lists the pollers as they are after this event. When the task is
          // not running the event is skipped, but the page still gets an answer.
          if (handler && this.timer !== undefined) await handler.onRepeatEvent(new Date(), this.portForEvent());
          this.scope.postMessage({ kind: 'reconciled', requestId: message.requestId, running: handler?.runningServices() ?? [] });
        });
        return;
      case 'stop':
        // Cleared at once rather than in the queue, so a `begin` still waiting there finds no
        // interval and does nothing, unless a new start sets one.
        this.repeatIntervalMs = undefined;
        this.enqueue(async () => {
          await this.end();
          this.scope.postMessage({ kind: 'stopped' });
        });
        return;
    }
  }

  private enqueue(step: () => Promise<void>): void {
    // The catch keeps the chain going: a failed step is handed to `onError`, and the next step
    // still runs as long as `onError` itself does not throw.
    this.lifecycle = this.lifecycle.then(step).catch(this.onError);
  }

  private async begin(): Promise<void> {
    const handler = this.handler;
    const intervalMs = this.repeatIntervalMs;
    // A timer already set means the task runs, so a repeated start or a second `setTaskHandler`
    // does not begin it twice.
    if (!handler || intervalMs === undefined || this.timer !== undefined) return;
    this.timer = setInterval(() => {
      // Runs outside the queue: with an interval of 5000 ms and an event that takes 7000 ms, the
      // second event begins while the first is still going.
      handler.onRepeatEvent(new Date(), this.portForEvent()).catch(this.onError);
    }, intervalMs);
    // The page counts the start as done only now: the task's code loaded and its handler runs.
    this.scope.postMessage({ kind: 'started' });
    await handler.onStart(new Date(), this.portForEvent());
  }

  private async end(): Promise<void> {
    clearInterval(this.timer);
    // Read before the reset below, so stopping a task that never began does not call `onDestroy`.
    const wasRunning = this.timer !== undefined;
    this.timer = undefined;
    if (wasRunning) await this.handler?.onDestroy();
  }

  private portForEvent(): SendPort | undefined {
    return this.lookupPort(this.portName);
  }
}
