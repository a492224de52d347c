/*
 * Tests `AppCubit` with hand-made collaborators: a `Subject` supplies booking items, spies record
 * navigation, and a real `MessagingCenterImpl` carries the slow-network messages. `setUp` starts
 * the cubit and leaves it waiting in the push set-up, so each test chooses when, or whether, that
 * step finishes. The cases cover which trip statuses replace the page stack, how error items are
 * handled, and that subscriptions exist only while the cubit is open.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import { BookingViewRouteArgs } from '@/core/infrastructure/navigation/route-args';
import { MessagingCenterImpl } from '@/core/infrastructure/platform/messaging-center-impl';
import { MessagingTopic } from '@/core/infrastructure/platform/messaging-center';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { BookingFlowEntity, type BookingStreamItem } from '@/features/trip-engine/domain/services/listen-booking-service';
import { AppCubit } from './app-cubit';

class RecordingLogger implements Logger {
  readonly lines: string[] = [];
  log(level: LogLevel, message: string): void {
    // Level and text are joined, so an assertion checks both at once, as in `info: Start listening
    // to booking entry`.
    this.lines.push(`${level.name}: ${message}`);
  }
  logFor(): void {
    // One logger per test.
  }
}

/** The shell reads only the trip's status. */
function trip(status: BookingStatusEntity['name']): BookingStreamItem {
  // The cubit looks the status up with `includes`, which compares objects by identity. The entity
  // therefore has to come from `byName`; a lookalike object would never match.
  const bookingDetail = { status: BookingStatusEntity.byName(status) } as Partial<BookingDetailEntity> as BookingDetailEntity;
  return { value: new BookingFlowEntity({ bookingDetail }) };
}

let reported: unknown[] = [];

beforeEach(() => {
  reported = [];
  // The stub reads the variable `reported` at call time, so errors go into the array created for
  // the current test.
  vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function setUp(currentPage = 'ProfileViewRoute', options: { closeFirst?: boolean } = {}) {
  const logger = new RecordingLogger();
  const items = new Subject<BookingStreamItem>();
  const listenBookingEntry = vi.fn(() => items.asObservable());
  const replaceAll = vi.fn((_routes: readonly PageRouteInfo[]) => Promise.resolve(undefined));
  const navigation = { currentPage, replaceAll } as Partial<NavigationService> as NavigationService;
  // A placeholder until `configure` is called; the promise executor then swaps in the real
  // `resolve`. If the cubit is closed first, `configure` is never reached and this stays a
  // harmless no-op.
  let finishConfigure: () => void = () => undefined;
  const push = { configure: () => new Promise<void>((resolve) => (finishConfigure = resolve)) };
  const messaging = new MessagingCenterImpl();
  const cubit = new AppCubit(logger, { listenBookingEntry }, navigation, push, messaging);
  // The close is not awaited, so this case relies on the cubit counting as closed by the time
  // `onInitialize` runs on the next line.
  if (options.closeFirst === true) void cubit.close();
  // Awaiting here would hang, because the promise stays pending until `finishConfigure` is called.
  // The booking subscription is already in place, as it is made before the first await.
  const started = cubit.onInitialize();
  return { cubit, logger, items, listenBookingEntry, replaceAll, messaging, reported, started, finishConfigure: () => finishConfigure() };
}

describe('AppCubit booking listener', () => {
  it.each([
    ['findingDriver', true],
    ['driverViewed', true],
    ['customerCanceled', true],
    ['operatorCanceled', true],
    ['terminated', true],
    ['cancelledByCustomer', false],
    ['driverCanceled', false],
    ['driverOtwPickup', false],
  ] as const)('%s over another page replaces the stack: %s', (status, navigates) => {
    const { items, replaceAll, listenBookingEntry, logger } = setUp();
    items.next(trip(status));
    expect(listenBookingEntry).toHaveBeenCalledWith('app');
    // Expected for every status, including those that do not navigate: the cubit logs before it
    // checks the page and the status.
    expect(logger.lines).toContain('info: Booking received, navigating to job view');
    expect(replaceAll).toHaveBeenCalledTimes(navigates ? 1 : 0);
    if (navigates) {
      const [route] = replaceAll.mock.calls[0]?.[0] ?? [];
      expect(route?.routeName).toBe('BookingViewRoute');
      expect(route?.args).toEqual(new BookingViewRouteArgs({ shouldShowNewBikerModal: false }));
    }
  });

  it('does nothing over the booking screen, and nothing at all for an item without a trip', () => {
    const onBooking = setUp('BookingViewRoute');
    // `driverViewed` does navigate from another page, so here only the current page can be holding
    // it back.
    onBooking.items.next(trip('driverViewed'));
    expect(onBooking.replaceAll).not.toHaveBeenCalled();

    const { items, replaceAll, logger } = setUp();
    items.next({ value: new BookingFlowEntity() });
    expect(replaceAll).not.toHaveBeenCalled();
    // Matching the whole list proves that an item without a trip stops before the "Booking
    // received" line.
    expect(logger.lines).toEqual(['info: Start listening to booking entry']);
  });

  it('hands an error item to the unhandled-error handler and goes on listening', () => {
    const { items, replaceAll } = setUp();
    const failure = new Error('stored trip unreadable');
    // The failure travels as an ordinary item, not through `Subject.error`, which would end the
    // stream. That is why the trip sent next still navigates.
    items.next({ error: failure });
    items.next(trip('findingDriver'));
    expect(reported).toEqual([failure]);
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });
});

describe('AppCubit "slowNetwork"', () => {
  it('passes messages on once push messaging is set up, and stops on close', async () => {
    const { cubit, messaging, started, finishConfigure } = setUp();
    const shown: (string | undefined)[] = [];
    cubit.onSlowNetworkMessage = (text) => shown.push(text);
    // Nobody is subscribed until the push set-up finishes, and this message is not delivered
    // later.
    messaging.send(MessagingTopic.slowNetwork, { parameter: 'too early' });
    finishConfigure();
    await started;
    messaging.send(MessagingTopic.slowNetwork, { parameter: 'Mabagal' });
    // A message without a parameter still reaches the callback, with `undefined` as its text.
    messaging.send(MessagingTopic.slowNetwork);
    await cubit.close();
    messaging.send(MessagingTopic.slowNetwork, { parameter: 'after close' });
    expect(shown).toEqual(['Mabagal', undefined]);
  });
});

describe('AppCubit subscribes only while open', () => {
  it('closed during the push set-up: the booking listener ends and "slowNetwork" is never listened to', async () => {
    const { cubit, items, messaging, started, finishConfigure } = setUp();
    const shown: (string | undefined)[] = [];
    cubit.onSlowNetworkMessage = (text) => shown.push(text);
    // The push set-up is still pending here, which shows that booking items do not wait for it.
    expect(items.observed).toBe(true);
    await cubit.close();
    expect(items.observed).toBe(false);
    // Lets `onInitialize` resume after the close, so its second check has to prevent the
    // subscription.
    finishConfigure();
    await started;
    messaging.send(MessagingTopic.slowNetwork, { parameter: 'Mabagal' });
    expect(shown).toEqual([]);
  });

  it('closed before it starts: it listens to nothing', async () => {
    const { listenBookingEntry, started } = setUp('ProfileViewRoute', { closeFirst: true });
    await started;
    expect(listenBookingEntry).not.toHaveBeenCalled();
  });
});
