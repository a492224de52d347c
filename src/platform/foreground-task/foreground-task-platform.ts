/** Starts the task's execution context. */
export type TaskEntryPoint = () => Worker;

export interface ForegroundTaskOptions {
  readonly channelId: string;
  readonly channelName: string;
  readonly notificationTitle: string;
  /** Delay between repeat events. */
  readonly repeatIntervalMs: number;
}

export interface ForegroundTaskStart {
  readonly notificationText: string;
  readonly entryPoint: TaskEntryPoint;
}

/** The screens' end of the one-way port from the task. */
export interface ReceivePort {
  /** One call per message, in arrival order; a failing listener does not stop later messages. */
  listen(listener: (message: string) => void): void;
  close(): void;
}

/** The screens' side of the foreground task: one task per origin, whichever page started it. */
export interface ForegroundTaskPlatform {
  /** Applied before any start. */
  init(options: ForegroundTaskOptions): void;
  /** True at once when the task already runs, in this page or another. */
  startService(start: ForegroundTaskStart): Promise<boolean>;
  /** Settles once the task acknowledged and ended; true also when it was not running. */
  stopService(): Promise<boolean>;
  isRunningService(): Promise<boolean>;
  /** Stops and starts the task's pollers again; false, doing nothing, when it does not run. */
  restartService(): Promise<boolean>;
  /** Has the task reconcile now; gives the pollers running after it, or undefined when the task does not run. */
  reconcile(): Promise<readonly string[] | undefined>;
  /** The task looks the port up by `name` before every event; an earlier registration under it is removed. */
  registerPortWithName(name: string): ReceivePort;
  /** Never navigates a visible app; a hidden one is focused, or a notice is raised whose tap does. */
  launchApp(route: string): Promise<void>;
}

/** The task's send end of a port, looked up by name. */
export interface SendPort {
  send(message: string): void;
}

/** The events of the task. A repeat event does not wait for the one before; a stop waits for `onDestroy`. */
export interface TaskHandler {
  onStart(time: Date, port: SendPort | undefined): Promise<void>;
  onRepeatEvent(time: Date, port: SendPort | undefined): Promise<void>;
  /** Settles when the task's work has ended; the task is then acknowledged as stopped. */
  onDestroy(): Promise<void>;
  /** The pollers running now. */
  runningServices(): readonly string[];
}

/** The task's side of the facility, inside its execution context. */
export interface ForegroundTaskHost {
  /** Events start flowing once the handler is set. */
  setTaskHandler(handler: TaskHandler): void;
  /** The screens' port registered under `name` now, if any. */
  lookupPort(name: string): SendPort | undefined;
  launchApp(route: string): Promise<void>;
}
