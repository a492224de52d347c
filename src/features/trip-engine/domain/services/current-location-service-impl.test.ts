import { beforeEach, describe, expect, it } from 'vitest';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import {
  LocationDisabledException,
  LocationPermissionException,
} from '@/core/infrastructure/exceptions/domain-exception';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { GeolocatorUtils } from '@/core/infrastructure/platform/location/geolocator-utils';
import { AppPermissionStatus } from '@/core/infrastructure/platform/permissions/app-permission';
import type { PermissionUtils } from '@/core/infrastructure/platform/permissions/permission-utils';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import { LatLngContract } from '@/shared/location/latlng-contract';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import { LatLngMapper } from '@/shared/location/latlng-mapper';
import { CurrentLocationServiceImpl } from './current-location-service-impl';

const silent: Logger = { log: () => undefined, logFor: () => undefined };
/**
 * One store serves all the tests, so beforeEach has to empty it; a position cached by one test
 * would otherwise answer in the next.
 */
const prefs = new SharedPrefsServiceImpl(silent, new JsonConverterImpl());
const MAKATI = new LatLngContract(14.5547, 121.0244);
/**
 * Lies far from the position the device gives, so the result shows which source was used.
 */
const MOCK = '{"latitude":10.3157,"longitude":123.8854}';

interface Device {
  serviceOn: boolean;
  permission: AppPermissionStatus;
  reads: number;
  now: number;
}

function service(device: Device, isTestEnvironment: boolean): CurrentLocationServiceImpl {
  const geolocator = {
    getCurrentPosition: () => {
      // The count is how the tests tell a cached answer from a fresh one, since both may return
      // the same coordinates.
      device.reads++;
      return Promise.resolve(MAKATI);
    },
    isLocationServiceEnabled: () => Promise.resolve(device.serviceOn),
  } as unknown as GeolocatorUtils;
  const permissions = { checkPermission: () => Promise.resolve(device.permission) } as unknown as PermissionUtils;
  return new CurrentLocationServiceImpl(
    silent,
    geolocator,
    { currentDateTime: () => new Date(device.now) },
    permissions,
    prefs,
    new LatLngMapper(),
    { isTestEnvironment } as EnvironmentVariables,
  );
}

let device: Device;

beforeEach(async () => {
  await prefs.clearAll();
  // A fixed clock start makes the cache ages exact; time moves only when a test changes now.
  device = { serviceOn: true, permission: AppPermissionStatus.always, reads: 0, now: 1_000_000 };
});

describe('getCurrentLocation', () => {
  it('reads a fresh position by default even with a young cache, and caches what it read', async () => {
    const locations = service(device, false);
    await locations.getCurrentLocation();
    // At 5 s the cache is still young, so the second read can only come from the default of
    // forceRefresh.
    device.now += 5000;
    const position = await locations.getCurrentLocation();
    expect(device.reads).toBe(2);
    expect(position.equals(new LatLngEntity(14.5547, 121.0244))).toBe(true);
    expect(await prefs.getValue('string', 'cacheCurrentLocation')).toBe('{"latitude":14.5547,"longitude":121.0244}');
    expect(await prefs.getValue('int', 'lastSaveCurrentLocation')).toBe(device.now);
  });

  it('gives the cached position to a caller that allows it, up to 15 s old', async () => {
    const locations = service(device, false);
    await locations.getCurrentLocation();
    // The limit becomes 1,014,999 - 15,000 = 999,999. The position was saved at 1,000,000, which
    // is later, so the cache answers.
    device.now += 14_999;
    await locations.getCurrentLocation({ forceRefresh: false });
    expect(device.reads).toBe(1);
    // One more millisecond puts the limit at exactly 1,000,000. The comparison is strict, so a
    // cache of exactly 15 s is already too old.
    device.now += 1;
    await locations.getCurrentLocation({ forceRefresh: false });
    expect(device.reads).toBe(2);
  });

  it('reads a fresh position when a young time is stored without its position', async () => {
    // The time alone passes the age check (999,000 is later than 985,000), which leads into the
    // branch where no position is found.
    await prefs.setValue('lastSaveCurrentLocation', device.now - 1000);
    await service(device, false).getCurrentLocation({ forceRefresh: false });
    expect(device.reads).toBe(1);
  });

  it.each([
    ['the location service is off', { serviceOn: false }, LocationDisabledException],
    ['the permission is denied', { permission: AppPermissionStatus.denied }, LocationPermissionException],
    ['the permission is denied for ever', { permission: AppPermissionStatus.deniedForever }, LocationPermissionException],
  ])('fails a fresh read when %s', async (_, change, expected) => {
    Object.assign(device, change);
    await expect(service(device, false).getCurrentLocation()).rejects.toBeInstanceOf(expected);
  });

  it.each([
    [true, new LatLngEntity(10.3157, 123.8854)],
    [false, new LatLngEntity(14.5547, 121.0244)],
  ])('in a test build (%s) takes the stored mock position instead of the device one', async (isTestEnvironment, expected) => {
    await prefs.setValue('mockLocation', MOCK);
    const position = await service(device, isTestEnvironment).getCurrentLocation();
    expect(position.equals(expected)).toBe(true);
    // One read in both cases: the device is asked even when the mock position then replaces its
    // answer.
    expect(device.reads).toBe(1);
  });
});
