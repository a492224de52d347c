/** One user or HTTP action with its text values. */
export interface MonitoringAction {
  reportStringValue(key: string, value: string): void;
  leaveAction(): void;
}

/** The monitoring agent of one execution context. */
export interface MonitoringAgent {
  /** Starts the agent with crash reporting on; may fail where the agent cannot load. */
  start(): Promise<void>;
  /** Reports an error nothing caught; never waited for. */
  reportError(error: unknown, stackTrace?: string): void;
  enterAction(name: string): MonitoringAction;
}

export interface MonitoringActionRecord {
  readonly name: string;
  readonly values: readonly { readonly key: string; readonly value: string }[];
  readonly left: boolean;
}

export interface MonitoringErrorRecord {
  readonly error: unknown;
  readonly stackTrace?: string;
}

/** What an agent recorded, for tests and for a test build's inspection. */
export interface MonitoringRecords {
  readonly started: boolean;
  readonly actions: readonly MonitoringActionRecord[];
  readonly errors: readonly MonitoringErrorRecord[];
}
