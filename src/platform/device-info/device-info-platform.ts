export interface DeviceInfo {
  /** The build model, such as "SM-A125F". */
  readonly model: string;
  /** The build brand, such as "samsung". */
  readonly brand: string;
  /** The operating system's version as decimal text. */
  readonly osVersion: string;
}

export interface DeviceInfoPlatform {
  getDeviceInfo(): Promise<DeviceInfo>;
}
