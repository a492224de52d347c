/*
 * Drives the cubit through a trip's steps with fakes for its collaborators, most of which write to
 * one shared `calls` list. Comparing that whole list checks what ran, in what order, and that
 * nothing else was logged. Emitted statuses are collected separately, to show when the busy look
 * starts and ends. Dialogs may be shown detached from the step, so tests that expect one after a
 * failure call `settle` before comparing.
 */
import { describe, expect, it } from 'vitest';
import {
  BadRequestException,
  NetworkTimeoutException,
  ServerUnavailableException,
  UnauthorizedException,
} from '@/core/infrastructure/exceptions/api-exceptions';
import { FormatException, type AppException } from '@/core/infrastructure/exceptions/app-exception';
import {
  GenericServerUnavailableException,
  IterationNotAvailableException,
  NoActiveTripsException,
} from '@/core/infrastructure/exceptions/domain-exception';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import type { RouteAction } from '@/core/infrastructure/navigation/route-args';
import type { MarketingAnalytics } from '@/core/infrastructure/platform/marketing/marketing-analytics';
import type { MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { TripFareEntity } from '@/features/trip-engine/domain/entities/trip-fare-entity';
import { TripLocationEntity } from '@/features/trip-engine/domain/entities/trip-location-entity';
import { TripPaymentEntity } from '@/features/trip-engine/domain/entities/trip-payment-entity';
import type { CancelJobService } from '@/features/trip-engine/domain/services/cancel-job-service';
import { OfflineAfterCancelException } from '@/features/trip-engine/domain/services/offline-after-cancel-exception';
import { Il8n } from '@/shared/localization/il8n';
import type { ErrorGenericType } from '@/shared/enums/error-generic-type';
import type { DialogService } from '@/shared/services/dialog-service';
import type { GlobalModalService } from '@/shared/services/global-modal-service';
import { JobActionCubit } from './job-action-cubit';
import { JobActionStatus, type JobActionState } from './job-action-state';

/**
 * Without a status code the error carries no response at all, which is how the time-out cases are
 * built.
 */
const transport = (statusCode?: number) =>
  new TransportError({
    request: { method: 'POST', url: 'http://sandbox/v1/trips', headers: {} },
    response: statusCode === undefined ? undefined : { statusCode, request: { method: 'POST', url: 'http://sandbox/v1/trips', headers: {} } },
  });

/**
 * Exists to tell an exact class check from an `instanceof` check: accepting treats this subclass
 * like its parent, while the other steps do not.
 */
class ConflictException extends BadRequestException {}

type Step = 'acceptJob' | 'arrivedAtPickUp' | 'pickUp' | 'dropOff' | 'completeJob' | 'cancelJob';

interface SetUp {
  readonly offline?: boolean;
  /** What a step fails with; a step not named succeeds. */
  readonly failures?: Partial<Record<Step, Error>>;
  /** Answers of the dialogs, by name. */
  readonly answers?: Readonly<Record<string, unknown>>;
}

/**
 * Builds a fresh cubit with its own logs, so nothing leaks between tests or between two set-ups
 * within one test. By default it is online, each step succeeds and no dialog gives an answer.
 */
function setUp({ offline = false, failures = {}, answers = {} }: SetUp = {}) {
  const calls: string[] = [];
  const states: JobActionStatus[] = [];
  const pushed: PageRouteInfo[] = [];
  const step = (name: Step) => () => {
    // Logged before the outcome is decided, so a step that fails still appears in `calls`.
    calls.push(name);
    const failure = failures[name];
    return failure === undefined ? Promise.resolve() : Promise.reject(failure);
  };
  const dialogs = {
    show: (name: string, parameter?: unknown) => {
      // A parameter is taken to be an error and logged by its name, giving for example `show
      // errorDefaultModal BadRequestException`.
      calls.push(parameter === undefined ? `show ${name}` : `show ${name} ${(parameter as Error).name}`);
      // A dialog with no prepared answer resolves to undefined, which stands for one that was
      // dismissed.
      return Promise.resolve(answers[name]);
    },
    showErrorGenericModal: (type: ErrorGenericType) => {
      calls.push(`errorGeneric ${type.name}`);
      return Promise.resolve();
    },
    showSnackbar: (text: string) => {
      calls.push(`snackbar ${text}`);
    },
  } as Partial<DialogService> as DialogService;
  const cubit = new JobActionCubit(
    new RecordingLogger(),
    dialogs,
    {
      // As the end screens do: run the action they were given, then close.
      push: async (route: PageRouteInfo) => {
        calls.push(`push ${route.routeName}`);
        pushed.push(route);
        const args = route.args as { onCollectCash?: RouteAction; onCompleteBooking?: RouteAction; onComplete?: RouteAction };
        // Runs the first action found among the three and waits for it, so the calls the action
        // makes are logged after the push and before `push` resolves. A rejection from the action
        // would reject the push too.
        await (args.onCollectCash ?? args.onCompleteBooking ?? args.onComplete)?.();
        return true;
      },
    } as Partial<NavigationService> as NavigationService,
    { acceptJob: step('acceptJob') },
    { arrivedAtPickUp: step('arrivedAtPickUp') },
    { pickUp: step('pickUp') },
    { dropOff: step('dropOff') },
    { cancelJob: step('cancelJob') } as Partial<CancelJobService> as CancelJobService,
    { completeJob: step('completeJob') },
    { isShowNoInternet: () => Promise.resolve(offline) } satisfies GlobalModalService,
    {
      send: (topic: string, options?: { parameter?: unknown }) => {
        calls.push(`send ${topic} ${String(options?.parameter)}`);
      },
    } as Partial<MessagingCenter> as MessagingCenter,
    {
      reportEvent: (name: string) => {
        calls.push(`event ${name}`);
        return Promise.resolve();
      },
    } as Partial<MarketingAnalytics> as MarketingAnalytics,
  );
  // Records what is emitted from here on; the initial state is not among it, as the offline case
  // with its empty list shows.
  cubit.stream.subscribe((state: JobActionState) => states.push(state.status));
  const callback = () => {
    calls.push('callback');
  };
  const onFailedAcceptBooking = () => {
    calls.push('onFailedAcceptBooking');
  };
  const refreshWallet = () => {
    calls.push('refreshWallet');
  };
  return { cubit, calls, states, pushed, callback, onFailedAcceptBooking, refreshWallet };
}

/** Lets detached dialogs and their follow-ups run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A parcel booking unless another `serviceId` is given. Passing undefined also selects the
 * default, which the pick-up table relies on. Without a payment method the booking has no payment
 * entity at all.
 */
function parcel(payee: string | undefined, paymentMethodType: string | undefined, serviceId = 'kiremo_bike'): BookingDetailEntity {
  return new BookingDetailEntity({
    tripRequestId: 'trip_1',
    pickup: new TripLocationEntity({ latitude: '14.55', longitude: '121.02' }),
    dropoff: new TripLocationEntity({ latitude: '14.60', longitude: '120.98' }),
    serviceId,
    fare: new TripFareEntity({ total: 120 }),
    payment: paymentMethodType === undefined ? undefined : new TripPaymentEntity({ paymentMethodType }),
    payee,
    status: BookingStatusEntity.driverArrivedDestination,
  });
}

/**
 * Awaited at the top level because the tables below use these texts while the tests are being
 * collected, which is before a `beforeAll` hook would run.
 */
const il8n = await Il8n.load({ languageCode: 'en' });
const retryText = il8n.snackBarSlowInternetRetry;

describe('accepting', () => {
  // `shown` lists what must follow the failed call and the re-check. A 409 means the customer
  // cancelled, whereas a 400 of the same exception class falls to the default modal. After the
  // dialog for no active trip the callback still runs.
  it.each<{ name: string; failure: AppException; shown: string[] }>([
    { name: '409 without a code', failure: new BadRequestException(transport(409)), shown: ['show customerCancelDialog'] },
    { name: '409 of a subclass', failure: new ConflictException(transport(409)), shown: ['show customerCancelDialog'] },
    { name: 'no active trip', failure: new NoActiveTripsException(), shown: ['show noActiveTripDialog', 'callback'] },
    { name: 'offer gone', failure: new IterationNotAvailableException(), shown: ['errorGeneric iterationNotAvailable'] },
    { name: 'time-out', failure: new NetworkTimeoutException(transport()), shown: [`send slowNetwork ${retryText}`] },
    { name: 'a reply that cannot be read', failure: new FormatException('bad reply'), shown: ['errorGeneric serverUnavailable'] },
    { name: '400 of another status', failure: new BadRequestException(transport(400)), shown: ['show errorDefaultModal BadRequestException'] },
    { name: 'any other exception', failure: new UnauthorizedException(transport(401)), shown: ['show errorDefaultModal UnauthorizedException'] },
  ])('$name: the offer is re-checked first, then the failure shown, and the button is free again', async ({ failure, shown }) => {
    const world = setUp({ failures: { acceptJob: failure } });
    await world.cubit.onAcceptJobClick(world.callback, world.onFailedAcceptBooking);
    await settle();
    // Fixes the order as well as the content: the failure must not be shown before
    // `onFailedAcceptBooking` has run.
    expect(world.calls).toEqual(['acceptJob', 'onFailedAcceptBooking', ...shown]);
    expect(world.states).toEqual([JobActionStatus.loading, JobActionStatus.loaded]);
  });

  it('a success calls back; offline nothing is sent, nothing spins, and the offer is let go', async () => {
    const online = setUp();
    await online.cubit.onAcceptJobClick(online.callback, online.onFailedAcceptBooking);
    expect(online.calls).toEqual(['acceptJob', 'callback']);
    expect(online.states).toEqual([JobActionStatus.loading, JobActionStatus.loaded]);

    const offline = setUp({ offline: true });
    await offline.cubit.onAcceptJobClick(offline.callback, offline.onFailedAcceptBooking);
    await settle();
    // No `acceptJob` entry and no error dialog: offline, the cubit stops before the request and
    // only lets the offer go.
    expect(offline.calls).toEqual(['onFailedAcceptBooking']);
    expect(offline.states).toEqual([]);
  });
});

describe('the other steps', () => {
  // Here the exact class decides. A plain BadRequestException is reported as an invalid request,
  // but its subclass falls in with the remaining failures as server unavailable, even with the
  // same status 400.
  it.each<{ name: string; failure: AppException; shown: string }>([
    { name: 'exactly a BadRequestException', failure: new BadRequestException(transport(400)), shown: 'errorGeneric invalidRequest' },
    { name: 'a subclass of BadRequestException', failure: new ConflictException(transport(400)), shown: 'errorGeneric serverUnavailable' },
    { name: 'time-out', failure: new NetworkTimeoutException(transport()), shown: `send slowNetwork ${retryText}` },
    { name: 'server unavailable', failure: new GenericServerUnavailableException(), shown: 'errorGeneric serverUnavailable' },
    { name: 'a reply that cannot be read', failure: new FormatException('bad reply'), shown: 'errorGeneric serverUnavailable' },
    { name: 'any other exception', failure: new ServerUnavailableException(transport(503)), shown: 'errorGeneric serverUnavailable' },
  ])('$name: shown, no callback, and the arrival button is free again', async ({ failure, shown }) => {
    // Both steps get the same failure, so one run checks that they report it alike.
    const world = setUp({ failures: { arrivedAtPickUp: failure, dropOff: failure } });
    await world.cubit.imHereClick(world.callback);
    await world.cubit.dropOffClick(world.callback);
    await settle();
    expect(world.calls).toEqual(['arrivedAtPickUp', shown, 'dropOff', shown]);
    // Two steps ran but there is one loading and loaded pair, which belongs to `imHereClick`;
    // `dropOffClick` emits no status of its own.
    expect(world.states).toEqual([JobActionStatus.loading, JobActionStatus.loaded]);
  });

  it('clears the busy look when a step throws a programming error, which goes on to the caller', async () => {
    // A TypeError is not an application exception, so it must reject the call instead of becoming
    // a dialog, yet the status still has to return to loaded.
    const world = setUp({ failures: { arrivedAtPickUp: new TypeError('bug') } });
    await expect(world.cubit.imHereClick(world.callback)).rejects.toThrow('bug');
    expect(world.cubit.state.status).toBe(JobActionStatus.loaded);
  });

  it('emits and calls back nothing once the panel has closed', async () => {
    const world = setUp();
    let release!: () => void;
    // Replaces the fake with a promise the test finishes by hand. The replacement logs nothing,
    // which is why `calls` can be empty at the end although the step was started.
    world.cubit['acceptJobService'].acceptJob = () => new Promise<void>((resolve) => (release = resolve));
    const accepting = world.cubit.onAcceptJobClick(world.callback, world.onFailedAcceptBooking);
    // Lets the cubit get past its connection check and into `acceptJob`; until then `release` is
    // unassigned and calling it would throw.
    await settle();
    await world.cubit.close();
    release();
    await accepting;
    expect(world.calls).toEqual([]);
    // Loading was emitted before the close; the loaded status that would normally follow must not
    // be.
    expect(world.states).toEqual([JobActionStatus.loading]);
  });
});

describe('parcel routing', () => {
  // Payment is compared without regard to case. Cash leads to a cash screen only for the two known
  // payees, with a different screen for each; an unknown payee, a card or missing details lead to
  // the cashless one.
  it.each<{ payee?: string; payment?: string; route: string }>([
    { payee: 'sender', payment: 'CASH', route: 'CashCollectedViewRoute' },
    { payee: 'receiver', payment: 'cash', route: 'CollectCashViewRoute' },
    { payee: 'sender', payment: 'card', route: 'CashlessCompleteKiremoViewRoute' },
    { payee: 'receiver', payment: 'Card', route: 'CashlessCompleteKiremoViewRoute' },
    { payee: 'someone', payment: 'cash', route: 'CashlessCompleteKiremoViewRoute' },
    { payee: undefined, payment: undefined, route: 'CashlessCompleteKiremoViewRoute' },
  ])('item slide, payee $payee paying $payment: $route, whose action completes the job', async ({ payee, payment, route }) => {
    const world = setUp();
    const booking = parcel(payee, payment);
    await world.cubit.dropOffItemClick(booking, world.callback, world.refreshWallet);
    // The entries after the push come from the action handed to the route, which the fake
    // navigation runs. The event, the callback and the wallet refresh must follow the completion
    // in this order.
    expect(world.calls).toEqual([`push ${route}`, 'completeJob', 'event dr_completed_trip', 'callback', 'refreshWallet']);
    // `toBe` demands the very same booking object, not an equal copy.
    expect((world.pushed[0]?.args as { bookingDetail: unknown }).bookingDetail).toBe(booking);
  });

  it('a passenger trip at the destination has no hand-over; a failed completion is shown and nothing follows it', async () => {
    const passenger = setUp();
    // Sender and cash would open a cash screen for a parcel, so the empty list shows that the
    // service alone rules it out.
    await passenger.cubit.dropOffItemClick(parcel('sender', 'cash', 'passenger_bike'), passenger.callback, passenger.refreshWallet);
    expect(passenger.calls).toEqual([]);

    const failing = setUp({ failures: { completeJob: new BadRequestException(transport(400)) } });
    await failing.cubit.dropOffItemClick(parcel('receiver', 'cash'), failing.callback, failing.refreshWallet);
    await settle();
    // The list ends with the error, so a failed completion sends no event, calls no callback and
    // refreshes no wallet.
    expect(failing.calls).toEqual(['push CollectCashViewRoute', 'completeJob', 'errorGeneric invalidRequest']);
  });

  // Cash is collected at pick-up only when the sender of a parcel pays with it. Changing any one
  // of the three, as the other rows do, leads straight to the pick-up.
  it.each<{ payee: string; payment: string; serviceId?: string; calls: string[] }>([
    { payee: 'sender', payment: 'Cash', calls: ['push CollectCashViewRoute', 'pickUp', 'callback'] },
    { payee: 'receiver', payment: 'cash', calls: ['pickUp', 'callback'] },
    { payee: 'sender', payment: 'card', calls: ['pickUp', 'callback'] },
    { payee: 'sender', payment: 'cash', serviceId: 'passenger_bike', calls: ['pickUp', 'callback'] },
  ])('pick-up slide, $serviceId payee $payee paying $payment', async ({ payee, payment, serviceId, calls }) => {
    const world = setUp();
    await world.cubit.pickUpClick(parcel(payee, payment, serviceId), world.callback);
    expect(world.calls).toEqual(calls);
  });
});

describe('cancelling', () => {
  // What the reason dialog closes with once the rider has picked an option and given a reason.
  const chosen = { selectedOption: 'cr_pax_other', reason: 'flat tyre' };

  // Each row goes one stage further or ends differently. A missing reason or a false confirmation
  // stops before the request. OfflineAfterCancelException still counts as a cancelled trip, so the
  // callback runs and a snackbar follows, while a refusal shows an error without the callback.
  it.each<{ name: string; answers: Record<string, unknown>; failure?: AppException; calls: string[] }>([
    { name: 'reason dialog dismissed', answers: {}, calls: ['show bikerCancelDialog'] },
    {
      name: '"Return to Booking"',
      answers: { bikerCancelDialog: chosen, bikerConfirmCancelDialog: false },
      calls: ['show bikerCancelDialog', 'show bikerConfirmCancelDialog'],
    },
    {
      name: 'cancelled',
      answers: { bikerCancelDialog: chosen, bikerConfirmCancelDialog: true },
      calls: ['show bikerCancelDialog', 'show bikerConfirmCancelDialog', 'cancelJob', 'callback'],
    },
    {
      name: 'cancelled, but going offline failed',
      answers: { bikerCancelDialog: chosen, bikerConfirmCancelDialog: true },
      failure: new OfflineAfterCancelException(undefined, { cause: new NetworkTimeoutException(transport()) }),
      calls: [
        'show bikerCancelDialog',
        'show bikerConfirmCancelDialog',
        'cancelJob',
        'callback',
        `snackbar ${il8n.bookingSnackbarDriverStatusNetworkError}`,
      ],
    },
    {
      name: 'refused by the server',
      answers: { bikerCancelDialog: chosen, bikerConfirmCancelDialog: true },
      failure: new GenericServerUnavailableException(),
      calls: ['show bikerCancelDialog', 'show bikerConfirmCancelDialog', 'cancelJob', 'errorGeneric serverUnavailable'],
    },
  ])('$name', async ({ answers, failure, calls }) => {
    const world = setUp({ answers, failures: failure === undefined ? {} : { cancelJob: failure } });
    await world.cubit.cancelBooking(world.callback);
    await settle();
    expect(world.calls).toEqual(calls);
  });

  // Differs on purpose from accepting, where closing the panel suppresses the callback: this
  // cancel has already taken effect, so the caller must still hear of it.
  it('a cancel the server took is reported done even when the panel went meanwhile', async () => {
    const world = setUp({ answers: { bikerCancelDialog: chosen, bikerConfirmCancelDialog: true } });
    let release!: () => void;
    world.cubit['cancelJobService'].cancelJob = () => new Promise<void>((resolve) => (release = resolve));
    const cancelling = world.cubit.cancelBooking(world.callback);
    // Both dialogs are answered and `cancelJob` is reached during this wait, which is what assigns
    // `release`.
    await settle();
    await world.cubit.close();
    release();
    await cancelling;
    // `cancelJob` is absent because the replacement above does not log; the callback at the end is
    // the point of the test.
    expect(world.calls).toEqual(['show bikerCancelDialog', 'show bikerConfirmCancelDialog', 'callback']);
  });
});
