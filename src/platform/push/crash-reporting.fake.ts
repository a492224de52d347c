/*
 * Keeps reports in the order they were recorded and holds the latest hook of each kind, so a test
 * can trigger an uncaught error or an unhandled rejection by hand.
 */
import type { CrashReport, CrashReportingPlatform, UncaughtErrorHook } from './crash-reporting';

export class CrashReportingFake implements CrashReportingPlatform {
  static readonly typeName = 'CrashReportingFake';

  readonly reports: CrashReport[] = [];
  uncaughtErrorHook: UncaughtErrorHook | undefined;
  unhandledRejectionHook: UncaughtErrorHook | undefined;

  record(report: CrashReport): void {
    this.reports.push(report);
  }

  setUncaughtErrorHook(hook: UncaughtErrorHook): void {
    this.uncaughtErrorHook = hook;
  }

  setUnhandledRejectionHook(hook: UncaughtErrorHook): void {
    this.unhandledRejectionHook = hook;
  }

  throwUncaught(error: Error): void {
    // Does nothing until a hook has been set; an exception thrown by the hook reaches the test.
    this.uncaughtErrorHook?.(error, error.stack);
  }

  rejectUnhandled(error: Error): void {
    this.unhandledRejectionHook?.(error, error.stack);
  }
}
