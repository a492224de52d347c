/*
 * Holds a started flag and two bounded lists, one of actions and one of errors. Recording an
 * action returns a handle that keeps writing to its own record until the action is left, while
 * readers get copies of the lists. Both lists are trimmed by the same helper, each with its own
 * limit.
 */
import type {
  MonitoringAction,
  MonitoringActionRecord,
  MonitoringErrorRecord,
  MonitoringRecords,
} from './monitoring-agent';

/** How many actions and how many error reports are kept; older ones go, as a crash reporter's breadcrumbs do. */
export const MONITORING_RECORD_LIMIT = 50;

interface MutableActionRecord {
  readonly name: string;
  readonly values: { key: string; value: string }[];
  left: boolean;
}

function keepLatest<T>(records: T[], record: T): void {
  records.push(record);
  // Trims from the front, so the oldest goes first: the 51st push leaves 51 entries and removes
  // one.
  if (records.length > MONITORING_RECORD_LIMIT) records.splice(0, records.length - MONITORING_RECORD_LIMIT);
}

/** Keeps the latest actions and error reports in memory. */
export class MonitoringRecorder implements MonitoringRecords {
  started = false;
  private readonly actionRecords: MutableActionRecord[] = [];
  private readonly errorRecords: MonitoringErrorRecord[] = [];

  get actions(): readonly MonitoringActionRecord[] {
    // Copies each record and its list of values, so a result already handed out does not change
    // when the action gets more values or is left.
    return this.actionRecords.map((record) => ({ name: record.name, values: [...record.values], left: record.left }));
  }

  get errors(): readonly MonitoringErrorRecord[] {
    return [...this.errorRecords];
  }

  recordError(text: string, stackTrace?: string): void {
    keepLatest(this.errorRecords, stackTrace === undefined ? { text } : { text, stackTrace });
  }

  recordAction(name: string): MonitoringAction {
    const record: MutableActionRecord = { name, values: [], left: false };
    keepLatest(this.actionRecords, record);
    return {
      reportStringValue: (key, value) => {
        // The handle closes over its record, so it still works after the record has dropped out of
        // the list; values after leaving are ignored.
        if (!record.left) record.values.push({ key, value });
      },
      leaveAction: () => {
        record.left = true;
      },
    };
  }
}
