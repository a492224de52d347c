import type { DeviceInfo, DeviceInfoPlatform } from './device-info-platform';

const ANDROID = /\(Linux; Android (\d+)[^;)]*; ([^;)]+)\)/;
/** Browsers that reduce their user agent report every Android model as "K". */
const REDUCED_MODEL = 'K';

/** What a browser says of the device: an Android phone's model and version from its user agent, else "Web". */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const android = ANDROID.exec(userAgent);
  const version = android?.[1];
  const model = android?.[2]?.replace(/ Build\/.*$/, '').trim();
  if (version === undefined || model === undefined) return { model: 'Web', brand: 'Web', osVersion: '0' };
  return { model: model === REDUCED_MODEL ? 'Android' : model, brand: 'Android', osVersion: version };
}

/** Works in the page and in a worker: both have `navigator.userAgent`. */
export class DeviceInfoWeb implements DeviceInfoPlatform {
  static readonly typeName = 'DeviceInfoWeb';

  getDeviceInfo(): Promise<DeviceInfo> {
    const userAgent = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '';
    return Promise.resolve(deviceInfoFromUserAgent(userAgent));
  }
}
