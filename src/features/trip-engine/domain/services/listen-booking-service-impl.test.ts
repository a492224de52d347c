/*
 * Runs the booking stream, the one-off read of the stored trip and the position stream against a
 * sandbox backend, with the background task's part played by hand. `setUp` builds the services
 * over one preferences store, so what a test writes there is what the services read, and what they
 * forget shows in `keys`. A new booking stream gives two first items, one from the stored trip and
 * one from the active-trip request, in no fixed order. Tests wait for both with `upTo(2)` before
 * sending reports, so that later items can be told by position. The sandbox is shared by the tests
 * and reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY } from '@/core/data/api/dio-auth-interceptor';
import { SandboxUnderTest } from '@/core/data/api/http-test-kit';
import { JsonConverterImpl } from '@/core/data/json/json-converter-impl';
import type { JsonObject } from '@/core/data/json/json-types';
import { InProcessLockManager } from '@/platform/locks/in-process-lock-manager';
import { Il8n } from '@/shared/localization/il8n';
import { LatLngEntity } from '@/shared/location/latlng-entity';
import type { BookingApi } from '@/features/trip-engine/data/api/booking-api';
import { BookingApiImpl, BookingPaths } from '@/features/trip-engine/data/api/booking-api-impl';
import { signedInRider, TripSandboxControl } from '@/features/trip-engine/data/api/trip-sandbox-control';
import type { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { TripStatusMapper } from '@/features/trip-engine/domain/mapper/trip-status-mapper';
import { GetBookingServiceImpl } from './get-booking-service-impl';
import type { BookingStreamItem } from './listen-booking-service';
import { ACTIVE_TRIP_POLLERS, ListenBookingServiceImpl, TRIP_NOTICE_TITLE } from './listen-booking-service-impl';
import { RecordingNotices, ReportingForegroundService, StreamRecord } from './listen-booking-service-fakes';
import { ListenSubmitLocationServiceImpl } from './listen-submit-location-service-impl';
import { LatLngMapper } from '@/shared/location/latlng-mapper';
import { ServiceManagerPlaceholder } from './service-manager-placeholder';
import { TripKeysStore } from './trip-keys-store';
import { newPrefs, TextLog } from './trip-sandbox-kit';

let sandbox: SandboxUnderTest;
let control: TripSandboxControl;
let t: Il8n;

beforeAll(async () => {
  sandbox = await SandboxUnderTest.start();
  control = new TripSandboxControl(sandbox.url);
  // The service takes its notice texts from `Il8n.current`, so they are loaded before any stream
  // runs; the tests compare notice bodies with the same texts through `t`.
  t = await Il8n.load({ languageCode: 'en' });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Builds a fresh rider, store and set of fakes for one test. The `bookingApi` option wraps the
 * real client, which lets a test act at an exact point inside a request; only the stream service
 * gets the wrapped client, while `viewedOffer` and the tests use the plain one.
 */
async function setUp(options: { bookingApi?: (inner: BookingApi) => BookingApi } = {}) {
  const rider = await signedInRider(sandbox);
  const prefs = newPrefs();
  await prefs.clearAll();
  const log = new TextLog();
  const foreground = new ReportingForegroundService();
  const notices = new RecordingNotices();
  const serviceManager = new ServiceManagerPlaceholder();
  const api = new BookingApiImpl(rider.stack.provider, sandbox.url);
  // One keys store serves both services, so the stream and `getBooking` work on the same stored
  // trip under the same lock manager.
  const tripKeys = new TripKeysStore(new InProcessLockManager(), prefs);
  const converter = new JsonConverterImpl();
  const mapper = new TripStatusMapper();
  const service = new ListenBookingServiceImpl(
    log.logger(),
    options.bookingApi?.(api) ?? api,
    serviceManager,
    foreground,
    prefs,
    rider.stack.keychain,
    notices,
    converter,
    mapper,
    tripKeys,
  );
  const getBooking = new GetBookingServiceImpl(prefs, converter, mapper, tripKeys);
  const driverId = rider.session.driverId;

  /** What the task's offer and view pollers leave behind for a new offer. */
  async function viewedOffer(): Promise<{ iterationId: string; tripRequestId: string; trip: TripStatusContract }> {
    const offer = await control.createOffer();
    const { iterationDetails: trip } = await api.getIteration(driverId, offer.iterationId);
    await prefs.setValue('iterationId', offer.iterationId);
    // `JSON.stringify` goes through the contract's `toJson`, so the stored text has the backend's
    // field names, such as `trip_request_id`, which the service's `fromJson` expects.
    await prefs.setValue('booking', JSON.stringify(trip));
    return { ...offer, trip };
  }

  // The result order is fixed as iterationId, booking, tripRequestId; the assertions below rely on
  // it by position.
  const keys = () => Promise.all(['iterationId', 'booking', 'tripRequestId'].map((key) => prefs.getValue('string', key)));
  const signOut = () => rider.stack.keychain.clear(ACCESS_TOKEN_KEY);
  return { service, getBooking, prefs, log, foreground, notices, serviceManager, api, driverId, viewedOffer, keys, signOut };
}

