/*
 * Runs `GeolocatorUtilsImpl` against fakes for position, battery, device, services and the
 * location switch. The real `DevicePlatformUtilsImpl` sits between, so the Google or Huawei path
 * is chosen by the same detection the app uses. Tests set the fixes on the geolocation fake and
 * compare results, recorded requests and log messages, covering the fresh read, its fallback and
 * the case without a position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BatteryFake } from '@/platform/battery/battery.fake';
import { DeviceInfoFake } from '@/platform/device-info/device-info.fake';
import type { DevicePosition } from '@/platform/geolocation/geolocation-platform';
import { PositionError } from '@/platform/geolocation/geolocation-platform';
import { GeolocationFake } from '@/platform/geolocation/geolocation.fake';
import { LocationServiceSwitchFake } from '@/platform/location-service/location-service-switch.fake';
import { MobileServicesFake } from '@/platform/mobile-services/mobile-services.fake';
import { LatLngContract } from '@/shared/location/latlng-contract';
import { AppException } from '@/core/infrastructure/exceptions/app-exception';
import { DevicePlatformUtilsImpl } from '@/core/infrastructure/platform/device/device-platform-utils-impl';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { GeolocatorUtilsImpl } from './geolocator-utils-impl';
import { LocationUnavailableException } from './location-unavailable-exception';

const MANILA: DevicePosition = { latitude: 14.5995, longitude: 120.9842, heading: 90, speed: 8.5, timestamp: 1 };
/**
 * Has no heading and no speed, which lets the details tests show that missing readings stay
 * undefined. Its coordinates differ from MANILA's, so a result tells which fix was used.
 */
const QUEZON: DevicePosition = { latitude: 14.676, longitude: 121.0437, timestamp: 0 };

function setUp(services: 'google' | 'huawei' = 'google') {
  const geolocation = new GeolocationFake();
  const mobileServices = new MobileServicesFake();
  // Exactly one of the two services is present in each setup, so the detection has a clear answer.
  mobileServices.google = services === 'google';
  mobileServices.huawei = services === 'huawei';
  const logger = new RecordingLogger();
  const locationService = new LocationServiceSwitchFake();
  const devicePlatform = new DevicePlatformUtilsImpl(new DeviceInfoFake(), new BatteryFake(), mobileServices);
  const utils = new GeolocatorUtilsImpl(logger, devicePlatform, geolocation, locationService);
  return { geolocation, logger, locationService, utils };
}

// Restores the real clock even when the test with fake timers fails halfway, so later tests don't
// wait on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('GeolocatorUtilsImpl.getCurrentPosition', () => {
  it('gives the fresh fix, asked with best accuracy and 5 s', async () => {
    const { geolocation, logger, utils } = setUp();
    geolocation.current = MANILA;
    expect(await utils.getCurrentPosition()).toEqual(new LatLngContract(14.5995, 120.9842));
    // 5000 is the default limit, since `setUp` passes none of its own to the constructor.
    expect(geolocation.requests).toEqual([{ timeoutMs: 5000, highAccuracy: true }]);
    expect(logger.messages('info')).toEqual(['success fetching current location']);
  });

  it('falls back to the last known position when the fresh read fails', async () => {
    const { geolocation, logger, utils } = setUp();
    geolocation.current = new PositionError('permissionDenied', 'User denied Geolocation');
    geolocation.lastKnown = QUEZON;
    expect(await utils.getCurrentPosition()).toEqual(new LatLngContract(14.676, 121.0437));
    expect(logger.messages('error')).toEqual([
      'error fetching current location, fetching last known position: PositionError: User denied Geolocation',
      'last known position: 121.0437 14.676',
    ]);
  });

  it('fails with a location failure, not 0, 0, when there is no fix within 5 s and none known', async () => {
    vi.useFakeTimers();
    const { geolocation, logger, utils } = setUp();
    // A promise that never settles stands for a device that ignores the requested timeout, so only
    // the class's own timer can end the read.
    geolocation.getCurrentPosition = () => new Promise<DevicePosition>(() => undefined);
    const reading = utils.getCurrentPosition();
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with no handler and be reported as unhandled.
    const outcome = expect(reading).rejects.toBeInstanceOf(LocationUnavailableException);
    // The async form also runs promise callbacks, which the platform check needs before the 5 s
    // timer even exists.
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
    await expect(reading).rejects.toBeInstanceOf(AppException);
    // Index 0 holds the failed fresh read; index 1 is the fallback's entry, written before the
    // exception is thrown.
    expect(logger.messages('error')[1]).toBe('last known position: null null');
  });

  it('on Huawei gives the fused provider\'s last location, and fails when it has none', async () => {
    const { geolocation, utils } = setUp('huawei');
    // Set on purpose although it must not be used: the result has to be QUEZON, and the empty
    // request list proves no fresh read was tried.
    geolocation.current = MANILA;
    geolocation.lastFused = QUEZON;
    expect(await utils.getCurrentPosition()).toEqual(new LatLngContract(14.676, 121.0437));
    expect(geolocation.requests).toEqual([]);
    geolocation.lastFused = undefined;
    await expect(utils.getCurrentPosition()).rejects.toBeInstanceOf(LocationUnavailableException);
    // An error from the fused provider passes through with its own message, unlike an absent
    // location, which becomes `LocationUnavailableException`.
    geolocation.lastFused = new Error('HMS core missing');
    await expect(utils.getCurrentPosition()).rejects.toThrow('HMS core missing');
  });
});

describe('GeolocatorUtilsImpl.getPositionDetails', () => {
  // With no fix at all the details still resolve, where `getCurrentPosition` would fail. `toEqual`
  // treats an undefined property like a missing one.
  it.each([
    ['a fresh fix', { current: MANILA }, { heading: 90, measurement: 'm/s', speed: 8.5 }],
    ['only a last known fix without heading', { lastKnown: QUEZON }, { heading: undefined, measurement: 'm/s', speed: undefined }],
    ['no fix at all', {}, { heading: undefined, measurement: 'm/s', speed: undefined }],
  ])('with %s', async (_case, fixes: Partial<Pick<GeolocationFake, 'current' | 'lastKnown'>>, expected) => {
    const { geolocation, utils } = setUp();
    Object.assign(geolocation, fixes);
    expect(await utils.getPositionDetails()).toEqual(expected);
  });

  it('on Huawei reads the fused provider\'s last location', async () => {
    const { geolocation, utils } = setUp('huawei');
    geolocation.lastFused = MANILA;
    expect(await utils.getPositionDetails()).toEqual({ heading: 90, measurement: 'm/s', speed: 8.5 });
  });
});

it('reads and opens the location-service switch', async () => {
  const { locationService, utils } = setUp();
  locationService.enabled = false;
  // The value the fake's switch takes once the settings have been opened, which the last
  // expectation reads back.
  locationService.enabledAfterSettings = true;
  expect(await utils.isLocationServiceEnabled()).toBe(false);
  expect(await utils.openLocationSettings()).toBe(true);
  expect(await utils.isLocationServiceEnabled()).toBe(true);
});
