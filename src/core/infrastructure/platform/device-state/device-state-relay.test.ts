/*
 * Tests the path of device state from the page to the background task: the relay writes fixes and
 * battery readings to one store object, and the relayed readers read them through another. Time,
 * the refresh schedule and the device are all driven by hand, so no test waits for a real
 * interval. As writes land asynchronously, the tests wait for a given number of landed writes
 * before they read.
 */
import { filter, firstValueFrom, ReplaySubject, skip } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BatteryFake } from '@/platform/battery/battery.fake';
import { GeolocationFake } from '@/platform/geolocation/geolocation.fake';
import { PermissionsFake } from '@/platform/permissions/permissions.fake';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { SharedPrefsServiceImpl } from '@/core/infrastructure/storage/shared-prefs-service-impl';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { DeviceStateKeys } from './device-state-keys';
import { DeviceStateRelay, type Repeat } from './device-state-relay';
import { RelayedBattery } from './relayed-battery';
import { RelayedGeolocation } from './relayed-geolocation';

const MAX_AGE_MS = 30_000;
const REFRESH_MS = 5000;

/** The page's store, telling each write once it has landed. */
class WatchedPrefs extends SharedPrefsServiceImpl {
  readonly started: string[] = [];
  /**
   * A replay subject keeps the past writes, so a test may start waiting after the write has
   * already landed.
   */
  private readonly landed = new ReplaySubject<string>();

  override async setValue(key: string, value: unknown): Promise<boolean> {
    // Recorded before the write begins, so a test that expects no write also notices one still
    // under way.
    this.started.push(key);
    const stored = await super.setValue(key, value);
    this.landed.next(key);
    return stored;
  }

  /** Settles once `count` writes of `key` have landed. */
  async landedWrites(key: string, count: number): Promise<void> {
    // The count runs from the creation of this store object: for 2, one matching write is skipped
    // and the second settles the promise.
    await firstValueFrom(this.landed.pipe(filter((landed) => landed === key), skip(count - 1)));
  }
}

/** The relay's refresh schedule, run by hand. */
class ManualRepeat {
  readonly intervals: number[] = [];
  private readonly actions = new Set<() => void>();

  readonly repeat: Repeat = (action, ms) => {
    this.intervals.push(ms);
    this.actions.add(action);
    // Stopping removes the action, so `running` counts the schedules not yet stopped.
    return () => this.actions.delete(action);
  };

  get running(): number {
    return this.actions.size;
  }

  tick(): void {
    for (const action of this.actions) action();
  }
}

/** Page and task each get their own store object over the one database, as the two contexts do. */
async function setUp() {
  const pagePrefs = new WatchedPrefs(new RecordingLogger(), new JsonConverterImpl());
  // The stored data outlives a single test, so a fix left by an earlier one must be cleared before
  // the relay starts.
  await pagePrefs.clearAll();
  // An object rather than a plain number, so the relay, the readers and the test all see the same
  // time when a test moves it.
  const clock = { now: 1_000_000 };
  const geolocation = new GeolocationFake();
  const battery = new BatteryFake();
  const permissions = new PermissionsFake();
  const schedule = new ManualRepeat();
  const relay = new DeviceStateRelay(
    new RecordingLogger(),
    pagePrefs,
    geolocation,
    battery,
    permissions,
    () => clock.now,
    REFRESH_MS,
    schedule.repeat,
  );
  const taskPrefs = new SharedPrefsServiceImpl(new RecordingLogger(), new JsonConverterImpl());
  /** Starts the relay and settles once it has followed the permission it read. */
  const start = async () => {
    // The spy gives access to the very promise the relay receives from `status`.
    const read = vi.spyOn(permissions, 'status');
    relay.start();
    // The relay attached its handler to this promise first, so that handler has run by the time
    // this await resumes.
    await read.mock.results[0]?.value;
  };
  return {
    clock,
    geolocation,
    battery,
    permissions,
    relay,
    start,
    schedule,
    pagePrefs,
    taskPrefs,
    taskGeolocation: new RelayedGeolocation(taskPrefs, MAX_AGE_MS, () => clock.now),
    taskBattery: new RelayedBattery(taskPrefs, true),
  };
}

