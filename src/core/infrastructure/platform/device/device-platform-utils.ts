import { token } from '@/core/dependency-injection/token';
import type { DevicePlatform } from './device-platform';

export interface DevicePlatformUtils {
  /** Asks the platform on every call; never fails. */
  getDevicePlatform(): Promise<DevicePlatform>;
  /** The text form of `getDevicePlatform`'s answer, such as "DevicePlatform.android". */
  getDeviceOs(): Promise<string>;
  /** The device's model. */
  getDeviceName(): Promise<string>;
  /** The device's brand. */
  getDeviceModel(): Promise<string>;
  getDeviceOsVersion(): Promise<string>;
  /** True when the battery is charging or full. */
  isDeviceCharging(): Promise<boolean>;
  /** The battery level in percent; fails when the device gives no reading. */
  getBatteryLevel(): Promise<number>;
  /** Whether the battery saver is on. */
  isPowerSaveMode(): Promise<boolean>;
}

export const DevicePlatformUtilsToken = token<DevicePlatformUtils>('DevicePlatformUtils');
