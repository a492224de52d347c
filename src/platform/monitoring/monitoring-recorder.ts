import type {
  MonitoringAction,
  MonitoringActionRecord,
  MonitoringErrorRecord,
  MonitoringRecords,
} from './monitoring-agent';

interface MutableActionRecord {
  readonly name: string;
  readonly values: { key: string; value: string }[];
  left: boolean;
}

/** Keeps actions and error reports in memory. */
export class MonitoringRecorder implements MonitoringRecords {
  started = false;
  private readonly actionRecords: MutableActionRecord[] = [];
  private readonly errorRecords: MonitoringErrorRecord[] = [];

  get actions(): readonly MonitoringActionRecord[] {
    return this.actionRecords.map((record) => ({ name: record.name, values: [...record.values], left: record.left }));
  }

  get errors(): readonly MonitoringErrorRecord[] {
    return [...this.errorRecords];
  }

  recordError(error: unknown, stackTrace?: string): void {
    this.errorRecords.push({ error, stackTrace });
  }

  recordAction(name: string): MonitoringAction {
    const record: MutableActionRecord = { name, values: [], left: false };
    this.actionRecords.push(record);
    return {
      reportStringValue: (key, value) => {
        if (!record.left) record.values.push({ key, value });
      },
      leaveAction: () => {
        record.left = true;
      },
    };
  }
}
