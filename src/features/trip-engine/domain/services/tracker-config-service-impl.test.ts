/*
 * Runs TrackerConfigServiceImpl against a sandbox server, with the real API class, mappers and
 * JSON converter. One sandbox serves the whole file and is reset before each test, after which
 * setUp signs in a rider and empties the preferences. The tests compare three places: what the
 * service returns, what the preferences hold, and what the server received or now keeps. The
 * control object reads and changes the rider on the server directly, which lets the server and the
 * stored mirror drift apart on purpose.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import { BadRequestException, ServerUnavailableException } from '@/core/infrastructure/exceptions/api-exceptions';
import { TRACKER_CONFIG_PATH, TrackerConfigApiImpl } from '@/features/trip-engine/data/api/tracker-config-api-impl';
import { BookingLocationAddressEntity } from '@/features/trip-engine/domain/entities/booking-location-address-entity';
import { BookingLocationEntity } from '@/features/trip-engine/domain/entities/booking-location-entity';
import { TrackerConfigEntity } from '@/features/trip-engine/domain/entities/tracker-config-entity';
import { BookingLocationMapper } from '@/features/trip-engine/domain/mapper/booking-location-mapper';
import { TrackerConfigMapper } from '@/features/trip-engine/domain/mapper/tracker-config-mapper';
import { TrackerConfigServiceImpl } from './tracker-config-service-impl';
import { signedInRider, TripSandboxControl } from '@/features/trip-engine/data/api/trip-sandbox-control';
import { newPrefs, TextLog } from './trip-sandbox-kit';

let sandbox: SandboxUnderTest;
let control: TripSandboxControl;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
  control = new TripSandboxControl(sandbox.url);
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.reset();
});

const BGC = new BookingLocationEntity({
  latitude: 14.5509,
  longitude: 121.0503,
  placeId: 'place_bgc',
  formattedAddress: '5th Ave, Taguig',
  address: new BookingLocationAddressEntity({ main: 'Bonifacio High Street', secondary: 'Taguig, Metro Manila' }),
});

async function setUp() {
  const rider = await signedInRider(sandbox);
  const prefs = newPrefs();
  await prefs.clearAll();
  const log = new TextLog();
  const locationMapper = new BookingLocationMapper();
  const service = new TrackerConfigServiceImpl(
    log.logger(),
    new TrackerConfigApiImpl(rider.stack.provider, sandbox.url),
    prefs,
    new JsonConverterImpl(),
    locationMapper,
    new TrackerConfigMapper(locationMapper),
  );
  return { service, prefs, log };
}

/**
 * Gives the pair as auto-accept first, target destination second; both come from the preferences,
 * without a request.
 */
const remaining = async (service: TrackerConfigServiceImpl) => [await service.getRemainingAutoAccept(), await service.getRemainingTargetDestination()];

/**
 * Leaves out the GET requests of getTrackerConfig, so just the bodies of the writes remain, in the
 * order they were sent.
 */
async function sentBodies(): Promise<unknown[]> {
  return (await sandbox.requests(TRACKER_CONFIG_PATH)).filter((request) => request.method === 'PUT').map((request) => request.body);
}

