/*
 * Tests accepting an offer with a scripted booking client, in-memory storage and a fake clock. The
 * accept call comes first, then the active trips are asked for until one is listed, and then that
 * trip is fetched, stored and announced. The tests check the order of calls, the three trip keys
 * and the moment at which the waiting time is stamped. Time moves only when a test advances it, so
 * the retry delays are checked to the millisecond.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeychain } from '@/core/data/api/http-test-kit';
import {
  BadRequestException,
  NetworkTimeoutException,
  ServerUnavailableException,
} from '@/core/infrastructure/exceptions/api-exceptions';
import { IterationNotAvailableException, NoActiveTripsException } from '@/core/infrastructure/exceptions/domain-exception';
import { DateTimeUtilsImpl } from '@/core/infrastructure/platform/date-time/date-time-utils-impl';
import type { NotificationOptions, NotificationService } from '@/core/infrastructure/platform/notifications/notification-service';
import { RetryUtilsImpl } from '@/core/infrastructure/utils/retry-utils-impl';
import { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';
import { InProcessLockManager } from '@/platform/locks/in-process-lock-manager';
import { Il8n } from '@/shared/localization/il8n';
import { AcceptJobServiceImpl } from './accept-job-service-impl';
import { activeTrips, MemoryPrefs, refusal, ScriptedBookingApi, tripRecord } from './job-action-test-kit';
import { TripKeysStore } from './trip-keys-store';
import { RecordingMarketing, TextLog } from './trip-sandbox-kit';

/**
 * Tests expect "autoCancelTimer" to equal this value even after the clock has moved on, which
 * proves that it is stamped at the accept and not when the trip is found.
 */
const START = Date.UTC(2026, 11, 21, 6, 0, 0);
/**
 * Compared as exact text later on, so an untouched offer can be told from one written again.
 */
const OFFER_TRIP = JSON.stringify(tripRecord({ status: 'driver_viewed', iteration_id: 'itr_1' }).toJson());

/** Notices go into the client's call list, so their place among the calls shows. */
class NoticesInCalls implements NotificationService {
  readonly shown: { body: string; title: string; options: NotificationOptions | undefined }[] = [];

  constructor(private readonly calls: string[]) {}

  showNotification(body: string, title: string, options?: NotificationOptions): Promise<void> {
    // Shares the array with the booking client, which lets one list show that the notice follows
    // the trip request.
    this.calls.push('notice');
    this.shown.push({ body, title, options });
    return Promise.resolve();
  }
}

function acceptUnderTest(options: { driverId?: string } = {}) {
  const prefs = new MemoryPrefs();
  prefs.values.set('iterationId', 'itr_1');
  prefs.values.set('booking', OFFER_TRIP);
  const keychain = new MemoryKeychain();
  // Leaving the option out stores "driver-1", while an empty text stores no rider id at all.
  if (options.driverId !== '') keychain.values.set('driverId', options.driverId ?? 'driver-1');
  const api = new ScriptedBookingApi();
  const marketing = new RecordingMarketing();
  const notices = new NoticesInCalls(api.calls);
  const log = new TextLog();
  const service = new AcceptJobServiceImpl(
    prefs,
    api,
    keychain,
    new RetryUtilsImpl(log.logger()),
    new DateTimeUtilsImpl(),
    marketing,
    notices,
    new TripKeysStore(new InProcessLockManager(), prefs),
    log.logger(),
  );
  // The values come in the order booking, offer id, trip request id; the expectations below rely
  // on it.
  const keys = () => ['booking', 'iterationId', 'tripRequestId'].map((key) => prefs.values.get(key));
  return { service, prefs, api, marketing, notices, keys };
}

function storedStatus(prefs: MemoryPrefs): string {
  // Needs a stored "booking"; parsing throws when there is none.
  return TripStatusContract.fromJson(JSON.parse(prefs.values.get('booking') as string) as never).status.toJson();
}

/** Settles with the failure, so a rejection is never left unhandled while the clock moves. */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // A promise that unexpectedly succeeds becomes a plain Error, which then fails the check for the
  // expected class.
  return promise.then(
    () => new Error('expected a failure'),
    (failure: unknown) => failure,
  );
}

