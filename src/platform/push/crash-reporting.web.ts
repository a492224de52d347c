import type { CrashReport, CrashReportingPlatform, UncaughtErrorEvents, UncaughtErrorHook } from './crash-reporting';

const KEPT_REPORTS = 50;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Listens beside the app's own unhandled-error handler (which logs and keeps the context running) and
 * keeps the latest reports in memory, where a test build can read them.
 */
export class CrashReportingWeb implements CrashReportingPlatform {
  static readonly typeName = 'CrashReportingWeb';

  readonly reports: CrashReport[] = [];

  private uncaughtErrorHook: UncaughtErrorHook | undefined;
  private unhandledRejectionHook: UncaughtErrorHook | undefined;
  private listening = false;

  constructor(private readonly events: UncaughtErrorEvents) {}

  record(report: CrashReport): void {
    this.reports.push(report);
    if (this.reports.length > KEPT_REPORTS) this.reports.splice(0, this.reports.length - KEPT_REPORTS);
  }

  setUncaughtErrorHook(hook: UncaughtErrorHook): void {
    this.uncaughtErrorHook = hook;
    this.listen();
  }

  setUnhandledRejectionHook(hook: UncaughtErrorHook): void {
    this.unhandledRejectionHook = hook;
    this.listen();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.events.addEventListener('error', (event) => {
      const { error, message } = event as Event & { error?: unknown; message?: string };
      const reported = error ?? new Error(message ?? 'Script error');
      this.call(this.uncaughtErrorHook, reported);
    });
    this.events.addEventListener('unhandledrejection', (event) => {
      this.call(this.unhandledRejectionHook, (event as Event & { reason?: unknown }).reason);
    });
  }

  private call(hook: UncaughtErrorHook | undefined, error: unknown): void {
    try {
      hook?.(error, stackOf(error));
    } catch {
      // Reporting must never add an error of its own.
    }
  }
}