describe('TrackerConfigService', () => {
  it('reads, turns on and off both switches against the server, mirroring flags, place and remaining uses', async () => {
    const { service, prefs } = await setUp();
    // Nothing has been mirrored yet, and an absent count reads as 0; the server's 3 and 3 show up
    // after the first read.
    expect(await remaining(service)).toEqual([0, 0]);

    const first = await service.getTrackerConfig();
    expect(first.equals(new TrackerConfigEntity({ autoAcceptEnabled: false, destinationPreferenceEnabled: false }))).toBe(true);
    expect(await remaining(service)).toEqual([3, 3]);

    await service.setAutoAccept(true);
    await service.setDestination(BGC);
    // Each switch turned on costs one use, 3 to 2. Setting the destination sends auto-accept as on
    // again, which costs nothing as it was on already.
    expect(await remaining(service)).toEqual([2, 2]);
    expect((await service.getLocation())?.equals(BGC)).toBe(true);

    await service.setAutoAccept(false);
    const read = await service.getTrackerConfig();
    expect(read.equals(new TrackerConfigEntity({ autoAcceptEnabled: false, destinationPreferenceEnabled: true, destinationPreference: BGC }))).toBe(true);
    await service.setAutoAccept(true);
    // Turning auto-accept off gave no use back, so turning it on again takes 2 to 1. The
    // destination stayed on throughout and keeps its 2.
    expect(await remaining(service)).toEqual([1, 2]);

    await service.clearLocation();
    expect(await service.getLocation()).toBeUndefined();
    // Clearing the place leaves the auto-accept flag as it was.
    expect(await prefs.getValue('bool', 'autoAcceptEnabled')).toBe(true);
    const place = {
      latitude: 14.5509,
      longitude: 121.0503,
      tulvak_place_id: 'place_bgc',
      formatted_address: '5th Ave, Taguig',
      address: { main: 'Bonifacio High Street', secondary: 'Taguig, Metro Manila' },
      plus_code: null,
    };
    // Every write carries both settings, so the one not being changed is filled in from the
    // preferences. The third body, for example, turns auto-accept off and repeats the stored
    // place; without that it would switch the destination off too.
    expect(await sentBodies()).toEqual([
      { destination_preference: null, auto_accept_enabled: true, destination_preference_enabled: false },
      { destination_preference: place, auto_accept_enabled: true, destination_preference_enabled: true },
      { destination_preference: place, auto_accept_enabled: false, destination_preference_enabled: true },
      { destination_preference: place, auto_accept_enabled: true, destination_preference_enabled: true },
      { destination_preference: null, auto_accept_enabled: true, destination_preference_enabled: false },
    ]);
    expect((await control.rider()).trackerConfig).toMatchObject({ auto_accept_enabled: true, destination_preference_enabled: false });
  });

  it('fails a switch with no uses left and stores nothing', async () => {
    const { service, prefs } = await setUp();
    await service.getTrackerConfig();
    // Changed on the server after the read, so the preferences still say 3 when the switch is
    // tried.
    await control.setRider({ autoAcceptRemaining: 0 });

    const failure = (await service.setAutoAccept(true).catch((error: unknown) => error)) as BadRequestException;

    expect([failure.constructor, failure.errorCode]).toEqual([BadRequestException, 'AUTO_ACCEPT_LIMIT_REACHED']);
    // This false was stored by the read above, and the refused switch did not overwrite it.
    expect(await prefs.getValue('bool', 'autoAcceptEnabled')).toBe(false);
    // The failure comes before any count is stored, so the old 3 stays although the server is at
    // 0.
    expect(await remaining(service)).toEqual([3, 3]);
  });

  it('forgets the stored place when the server says the target destination is off', async () => {
    const { service } = await setUp();
    await service.setDestination(BGC);
    // Turned off behind the service's back: the place is still in the preferences until the next
    // read.
    await control.setRider({ destinationPreferenceEnabled: false, destinationPreference: null });

    const read = await service.getTrackerConfig();

    expect(read.destinationPreferenceEnabled).toBe(false);
    expect(await service.getLocation()).toBeUndefined();
  });

  it('keeps the place and fails when turning the target destination off does not reach the server', async () => {
    const { service, log } = await setUp();
    await service.setDestination(BGC);
    // The fault answers the PUT with a 503 and an empty body, and the rider's settings on the
    // server stay unchanged, as the last check shows.
    await sandbox.addFault({ method: 'PUT', path: TRACKER_CONFIG_PATH, status: 503, body: { kind: 'empty' } });

    const failure = await service.clearLocation().catch((error: unknown) => error);

    // Comparing constructors demands this exact class, where instanceof would also accept a
    // subclass.
    expect((failure as object).constructor).toBe(ServerUnavailableException);
    expect((await service.getLocation())?.equals(BGC)).toBe(true);
    expect(log.records.some((record) => record.startsWith('error error clearing set destination: '))).toBe(true);
    expect((await control.rider()).trackerConfig).toMatchObject({ destination_preference_enabled: true });
  });
});
