/*
 * Tests the two pollers that read the device: one uploads the position to a sandbox server, the
 * other sends device readings to a recording marketing double. Pauses go through a hand-operated
 * gate instead of a timer, so a test waits until the loop has reached a given pause, checks the
 * results, then releases it to start the next cycle. The gate also records the requested lengths,
 * which lets the tests check 10 s and 60 s pauses without waiting for them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { LocationDisabledException } from '@/core/infrastructure/exceptions/domain-exception';
import { DevicePlatformUtilsImpl } from '@/core/infrastructure/platform/device/device-platform-utils-impl';
import { GeolocatorUtilsImpl } from '@/core/infrastructure/platform/location/geolocator-utils-impl';
import { BatteryFake } from '@/platform/battery/battery.fake';
import { DeviceInfoFake } from '@/platform/device-info/device-info.fake';
import { GeolocationFake } from '@/platform/geolocation/geolocation.fake';
import { LocationServiceSwitchFake } from '@/platform/location-service/location-service-switch.fake';
import { MobileServicesFake } from '@/platform/mobile-services/mobile-services.fake';
import type { CurrentLocationService } from '@/features/trip-engine/domain/services/current-location-service';
import { MAKATI, RecordingMarketing, TextLog } from '@/features/trip-engine/domain/services/trip-sandbox-kit';
import { AnalyticsForegroundService } from './analytics-foreground-service';
import { collect, PauseGate, pollerFixture } from './poller-test-kit';
import { SubmitLocationForegroundService } from './submit-location-foreground-service';

describe('submitLocationService', () => {
  let sandbox: SandboxUnderTest;

  beforeAll(async () => {
    sandbox = await SandboxUnderTest.start();
  });

  afterAll(async () => {
    await sandbox.close();
  });

  // Starts each test from a reset sandbox, so upload counts and settings of an earlier test cannot
  // show up in the next.
  beforeEach(async () => {
    await sandbox.reset();
  });

  it('uploads a fresh position every "pollingTrackerDuration" and goes on after a failed read', async () => {
    const f = await pollerFixture(sandbox);
    // Stored as text and in seconds; the pauses checked at the end are in milliseconds, so "10"
    // becomes 10_000.
    await f.prefs.setValue('pollingTrackerDuration', '10');
    const forced: (boolean | undefined)[] = [];
    let off = true;
    // A hand-made location source that fails until `off` is switched and notes the `forceRefresh`
    // option of each call.
    const location: CurrentLocationService = {
      getCurrentLocation: (options) => {
        forced.push(options?.forceRefresh);
        return off ? Promise.reject(new LocationDisabledException()) : Promise.resolve(MAKATI);
      },
      getMockLocation: () => Promise.resolve(MAKATI),
    };
    const run = collect(new SubmitLocationForegroundService(f.log.logger(), f.api, location, f.prefs, f.gate.pause).start());
    await f.gate.cycles(1);
    // The first read was refused, yet the stream neither emitted nor failed: it simply went on to
    // its pause.
    expect(run.values).toEqual([]);
    expect(run.errors).toEqual([]);

    // Switched before the release, because the release lets the next cycle read the location.
    off = false;
    f.gate.release();
    await f.gate.cycles(2);
    expect(run.values).toEqual([true]);
    // Both cycles asked for a forced refresh, the one after the failure included.
    expect(forced).toEqual([true, true]);
    const rider = await f.control.rider();
    // One upload after two cycles: the failed read sent nothing to the server.
    expect(rider.tracker).toMatchObject({ latitude: MAKATI.latitude, longitude: MAKATI.longitude, locationUploads: 1 });
    expect(f.gate.requested).toEqual([10_000, 10_000]);
    run.subscription.unsubscribe();
  });
});

describe('analyticsService', () => {
  // Puts the real device and geolocation classes over platform fakes, so the tests also cover how
  // those classes turn raw readings, or none, into values.
  function analyticsOver(battery: BatteryFake, geolocation: GeolocationFake) {
    const log = new TextLog();
    const device = new DevicePlatformUtilsImpl(new DeviceInfoFake(), battery, new MobileServicesFake());
    const geolocator = new GeolocatorUtilsImpl(log.logger(), device, geolocation, new LocationServiceSwitchFake());
    const marketing = new RecordingMarketing();
    const gate = new PauseGate();
    const poller = new AnalyticsForegroundService(log.logger(), marketing, device, geolocator, gate.pause);
    return { poller, marketing, gate };
  }

  it.each([
    {
      device: 'a charging battery and a moving fix',
      reading: { state: 'charging', level: 42, powerSaveMode: true } as const,
      fix: { latitude: 14.55, longitude: 121.02, heading: 90, speed: 8.5, timestamp: 0 },
      attributes: [{ is_plugged: true }, { percentage: '42' }, { is_power_safe_mode: true }, { is_enabled: true }, { heading_degree: 90 }, { speed: 8.5, speed_measurement: 'm/s' }],
    },
    {
      device: 'no battery reading and no fix',
      reading: undefined,
      fix: undefined,
      attributes: [{ is_plugged: false }, { percentage: null }, { is_power_safe_mode: false }, { is_enabled: true }, { heading_degree: null }, { speed: null, speed_measurement: 'm/s' }],
    },
  ])('sends the six events every 60 s with $device, never emitting and never ending', async ({ reading, fix, attributes }) => {
    const battery = new BatteryFake();
    // In the second row this is undefined. The charging and battery saver events are then expected
    // to say false, while the percentage is null.
    battery.reading = reading;
    const geolocation = new GeolocationFake();
    geolocation.current = fix;
    const { poller, marketing, gate } = analyticsOver(battery, geolocation);
    const run = collect(poller.start());
    await gate.cycles(1);
    gate.release();
    await gate.cycles(2);

    const names = ['driver_battery_power_source', 'driver_battery_percentage', 'driver_location_power_safe_mode', 'driver_gps_sensor', 'driver_heading', 'driver_speed_velocity'];
    // The six events must come in this order in both cycles. Index 7, for example, is the second
    // cycle's battery percentage and takes `attributes[1]`, as 7 % 6 is 1.
    expect(marketing.events).toEqual([...names, ...names].map((name, index) => ({ name, attributes: attributes[index % 6] })));
    expect(run.values).toEqual([]);
    expect(run.errors).toEqual([]);
    expect(gate.requested).toEqual([60_000, 60_000]);
    run.subscription.unsubscribe();
  });
});
