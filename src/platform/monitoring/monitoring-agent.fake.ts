/*
 * Forwards errors and actions to one in-memory recorder, which tests read through records. Neither
 * reportError nor enterAction checks that start has run.
 */
import type { MonitoringAction, MonitoringAgent, MonitoringRecords } from './monitoring-agent';
import { MonitoringRecorder } from './monitoring-recorder';

/** In-memory agent for tests; `startFailure` makes `start` fail as a blocked agent script would. */
export class MonitoringAgentFake implements MonitoringAgent {
  static readonly typeName = 'MonitoringAgentFake';

  startFailure: Error | undefined;
  private readonly recorder = new MonitoringRecorder();

  get records(): MonitoringRecords {
    // Hands out the recorder itself, not a copy.
    return this.recorder;
  }

  start(): Promise<void> {
    // Returns before started is set, so a failed start does not mark the agent as started.
    if (this.startFailure) return Promise.reject(this.startFailure);
    this.recorder.started = true;
    return Promise.resolve();
  }

  reportError(errorText: string, stackTrace?: string): void {
    this.recorder.recordError(errorText, stackTrace);
  }

  enterAction(name: string): MonitoringAction {
    return this.recorder.recordAction(name);
  }
}