/**
 * A none and an error item both give undefined here, so a test that must tell them apart also uses
 * `errorOf`.
 */
const tripOf = (item: BookingStreamItem | undefined) => (item && 'value' in item ? item.value.bookingDetail : undefined);
const errorOf = (item: BookingStreamItem | undefined) => (item && 'error' in item ? item.error : undefined);
const withTrip = (items: BookingStreamItem[]) => items.filter((item) => tripOf(item) !== undefined);

/**
 * Ends the trip on the backend only. The returned JSON is for the test to store, as nothing here
 * touches the preferences.
 */
async function endTrip(tripRequestId: string, status: string): Promise<JsonObject> {
  const response = await fetch(`${sandbox.url}/__sandbox/trips/${tripRequestId}/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  return ((await response.json()) as { trip: JsonObject }).trip;
}

describe('listenBookingEntry', () => {
  it('without an access token gives the stored trip and a none, and asks the backend nothing', async () => {
    const under = await setUp();
    const offer = await under.viewedOffer();
    await under.signOut();

    const items = await new StreamRecord(under.service.listenBookingEntry('app')).upTo(2);

    // Sorting puts undefined last, so the check holds whichever of the two first items arrives
    // first.
    expect(items.map((item) => tripOf(item)?.tripRequestId).sort()).toEqual([offer.tripRequestId, undefined]);
    expect(await sandbox.requests(BookingPaths.activeTrips)).toEqual([]);
  });

  it('stores an active trip, starts its four pollers, and with auto-accept raises its notice once for every listener', async () => {
    const under = await setUp();
    const offer = await control.createOffer();
    // Only an accepted offer counts as an active trip for the backend, so this is what makes the
    // stream's own request find something.
    await under.api.acceptIteration(under.driverId, offer.iterationId);
    await under.prefs.setValue('autoAcceptEnabled', true);
    await under.prefs.setValue('autoCancelTimer', 1_767_000_000_000);

    const app = new StreamRecord(under.service.listenBookingEntry('app'));
    // The preferences hold no trip yet, so one of the two items is the none of the stored read and
    // `withTrip` leaves the one from the request.
    const [found] = withTrip(await app.upTo(2));
    // Copied now because the second listener below makes the active-trip request again and starts
    // the pollers a second time.
    const started = [...under.serviceManager.calls];
    under.foreground.report('tripStatusService');
    const refreshed = (await app.upTo(3))[2];
    await new StreamRecord(under.service.listenBookingEntry('booking')).upTo(2);

    expect(found && 'value' in found && found.value.autoCancelTimer).toBe(1_767_000_000_000);
    expect([tripOf(found)?.tripRequestId, tripOf(found)?.status]).toEqual([offer.tripRequestId, BookingStatusEntity.driverOtwPickup]);
    expect(tripOf(refreshed)?.status).toBe(BookingStatusEntity.driverOtwPickup);
    const [iterationId, booking, tripRequestId] = await under.keys();
    expect([iterationId, tripRequestId]).toEqual([undefined, offer.tripRequestId]);
    expect(JSON.parse(booking ?? '{}')).toMatchObject({ trip_request_id: offer.tripRequestId, status: 'driver_otw_pickup' });
    expect(started).toEqual(ACTIVE_TRIP_POLLERS.map((serviceName) => ({ action: 'start', serviceName })));
    // The same trip and status come through four times: from the request and the report for `app`,
    // then from the stored read and the request for `booking`. One notice for the four shows that
    // the memory is shared across listeners.
    expect(under.notices.shown).toEqual([{ body: t.notificationStatusAutoAccept, title: TRIP_NOTICE_TITLE, options: { id: '1' } }]);
    const logged = under.log.records.join('\n');
    expect(logged).toContain('active trip found: ');
    // The log must name the trip without the passenger's details, so these pieces of the sandbox
    // trip may not appear in any record.
    for (const personal of ['Maria Isabel', 'Santos', '9171234567']) expect(logged).not.toContain(personal);
  });

  it('gives one notice per offer for two listeners, and a second offer after a rejected one its own', async () => {
    const under = await setUp();
    const app = new StreamRecord(under.service.listenBookingEntry('app'));
    const booking = new StreamRecord(under.service.listenBookingEntry('booking'));
    // Both listeners get past their two nones first; an offer stored earlier could be picked up by
    // the stored read and shift the positions used below.
    await Promise.all([app.upTo(2), booking.upTo(2)]);

    const first = await under.viewedOffer();
    under.foreground.report('tripIterationService');
    under.foreground.report('tripIterationService');
    // Reports are read in turn from the store, so all four items must be in before the second
    // offer overwrites the first. Otherwise a queued read could already see the second trip.
    const afterFirst = await Promise.all([app.upTo(4), booking.upTo(4)]);
    await under.api.rejectIteration(under.driverId, first.iterationId);
    const second = await under.viewedOffer();
    under.foreground.report('tripIterationService');
    const [appItems] = await Promise.all([app.upTo(5), booking.upTo(5)]);

    for (const items of afterFirst) expect(items.slice(2).map((item) => tripOf(item)?.tripRequestId)).toEqual([first.tripRequestId, first.tripRequestId]);
    expect(tripOf(appItems[4])?.tripRequestId).toBe(second.tripRequestId);
    // Three reports to two listeners make six items with a trip, but only two notices: one for
    // each trip request id, both with the same text.
    expect(under.notices.shown.map((notice) => notice.body)).toEqual([t.notificationStatusDriverViewed, t.notificationStatusDriverViewed]);
  });

  const unreadable: { stored: string; text: (trip: TripStatusContract) => string }[] = [
    { stored: 'the empty text', text: () => '' },
    {
      stored: 'a trip without a fare',
      // Both `price` and `fare` have to go for the conversion to fail on the missing fare.
      text: (trip) => {
        const json = trip.toJson();
        delete json.price;
        delete json.fare;
        return JSON.stringify(json);
      },
    },
  ];

  it.each(unreadable)('passes $stored on as one error item, poller failures each time, and goes on', async ({ text }) => {
    const under = await setUp();
    const offer = await under.viewedOffer();
    await under.prefs.setValue('booking', text(offer.trip));
    // Signed out, the active-trip request gives a plain none, so any error among the first two
    // items comes from the stored text.
    await under.signOut();

    const app = new StreamRecord(under.service.listenBookingEntry('app'));
    const first = await app.upTo(2);
    // These two reports read the same unreadable text again and must give no item. Items keep
    // their order, so the proof is that the failure sent after them arrives as the third item and
    // not the fifth.
    under.foreground.report('tripIterationService');
    under.foreground.report('tripStatusService');
    under.foreground.report('tripStatusService', 'step failed');
    const failed = (await app.upTo(3))[2];
    // Stored only after the third item is in, since the two silent reads must still meet the
    // unreadable text.
    await under.prefs.setValue('booking', JSON.stringify(offer.trip));
    under.foreground.report('tripIterationService');
    const recovered = (await app.upTo(4))[3];

    expect(first.filter((item) => errorOf(item) !== undefined)).toHaveLength(1);
    expect((errorOf(failed) as Error).message).toBe('step failed');
    expect(tripOf(recovered)?.tripRequestId).toBe(offer.tripRequestId);
  });

  it('passes an active trip that cannot be converted on as one error item, stores no trip and starts no poller', async () => {
    const under = await setUp();
    const offer = await control.createOffer();
    await under.api.acceptIteration(under.driverId, offer.iterationId);
    const trip = await under.api.getTripStatus(offer.tripRequestId);
    const { price: _price, fare: _fare, ...withoutFare } = trip.toJson();
    // The backend answers with status 200 and a body lacking the fare, so the request succeeds and
    // only the conversion fails. The same answer is needed for the later `getTripStatus` call,
    // whose text stands for what the poller stores.
    await sandbox.addFault({ method: 'GET', path: `/v1/trips/${offer.tripRequestId}`, status: 200, body: { kind: 'json', value: withoutFare } });

    const app = new StreamRecord(under.service.listenBookingEntry('app'));
    const first = await app.upTo(2);
    // The trip-status poller stores the same trip and reports it at every pause.
    await under.prefs.setValue('booking', JSON.stringify(await under.api.getTripStatus(offer.tripRequestId)));
    // The stored text equals the one remembered from the failed request, so both reports stay
    // silent and `marker` comes third.
    under.foreground.report('tripStatusService');
    under.foreground.report('tripStatusService');
    under.foreground.report('tripStatusService', 'marker');
    const next = (await app.upTo(3))[2];

    expect(first.filter((item) => errorOf(item) !== undefined)).toHaveLength(1);
    expect((errorOf(next) as Error).message).toBe('marker');
    // The conversion runs before the trip is stored and before the pollers start, so its failure
    // leaves both undone.
    expect(under.serviceManager.calls).toEqual([]);
  });

  it('writes no trip and starts no poller when the trip ended while its status was fetched', async () => {
    const under = await setUp({
      // `Object.create` keeps the real client's other methods reachable through the prototype, and
      // `Object.assign` replaces just this one.
      bookingApi: (inner) =>
        Object.assign(Object.create(inner) as BookingApi, {
          getTripStatus: async (id: string) => {
            const trip = await inner.getTripStatus(id);
            // Clears the id after the reply is in but before the service gets it, as happens when
            // the trip is ended during the request. The service must then decline to store the
            // trip.
            await under.prefs.clear('tripRequestId');
            return trip;
          },
        }),
    });
    const offer = await control.createOffer();
    await under.api.acceptIteration(under.driverId, offer.iterationId);

    const items = await new StreamRecord(under.service.listenBookingEntry('app')).upTo(2);

    expect(withTrip(items)).toEqual([]);
    expect(await under.keys()).toEqual([undefined, undefined, undefined]);
    expect(under.serviceManager.calls).toEqual([]);
  });

  describe('"no active trips"', () => {
    it('forgets a trip that ended while the app was closed', async () => {
      const under = await setUp();
      const offer = await control.createOffer();
      const ended = await endTrip(offer.tripRequestId, 'terminated');
      await under.prefs.setValue('booking', JSON.stringify(ended));
      await under.prefs.setValue('tripRequestId', offer.tripRequestId);

      // The item of the active-trip request comes only after the keys have been cleared, so two
      // items are enough to wait for.
      await new StreamRecord(under.service.listenBookingEntry('app')).upTo(2);

      expect(await under.keys()).toEqual([undefined, undefined, undefined]);
    });

    it('keeps an offer the task is viewing, and keys the task wrote while the request was out', async () => {
      // Replaced later in the test; as a no-op it lets the first stream run with nothing written
      // during its request.
      let whileOut = (): Promise<void> => Promise.resolve();
      const under = await setUp({
        bookingApi: (inner) =>
          Object.assign(Object.create(inner) as BookingApi, {
            getActiveTrip: async () => {
              const reply = await inner.getActiveTrip();
              await whileOut();
              return reply;
            },
          }),
      });
      const viewing = await under.viewedOffer();
      // The stored offer has an offer status and its iteration id matches the stored
      // `iterationId`, which is what makes it live and keeps it.
      await new StreamRecord(under.service.listenBookingEntry('app')).upTo(2);
      const keptOffer = await under.keys();

      await under.prefs.clearAll();
      // Runs between the backend's reply and its return to the service. The snapshot taken before
      // the request is empty after `clearAll`, so both keys count as newer than the reply. With no
      // `iterationId` stored the offer is not live, so the comparison with the snapshot alone
      // keeps it.
      whileOut = async () => {
        await under.prefs.setValue('booking', JSON.stringify(viewing.trip));
        await under.prefs.setValue('tripRequestId', viewing.tripRequestId);
      };
      await new StreamRecord(under.service.listenBookingEntry('app')).upTo(2);

      expect(keptOffer).toEqual([viewing.iterationId, JSON.stringify(viewing.trip), undefined]);
      expect(await under.keys()).toEqual([undefined, JSON.stringify(viewing.trip), viewing.tripRequestId]);
    });
  });
});

describe('getBooking', () => {
  // The stored `iterationId` belongs to the ended trip, so it is forgotten along with the other
  // two keys.
  it('returns a terminated trip once and forgets it with its offer keys', async () => {
    const under = await setUp();
    const offer = await control.createOffer();
    await under.prefs.setValue('booking', JSON.stringify(await endTrip(offer.tripRequestId, 'terminated')));
    await under.prefs.setValue('iterationId', offer.iterationId);
    await under.prefs.setValue('tripRequestId', offer.tripRequestId);

    const trip = await under.getBooking.getBooking();

    expect([trip?.tripRequestId, trip?.status]).toEqual([offer.tripRequestId, BookingStatusEntity.terminated]);
    expect(await under.keys()).toEqual([undefined, undefined, undefined]);
    expect(await under.getBooking.getBooking()).toBeUndefined();
  });

  it.each(['complete', 'driver_canceled'])(
    'returns a trip stored as %s once and forgets it, keeping a newer offer\'s id',
    async (status) => {
      const under = await setUp();
      const offer = await control.createOffer();
      // As the trip-status poller stores it after a step whose reply was lost.
      const ended = { ...(await endTrip(offer.tripRequestId, 'terminated')), status };
      await under.prefs.setValue('booking', JSON.stringify(ended));
      await under.prefs.setValue('tripRequestId', offer.tripRequestId);
      await under.prefs.setValue('iterationId', 'itr_newer');

      expect((await under.getBooking.getBooking())?.tripRequestId).toBe(offer.tripRequestId);

      // `itr_newer` is not the ended trip's iteration, so clearing it would lose an offer that
      // arrived since.
      expect(await under.keys()).toEqual(['itr_newer', undefined, undefined]);
      expect(await under.getBooking.getBooking()).toBeUndefined();
    },
  );

  it('gives none for the empty text and keeps a live offer', async () => {
    const under = await setUp();
    await under.prefs.setValue('booking', '');
    const none = await under.getBooking.getBooking();
    const offer = await under.viewedOffer();

    expect(none).toBeUndefined();
    // Unlike an ended trip, a live offer is still stored after being returned, as the next check
    // confirms.
    expect((await under.getBooking.getBooking())?.status).toBe(BookingStatusEntity.driverViewed);
    expect(await under.keys()).toEqual([offer.iterationId, JSON.stringify(offer.trip), undefined]);
  });
});

describe('listenSubmitLocation', () => {
  it('gives the stored position after each report and a failure report as an error item', async () => {
    const prefs = newPrefs();
    await prefs.clearAll();
    const foreground = new ReportingForegroundService();
    // Subscribed before any position is stored. The first item is still a position, so nothing is
    // sent until a report comes.
    const positions = new StreamRecord(new ListenSubmitLocationServiceImpl(foreground, prefs, new LatLngMapper()).listenSubmitLocation('booking'));

    await prefs.setValue('cacheCurrentLocation', JSON.stringify({ latitude: 14.5547, longitude: 121.0244 }));
    // The report carries no value; the position comes from the preferences, which is why it is
    // stored first.
    foreground.report('submitLocationService');
    foreground.report('submitLocationService', 'location off');
    const items = await positions.upTo(2);

    expect(items[0]).toEqual({ value: new LatLngEntity(14.5547, 121.0244) });
    // The cast only lets `errorOf` be reused; it looks at nothing but the `error` field.
    expect((errorOf(items[1] as BookingStreamItem) as Error).message).toBe('location off');
  });
});
