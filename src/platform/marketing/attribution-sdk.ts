export interface AttributionSdkOptions {
  readonly devKey: string;
  readonly showDebug: boolean;
}

export interface AttributionStartOptions {
  readonly conversionData: boolean;
  readonly deepLinking: boolean;
}

/** A started attribution SDK. */
export interface AttributionHandle {
  start(options: AttributionStartOptions): Promise<void>;
  /** The SDK's user id; nothing until it has one. */
  getUserId(): Promise<string | undefined>;
}

export interface AttributionSdk {
  create(options: AttributionSdkOptions): AttributionHandle;
}

/** Where the per-install id is kept between starts. */
export interface InstallIdStore {
  read(): Promise<string | undefined>;
  write(id: string): Promise<void>;
}
