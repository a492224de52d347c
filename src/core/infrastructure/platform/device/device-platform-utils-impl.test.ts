/*
 * Tests how the device utilities combine three platform sources: mobile services decide the
 * platform, device info gives name, model and version, and the battery gives charging, level and
 * power-save mode. Fakes stand for all three, and each test builds its own set. The last block
 * covers parsing a browser's user agent into device information.
 */
import { describe, expect, it } from 'vitest';
import type { BatteryState } from '@/platform/battery/battery-platform';
import { BatteryFake } from '@/platform/battery/battery.fake';
import { DeviceInfoFake } from '@/platform/device-info/device-info.fake';
import { deviceInfoFromUserAgent } from '@/platform/device-info/device-info.web';
import { MobileServicesFake } from '@/platform/mobile-services/mobile-services.fake';
import { DevicePlatform } from './device-platform';
import { DevicePlatformUtilsImpl } from './device-platform-utils-impl';

function setUp() {
  const mobileServices = new MobileServicesFake();
  const battery = new BatteryFake();
  const deviceInfo = new DeviceInfoFake();
  return { mobileServices, battery, utils: new DevicePlatformUtilsImpl(deviceInfo, battery, mobileServices) };
}

describe('DevicePlatformUtilsImpl', () => {
  // Huawei is chosen in just one case here: the Google check gives false and the Huawei check
  // gives true. A null or a failure from the Google check still leads to Android, even when Huawei
  // services are present.
  it.each<[string, MobileServicesFake['google'], MobileServicesFake['huawei'], DevicePlatform, string]>([
    ['Google services', true, false, DevicePlatform.android, 'DevicePlatform.android'],
    ['both services', true, true, DevicePlatform.android, 'DevicePlatform.android'],
    ['Huawei services only', false, true, DevicePlatform.huawei, 'DevicePlatform.huawei'],
    ['neither', false, false, DevicePlatform.android, 'DevicePlatform.android'],
    ['a Google check without a truth value', null, true, DevicePlatform.android, 'DevicePlatform.android'],
    ['a failing Google check', new Error('no play services'), true, DevicePlatform.android, 'DevicePlatform.android'],
    ['a failing Huawei check', false, new Error('no HMS'), DevicePlatform.android, 'DevicePlatform.android'],
  ])('with %s gives %s', async (_case, google, huawei, platform, os) => {
    const { mobileServices, utils } = setUp();
    // The values are set after the utilities are built, which works because the checks run on each
    // call.
    mobileServices.google = google;
    mobileServices.huawei = huawei;
    expect(await utils.getDevicePlatform()).toBe(platform);
    // The OS string is the platform's text form, so it must follow the same decision.
    expect(await utils.getDeviceOs()).toBe(os);
  });

  it('asks the platform again on every call', async () => {
    const { mobileServices, utils } = setUp();
    await utils.getDevicePlatform();
    mobileServices.google = false;
    mobileServices.huawei = true;
    // The first answer was Android; a cached result would still give that here.
    expect(await utils.getDevicePlatform()).toBe(DevicePlatform.huawei);
  });

  it('gives the model as the name and the brand as the model', async () => {
    const { utils } = setUp();
    // The order matters: the first value is the device's model, given as the name, and the second
    // its brand, given as the model.
    expect([await utils.getDeviceName(), await utils.getDeviceModel(), await utils.getDeviceOsVersion()]).toEqual([
      'SM-A125F',
      'samsung',
      '33',
    ]);
  });

  it.each<[BatteryState, boolean]>([
    ['charging', true],
    ['full', true],
    ['discharging', false],
    ['unknown', false],
  ])('counts the battery state %s as charging: %s', async (state, charging) => {
    const { battery, utils } = setUp();
    // The level and the power-save flag stay the same in each case, which shows that they do not
    // depend on the charging state.
    battery.set({ state, level: 50, powerSaveMode: true });
    expect(await utils.isDeviceCharging()).toBe(charging);
    expect(await utils.getBatteryLevel()).toBe(50);
    expect(await utils.isPowerSaveMode()).toBe(true);
  });
});

// Three shapes of user agent are covered. A full Android one gives model and version, one with the
// placeholder model "K" falls back to "Android" as the model, and one without Android gives "Web"
// with version "0".
describe('the browser stand-in for device information', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; SM-A125F) AppleWebKit/537.36', { model: 'SM-A125F', brand: 'Android', osVersion: '13' }],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', { model: 'Android', brand: 'Android', osVersion: '10' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', { model: 'Web', brand: 'Web', osVersion: '0' }],
  ])('reads %j', (userAgent, expected) => {
    expect(deviceInfoFromUserAgent(userAgent)).toEqual(expected);
  });
});
