/*
 * Answers questions about the device by asking three injected platform objects afresh on each
 * call; no answer is kept here. The Google and Huawei checks decide between two platform values,
 * and the OS text is made from that same decision. Device facts and battery readings are not
 * caught, so a failure there reaches the caller.
 */
import type { BatteryPlatform } from '@/platform/battery/battery-platform';
import type { DeviceInfoPlatform } from '@/platform/device-info/device-info-platform';
import type { MobileServicesPlatform } from '@/platform/mobile-services/mobile-services-platform';
import { DevicePlatform } from './device-platform';
import type { DevicePlatformUtils } from './device-platform-utils';

export class DevicePlatformUtilsImpl implements DevicePlatformUtils {
  static readonly typeName = 'DevicePlatformUtilsImpl';

  constructor(
    private readonly deviceInfo: DeviceInfoPlatform,
    private readonly battery: BatteryPlatform,
    private readonly mobileServices: MobileServicesPlatform,
  ) {}

  async getDevicePlatform(): Promise<DevicePlatform> {
    try {
      const google = await this.mobileServices.isGoogleAvailable();
      // Only an explicit false from Google leads to the Huawei check, so a phone with both
      // services counts as android. False and true gives huawei; false and false gives android.
      if (google !== false) return DevicePlatform.android;
      const huawei = await this.mobileServices.isHuaweiAvailable();
      return huawei === true ? DevicePlatform.huawei : DevicePlatform.android;
    } catch {
      // A failure of either check also ends as android, so callers need no catch.
      return DevicePlatform.android;
    }
  }

  async getDeviceOs(): Promise<string> {
    return (await this.getDevicePlatform()).toString();
  }

  async getDeviceName(): Promise<string> {
    return (await this.deviceInfo.getDeviceInfo()).model;
  }

  async getDeviceModel(): Promise<string> {
    return (await this.deviceInfo.getDeviceInfo()).brand;
  }

  async getDeviceOsVersion(): Promise<string> {
    return (await this.deviceInfo.getDeviceInfo()).osVersion;
  }

  async isDeviceCharging(): Promise<boolean> {
    const state = await this.battery.getState();
    return state === 'charging' || state === 'full';
  }

  getBatteryLevel(): Promise<number> {
    return this.battery.getLevel();
  }

  isPowerSaveMode(): Promise<boolean> {
    return this.battery.isPowerSaveMode();
  }
}
