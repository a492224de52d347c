/*
 * Checks the screen that ends a trip: loading the stored booking, completing it with a slide, and
 * leaving once the trip is over. `setUp` builds the cubit on fakes that write each dialog,
 * overlay, request, message and pop into one `calls` list, so the tests compare whole sequences.
 * The stored booking can differ from read to read, which lets a test end the trip behind the
 * cubit's back.
 */
import { describe, expect, it } from 'vitest';
import { BadRequestException, NetworkTimeoutException, UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import { FormatException, type AppException } from '@/core/infrastructure/exceptions/app-exception';
import { GenericServerUnavailableException } from '@/core/infrastructure/exceptions/domain-exception';
import { TransportError } from '@/core/infrastructure/exceptions/transport-error';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import type { ErrorGenericType } from '@/shared/enums/error-generic-type';
import type { DialogService } from '@/shared/services/dialog-service';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { endTrip } from '@/features/job/presentation/views/job-end/job-end-test-kit';
import { JobCompleteCubit } from './job-complete-cubit';
import { JobCompleteState } from './job-complete-state';

/**
 * Gives each API exception the transport error its constructor takes; no request is sent to this
 * address.
 */
const transport = () => new TransportError({ request: { method: 'PUT', url: 'http://sandbox/v1/trips/trip_1/status', headers: {} } });
/**
 * A subclass made for these tests, to tell an exact class check from `instanceof`.
 */
class ConflictException extends BadRequestException {}

interface SetUpOptions {
  readonly offline?: boolean;
  readonly completeFailure?: Error;
  /**
   * The results of successive reads of the stored booking: a trip, undefined for none, or an error
   * with which the read fails.
   */
  readonly loads?: readonly (BookingDetailEntity | undefined | Error)[];
}

function setUp({ offline = false, completeFailure, loads = [endTrip({ paymentMethodType: 'cash' })] }: SetUpOptions = {}) {
  const calls: string[] = [];
  // Copied because reads take entries off the front, which must not change the caller's list.
  const pending = [...loads];
  const dialogs: Partial<DialogService> = {
    show: (name, parameter) => {
      // Adds the class name when the parameter is an error, so a test can see which failure
      // reached the default error dialog.
      calls.push(`show ${name}${parameter instanceof Error ? ` ${parameter.constructor.name}` : ''}`);
      return Promise.resolve(undefined);
    },
    showErrorGenericModal: (type: ErrorGenericType) => {
      calls.push(`errorGeneric ${type.name}`);
      return Promise.resolve();
    },
    showLoading: () => {
      calls.push('showLoading');
      return Promise.resolve({
        dismiss: () => {
          calls.push('dismiss');
          return Promise.resolve(true);
        },
      });
    },
  };
  const navigation: Partial<NavigationService> = {
    pop: () => {
      // Asks at the moment of the pop whether leaving is allowed. The cubit has to allow it first,
      // otherwise its own guard would still answer false here. The closure may name `cubit` before
      // its declaration because it runs only after the cubit exists.
      calls.push(`pop allowed=${String(cubit.shouldPopPage())}`);
      return Promise.resolve(true);
    },
  };
  const messaging: Partial<MessagingCenter> = {
    send: (topic, options) => {
      calls.push(`send ${topic} ${String(options?.parameter)}`);
    },
  };
  const cubit: JobCompleteCubit = new JobCompleteCubit(
    new RecordingLogger(),
    dialogs as DialogService,
    navigation as NavigationService,
    {
      getBooking: () => {
        // The last stored value stays.
        const next = pending.length > 1 ? pending.shift() : pending[0];
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
    },
    {
      completeJob: () => {
        calls.push('completeJob');
        return completeFailure ? Promise.reject(completeFailure) : Promise.resolve();
      },
    },
    { isShowNoInternet: () => Promise.resolve(offline) },
    messaging as MessagingCenter,
  );
  return { cubit, calls };
}

describe('JobCompleteCubit loading', () => {
  it('shows the stored trip; a failed read opens the default error dialog, and loading again can still show it', async () => {
    const trip = endTrip({ paymentMethodType: 'card' });
    // The first read fails and the second finds the trip, which proves that a failed load does not
    // block a later one.
    const { cubit, calls } = setUp({ loads: [new FormatException('not a trip'), trip] });
    await cubit.onInitialize();
    expect(cubit.state.bookingDetail).toBeUndefined();
    expect(calls).toEqual(['show errorDefaultModal FormatException']);
    await cubit.loadBooking();
    expect(cubit.state.equals(new JobCompleteState(trip, false))).toBe(true);
  });
});

describe('JobCompleteCubit.onSwipeComplete', () => {
  it('completes under the loading overlay, then allows back and closes the screen', async () => {
    const { cubit, calls } = setUp();
    await cubit.onInitialize();
    expect(cubit.shouldPopPage()).toBe(false);
    await cubit.onSwipeComplete();
    // The overlay is dismissed before the pop, so the pop meets the screen itself and not the
    // overlay above it.
    expect(calls).toEqual(['showLoading', 'completeJob', 'dismiss', 'pop allowed=true']);
    // The booking stays in the state after completion, so the screen still has its content while
    // it closes.
    expect(cubit.state.bookingDetail).toBeDefined();
  });

  // Runs without loading first, so it also shows that a new cubit does not allow leaving.
  it('does nothing offline: no overlay, no request', async () => {
    const { cubit, calls } = setUp({ offline: true });
    await cubit.onSwipeComplete();
    expect(calls).toEqual([]);
    expect(cubit.shouldPopPage()).toBe(false);
  });

  // A subclass of `BadRequestException` goes to the default error dialog here, whereas
  // `tripStepFailureView` of the action panel would report serverUnavailable for it. The slow
  // network message also carries no parameter, unlike the panel's, which sends a retry text.
  it.each<{ name: string; failure: AppException; report: string }>([
    { name: 'exactly a BadRequestException', failure: new BadRequestException(transport()), report: 'errorGeneric invalidRequest' },
    { name: 'a subclass of BadRequestException', failure: new ConflictException(transport()), report: 'show errorDefaultModal ConflictException' },
    { name: 'GenericServerUnavailableException', failure: new GenericServerUnavailableException(), report: 'errorGeneric serverUnavailable' },
    { name: 'NetworkTimeoutException', failure: new NetworkTimeoutException(transport()), report: 'send slowNetwork undefined' },
    { name: 'any other exception', failure: new UnauthorizedException(transport()), report: 'show errorDefaultModal UnauthorizedException' },
  ])('$name: the overlay closes, then the failure is reported and the screen stays', async ({ failure, report }) => {
    const { cubit, calls } = setUp({ completeFailure: failure });
    await cubit.onSwipeComplete();
    // The report comes after the dismissal, so the error does not open on top of the loading
    // overlay.
    expect(calls).toEqual(['showLoading', 'completeJob', 'dismiss', report]);
    expect(cubit.shouldPopPage()).toBe(false);
  });

  it('a failed completion can be slid again', async () => {
    const { cubit, calls } = setUp({ completeFailure: new GenericServerUnavailableException() });
    await cubit.onSwipeComplete();
    await cubit.onSwipeComplete();
    // Two requests show that a failure leaves no lock behind that would swallow the next slide.
    expect(calls.filter((call) => call === 'completeJob')).toHaveLength(2);
  });
});

describe('JobCompleteCubit once the stored trip has ended (a completion whose reply was lost)', () => {
  // The trip as the screen first loads it, not yet ended, so a later change can come only from the
  // stored value.
  const atDestination = endTrip({ status: BookingStatusEntity.driverArrivedDestination });
  // A booking no longer stored counts as ended just like a completed or cancelled one; only the
  // trip still at the destination keeps the rider on the screen.
  it.each([
    { name: 'completed', stored: endTrip({ status: BookingStatusEntity.complete }), ended: true },
    { name: 'cancelled by the customer', stored: endTrip({ status: BookingStatusEntity.customerCanceled }), ended: true },
    { name: 'forgotten', stored: undefined, ended: true },
    { name: 'still at the destination', stored: atDestination, ended: false },
  ])('$name: back allowed $ended, and the slide closes the screen without a request when ended', async ({ stored, ended }) => {
    // `onInitialize` reads the open trip, and later reads get `stored`. The cubit must therefore
    // read the store again instead of relying on what it loaded at the start.
    const { cubit, calls } = setUp({ loads: [atDestination, stored] });
    await cubit.onInitialize();
    expect(await cubit.mayLeave()).toBe(ended);
    await cubit.onSwipeComplete();
    // For an ended trip the slide skips overlay and request and only pops, since the server
    // already has the result. Otherwise the usual completion runs in full.
    expect(calls).toEqual(ended ? ['pop allowed=true'] : ['showLoading', 'completeJob', 'dismiss', 'pop allowed=true']);
  });
});
