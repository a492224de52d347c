/** One user or HTTP action with its text values. */
export interface MonitoringAction {
  reportStringValue(key: string, value: string): void;
  leaveAction(): void;
}

/** The monitoring agent of one execution context. */
export interface MonitoringAgent {
  /** Starts the agent with crash reporting on; may fail where the agent cannot load. */
  start(): Promise<void>;
  /**
   * Reports an error nothing caught, as its redacted text form: an error object can carry a request
   * with its headers and body, so none is ever handed over. Never waited for.
   */
  reportError(errorText: string, stackTrace?: string): void;
  enterAction(name: string): MonitoringAction;
}

export interface MonitoringActionRecord {
  readonly name: string;
  readonly values: readonly { readonly key: string; readonly value: string }[];
  readonly left: boolean;
}

export interface MonitoringErrorRecord {
  readonly text: string;
  readonly stackTrace?: string;
}

/** What an agent recorded, for tests and for a test build's inspection: the latest records only. */
export interface MonitoringRecords {
  readonly started: boolean;
  readonly actions: readonly MonitoringActionRecord[];
  readonly errors: readonly MonitoringErrorRecord[];
}