beforeAll(async () => {
  // The expected notice is written out in English, so the texts must be loaded first.
  await Il8n.load({ languageCode: 'en' });
});

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('acceptJob', () => {
  it('with no active trip tries 4 times, 5 s apart, then forgets the job about 20 s after the accept and fails', async () => {
    const under = acceptUnderTest();
    under.api.active = [activeTrips()];

    // Not awaited here: the retries wait on the fake clock, which moves only in the next steps.
    const failure = failureOf(under.service.acceptJob());
    // The attempts fall at 0, 5, 10 and 15 s, and a last wait runs to 20 s. At 19_999 ms all four
    // are made but the offer is still stored; one more millisecond ends the wait and clears it.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(under.api.calls.filter((call) => call === 'getActiveTrip')).toHaveLength(4);
    expect(under.keys()).toEqual([OFFER_TRIP, 'itr_1', undefined]);
    await vi.advanceTimersByTimeAsync(1);

    expect((await failure as object).constructor).toBe(NoActiveTripsException);
    expect(under.keys()).toEqual([undefined, undefined, undefined]);
    expect([under.notices.shown, under.marketing.events]).toEqual([[], []]);
    expect(under.prefs.values.get('autoCancelTimer')).toBe(START);
  });

  it('a trip listed from the third attempt on is stored on the way to the pick-up, the offer id forgotten, then the notice goes out', async () => {
    const under = acceptUnderTest();
    under.prefs.values.set('autoAcceptEnabled', true);
    // An empty list and a timeout are both retried, so the trip is found at the third attempt, 10
    // s after the first.
    under.api.active = [activeTrips(), refusal(NetworkTimeoutException), activeTrips('tr_1')];
    under.api.trip = [tripRecord({ status: 'finding_driver', service_id: null, service_type_id: 'kiremo_bike' })];

    const accepting = under.service.acceptJob();
    await vi.advanceTimersByTimeAsync(10_000);
    await accepting;

    // The offer is accepted once although the trips are asked for three times: only the listing is
    // repeated.
    expect(under.api.calls).toEqual(['acceptIteration', 'getActiveTrip', 'getActiveTrip', 'getActiveTrip', 'getTripStatus tr_1', 'notice']);
    expect(under.keys()).toEqual([expect.any(String), undefined, 'tr_1']);
    // The backend still answered "finding_driver"; the stored trip nevertheless shows the rider on
    // the way to the pick-up.
    expect(storedStatus(under.prefs)).toBe('driver_otw_pickup');
    expect(under.marketing.events).toEqual([
      { name: 'dr_accepted_trip', attributes: { service_type: 'kiremo_bike', trip_id: 'tr_1', auto_accept: true } },
    ]);
    expect(under.notices.shown).toEqual([
      {
        body: 'Please go offline on your old Tulvak application.',
        title: 'Tulvak Driver',
        options: { id: '2', payload: 'onAcceptJob' },
      },
    ]);
    expect(under.prefs.values.get('autoCancelTimer')).toBe(START);
  });

  it('a timed-out accept is not a refusal: the active trips are asked, and the listed trip is the rider\'s', async () => {
    const under = acceptUnderTest();
    under.api.accept = [refusal(NetworkTimeoutException)];

    // The clock needn't move, since the first listing already has the trip and no retry delay
    // begins.
    await under.service.acceptJob();

    expect(under.api.calls).toEqual(['acceptIteration', 'getActiveTrip', 'getTripStatus tr_1', 'notice']);
    expect(under.keys()).toEqual([expect.any(String), undefined, 'tr_1']);
    expect(storedStatus(under.prefs)).toBe('driver_otw_pickup');
    expect(under.prefs.values.get('autoCancelTimer')).toBe(START);
  });

  it('sends the empty text as the driver_id header when no rider id is stored', async () => {
    const under = acceptUnderTest({ driverId: '' });
    await under.service.acceptJob();
    expect(under.api.acceptHeaders).toEqual(['']);
    // No "autoAcceptEnabled" is stored here, which is reported as false.
    expect(under.marketing.events[0]?.attributes?.auto_accept).toBe(false);
  });

  // The columns are the case name, the scripted failure, the class expected from `acceptJob` and
  // whether the offer is forgotten. The error code picks the class and the 409 status picks the
  // forgetting, independently: a 400 with ITERATION_NOT_AVAILABLE changes class but keeps the
  // offer.
  const refusals = [
    ['409 ITERATION_NOT_AVAILABLE', refusal(BadRequestException, 409, 'ITERATION_NOT_AVAILABLE'), IterationNotAvailableException, true],
    ['409 without that code', refusal(BadRequestException, 409, 'CONFLICT'), BadRequestException, true],
    ['400 ITERATION_NOT_AVAILABLE', refusal(BadRequestException, 400, 'ITERATION_NOT_AVAILABLE'), IterationNotAvailableException, false],
    ['400 with another code', refusal(BadRequestException, 400, 'VALIDATION_ERROR'), BadRequestException, false],
    ['503', refusal(ServerUnavailableException, 503), ServerUnavailableException, false],
  ] as const;

  it.each(refusals)('an accept refused with %s fails as its own class; a 409 forgets the offer', async (_name, answer, expected, forgets) => {
    const under = acceptUnderTest();
    under.api.accept = [answer];

    const failure = (await failureOf(under.service.acceptJob())) as Error;

    expect(failure.constructor).toBe(expected);
    // Where the class stays the same, the very same error object must come through, not a copy.
    if (expected === answer.constructor) expect(failure).toBe(answer);
    expect(under.keys()).toEqual(forgets ? [undefined, undefined, undefined] : [OFFER_TRIP, 'itr_1', undefined]);
    // A refusal ends the job at once; unlike a timeout, it isn't followed by a look at the active
    // trips.
    expect(under.api.calls).toEqual(['acceptIteration']);
    expect([under.notices.shown, under.prefs.values.has('autoCancelTimer')]).toEqual([[], false]);
  });
});
