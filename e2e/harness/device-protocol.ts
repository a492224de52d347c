/** What the device test page offers the browser tests, and what its worker answers. */
export type WorkerQuery = 'position' | 'details' | 'locationPermission' | 'charging';

export type WorkerAnswer = { readonly id: number; readonly value: unknown } | { readonly id: number; readonly error: string };

export interface RecordedNotice {
  readonly title: string;
  readonly body: string | undefined;
  readonly tag: string | undefined;
  readonly data: unknown;
  readonly closed: boolean;
}

export interface DeviceHarness {
  askWorker(query: WorkerQuery): Promise<unknown>;
  connectionStatus(): Promise<string>;
  /** Every status `onConnectivityChanged` reported since the page loaded. */
  readonly connectivityChanges: string[];
  showNotification(body: string, title: string, options?: { id?: string; payload?: string }): Promise<void>;
  notices(): RecordedNotice[];
  clickNotice(index: number): void;
  callUrlString(address: string, addHttps?: boolean): Promise<void>;
  launchApp(address: string): Promise<void>;
  /** Every `window.open` call: the test page keeps pages from opening. */
  readonly opened: { url: string; target: string | undefined; features: string | undefined }[];
}
