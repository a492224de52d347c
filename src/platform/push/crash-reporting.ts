/** The crash-report services; which one a device uses depends on its mobile services. */
export type CrashReportService = 'crashlytics' | 'appGalleryCrash';

export interface CrashReport {
  readonly service: CrashReportService;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  /** Errors thrown while handling an event are fatal; rejections nobody handled are not. */
  readonly fatal: boolean;
}

export type UncaughtErrorHook = (error: unknown, stackTrace: string | undefined) => void;

export interface CrashReportingPlatform {
  record(report: CrashReport): void;
  /** Errors thrown while handling an event; a later call replaces the hook. */
  setUncaughtErrorHook(hook: UncaughtErrorHook): void;
  /** Promise rejections nobody handled; a later call replaces the hook. */
  setUnhandledRejectionHook(hook: UncaughtErrorHook): void;
}

/** `window` in the page, `self` in a Worker. */
export interface UncaughtErrorEvents {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}