describe('the device-state relay', () => {
  it('reads positions only while the location permission is granted, never prompts, and holds no watch', async () => {
    const { geolocation, permissions, relay, start, schedule } = await setUp();
    await start();
    expect(relay.isRelayingPositions).toBe(false);
    expect(schedule.running).toBe(0);
    expect(geolocation.requests).toEqual([]);
    expect(permissions.requests).toEqual([]);
    permissions.set('location', 'granted');
    expect(relay.isRelayingPositions).toBe(true);
    expect(schedule.intervals).toEqual([REFRESH_MS]);
    schedule.tick();
    // One read is made at once when the permission is granted, the other by the tick.
    expect(geolocation.requests).toHaveLength(2);
    expect(geolocation.watching).toBe(false);
    permissions.set('location', 'permanentlyDenied');
    expect(relay.isRelayingPositions).toBe(false);
    expect(schedule.running).toBe(0);
    // The count is still 2, so losing the permission triggered no further read.
    expect(geolocation.requests).toHaveLength(2);
    relay.stop();
  });

  it('hands the page\'s fixes with heading and speed to the task; an old fix counts as none', async () => {
    const { clock, geolocation, permissions, relay, schedule, pagePrefs, taskGeolocation } = await setUp();
    // Granted before the start, so the relay learns it from its own status read rather than from a
    // change.
    permissions.statuses.set('location', 'granted');
    geolocation.current = { latitude: 14.5995, longitude: 120.9842, heading: 45, speed: 3.2, timestamp: clock.now };
    relay.start();
    await pagePrefs.landedWrites(DeviceStateKeys.position, 1);
    expect(await taskGeolocation.getCurrentPosition({ timeoutMs: 5000, highAccuracy: true })).toEqual(geolocation.current);

    // Heading and speed are left out here: they are stored as null and must come back as
    // undefined.
    geolocation.current = { latitude: 14.6, longitude: 121, timestamp: clock.now + 1000 };
    schedule.tick();
    // Waiting for the second write matters, as the first fix would still be found in the store
    // before it lands.
    await pagePrefs.landedWrites(DeviceStateKeys.position, 2);
    expect(await taskGeolocation.getLastKnownPosition()).toEqual({
      latitude: 14.6,
      longitude: 121,
      heading: undefined,
      speed: undefined,
      timestamp: clock.now + 1000,
    });

    // The last read was stamped 1,000,000 and the clock moves to 1,031,001. The age of 31,001 ms
    // is over the limit of 30,000, and so is the 30,001 ms since the fix's own timestamp.
    clock.now += 1000 + MAX_AGE_MS + 1;
    await expect(taskGeolocation.getCurrentPosition({ timeoutMs: 5000, highAccuracy: true })).rejects.toThrow(
      'The page has relayed no recent position',
    );
    expect(await taskGeolocation.getLastKnownPosition()).toBeUndefined();
    relay.stop();
  });

  it('keeps a fix that the device gives again unchanged fresh for the task, as long as the page keeps reading it', async () => {
    const { clock, geolocation, permissions, relay, schedule, pagePrefs, taskGeolocation } = await setUp();
    permissions.statuses.set('location', 'granted');
    const standingStill = { latitude: 14.5995, longitude: 120.9842, timestamp: clock.now };
    geolocation.current = standingStill;
    relay.start();
    await pagePrefs.landedWrites(DeviceStateKeys.position, 1);
    // Nine more reads, 5 s apart, put the clock 45 s past the fix's timestamp. Each write is
    // awaited before the clock moves on, so each is stamped with its own read time.
    for (let read = 2; read <= 10; read++) {
      clock.now += REFRESH_MS;
      schedule.tick();
      await pagePrefs.landedWrites(DeviceStateKeys.position, read);
    }
    expect(clock.now - standingStill.timestamp).toBeGreaterThan(MAX_AGE_MS);
    // Freshness is measured from the last relayed read, which is 0 ms old here, although the fix
    // itself is 45 s old.
    expect(await taskGeolocation.getCurrentPosition({ timeoutMs: 5000, highAccuracy: true })).toMatchObject(standingStill);

    relay.stop();
    // With the relay stopped nothing renews the stamp, so one millisecond over the limit makes the
    // fix count as none.
    clock.now += MAX_AGE_MS + 1;
    expect(await taskGeolocation.getLastKnownPosition()).toBeUndefined();
  });

  it('hands battery readings to the task; without one the level fails and the state is unknown', async () => {
    const { battery, relay, start, pagePrefs, taskBattery } = await setUp();
    battery.reading = undefined;
    await start();
    expect(pagePrefs.started).toEqual([]);
    expect(await taskBattery.getState()).toBe('unknown');
    await expect(taskBattery.getLevel()).rejects.toThrow('The page has relayed no battery reading');

    // The power-save flag is not part of the stored snapshot. The task's answer of true below
    // comes from the value given to RelayedBattery, not from this false.
    battery.set({ state: 'charging', level: 64, powerSaveMode: false });
    await pagePrefs.landedWrites(DeviceStateKeys.battery, 1);
    expect([await taskBattery.getState(), await taskBattery.getLevel(), await taskBattery.isPowerSaveMode()]).toEqual([
      'charging',
      64,
      true,
    ]);
    relay.stop();
  });

  it('takes a malformed stored fix as no fix', async () => {
    const { taskPrefs, taskGeolocation } = await setUp();
    // The latitude is a string, so parsing throws, and the reader turns that into an absent fix.
    await taskPrefs.setValue(DeviceStateKeys.position, '{"latitude": "north"}');
    expect(await taskGeolocation.getLastKnownPosition()).toBeUndefined();
  });
});
