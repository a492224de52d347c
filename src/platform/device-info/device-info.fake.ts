/*
 * Answers each device query with whatever `info` holds at the time, so a test can replace it.
 */
import type { DeviceInfo, DeviceInfoPlatform } from './device-info-platform';

export class DeviceInfoFake implements DeviceInfoPlatform {
  static readonly typeName = 'DeviceInfoFake';

  info: DeviceInfo = { model: 'SM-A125F', brand: 'samsung', osVersion: '33' };

  getDeviceInfo(): Promise<DeviceInfo> {
    return Promise.resolve(this.info);
  }
}
