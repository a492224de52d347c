/*
 * Passes starts, errors and actions on to one in-memory recorder that the agent owns, and hands
 * that same recorder out for reading.
 */
import type { MonitoringAction, MonitoringAgent, MonitoringRecords } from './monitoring-agent';
import { MonitoringRecorder } from './monitoring-recorder';

/** Browser stand-in for the monitoring agent: it records in memory and sends nothing. */
export class MonitoringAgentWeb implements MonitoringAgent {
  static readonly typeName = 'MonitoringAgentWeb';

  private readonly recorder = new MonitoringRecorder();

  get records(): MonitoringRecords {
    // This is the live recorder, not a snapshot: a caller that keeps it sees later starts, errors
    // and actions too.
    return this.recorder;
  }

  start(): Promise<void> {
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
