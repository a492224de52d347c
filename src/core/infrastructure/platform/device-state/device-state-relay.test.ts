import { describe, expect, it } from 'vitest';
import { BatteryFake } from '@/platform/battery/battery.fake';
import { GeolocationFake } from '@/platform/geolocation/geolocation.fake';
import { PermissionsFake } from '@/platform/permissions/permissions.fake';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { DeviceStateKeys } from './device-state-keys';
import { DeviceStateRelay } from './device-state-relay';
import { RelayedBattery } from './relayed-battery';
import { RelayedGeolocation } from './relayed-geolocation';

const MAX_AGE_MS = 30_000;
const REFRESH_MS = 10;
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

/** Page and task each get their own store object over the one database, as the two contexts do. */
async function setUp() {
  const prefs = () => new SharedPrefsServiceImpl(new RecordingLogger(), new JsonConverterImpl());
  const pagePrefs = prefs();
  await pagePrefs.clearAll();
  const clock = { now: 1_000_000 };
  const geolocation = new GeolocationFake();
  const battery = new BatteryFake();
  const permissions = new PermissionsFake();
  const relay = new DeviceStateRelay(new RecordingLogger(), pagePrefs, geolocation, battery, permissions, () => clock.now, REFRESH_MS);
  const taskPrefs = prefs();
  return {
    clock,
    geolocation,
    battery,
    permissions,
    relay,
    taskPrefs,
    taskGeolocation: new RelayedGeolocation(taskPrefs, MAX_AGE_MS, () => clock.now),
    taskBattery: new RelayedBattery(taskPrefs, true),
  };
}

describe('the device-state relay', () => {
  it('reads positions only while the location permission is granted, never prompts, and holds no watch', async () => {
    const { geolocation, permissions, relay } = await setUp();
    relay.start();
    await settle();
    expect(relay.isRelayingPositions).toBe(false);
    expect(geolocation.requests).toEqual([]);
    expect(permissions.requests).toEqual([]);
    permissions.set('location', 'granted');
    expect(relay.isRelayingPositions).toBe(true);
    await settle();
    expect(geolocation.requests.length).toBeGreaterThan(1);
    expect(geolocation.watching).toBe(false);
    permissions.set('location', 'permanentlyDenied');
    expect(relay.isRelayingPositions).toBe(false);
    const readsWhenDenied = geolocation.requests.length;
    await settle();
    expect(geolocation.requests.length).toBe(readsWhenDenied);
    relay.stop();
  });

  it('hands the page\'s fixes with heading and speed to the task; an old fix counts as none', async () => {
    const { clock, geolocation, permissions, relay, taskGeolocation } = await setUp();
    permissions.statuses.set('location', 'granted');
    geolocation.current = { latitude: 14.5995, longitude: 120.9842, heading: 45, speed: 3.2, timestamp: clock.now };
    relay.start();
    await settle();
    expect(await taskGeolocation.getCurrentPosition({ timeoutMs: 5000, highAccuracy: true })).toEqual(geolocation.current);

    geolocation.current = { latitude: 14.6, longitude: 121, timestamp: clock.now + 1000 };
    await settle();
    expect(await taskGeolocation.getLastKnownPosition()).toEqual({
      latitude: 14.6,
      longitude: 121,
      heading: undefined,
      speed: undefined,
      timestamp: clock.now + 1000,
    });

    clock.now += 1000 + MAX_AGE_MS + 1;
    await expect(taskGeolocation.getCurrentPosition({ timeoutMs: 5000, highAccuracy: true })).rejects.toThrow(
      'The page has relayed no recent position',
    );
    expect(await taskGeolocation.getLastKnownPosition()).toBeUndefined();
    relay.stop();
  });

  it('hands battery readings to the task; without one the level fails and the state is unknown', async () => {
    const { battery, relay, taskBattery } = await setUp();
    battery.reading = undefined;
    relay.start();
    await settle();
    expect(await taskBattery.getState()).toBe('unknown');
    await expect(taskBattery.getLevel()).rejects.toThrow('The page has relayed no battery reading');

    battery.set({ state: 'charging', level: 64, powerSaveMode: false });
    await settle();
    expect([await taskBattery.getState(), await taskBattery.getLevel(), await taskBattery.isPowerSaveMode()]).toEqual([
      'charging',
      64,
      true,
    ]);
    relay.stop();
  });

  it('takes a malformed stored fix as no fix', async () => {
    const { taskPrefs, taskGeolocation } = await setUp();
    await taskPrefs.setValue(DeviceStateKeys.position, '{"latitude": "north"}');
    expect(await taskGeolocation.getLastKnownPosition()).toBeUndefined();
  });
});
