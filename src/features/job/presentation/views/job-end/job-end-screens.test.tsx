/*
 * Checks two behaviours of the job end screens: when the back action is refused, and what
 * reloading an unknown amount shows. The tests use the real router, stack navigator and cubits,
 * with stubs for the services underneath. mount wires these together for one stored trip and
 * returns push and back helpers that wrap navigation in act, so React has applied the updates
 * before a test looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Container, factory } from '@/core/dependency-injection/container';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import type { PageRouteInfo } from '@/core/infrastructure/navigation/page-route-info';
import { RootAutoRouterImpl } from '@/core/infrastructure/navigation/root-auto-router-impl';
import { NavigatorKey } from '@/core/infrastructure/navigation/root-navigator';
import { CashCollectedViewRoute, CollectCashViewRoute, JobCompleteViewRoute } from '@/core/infrastructure/navigation/routes';
import type { MessagingCenter } from '@/core/infrastructure/platform/messaging-center';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import type { NavigationStack } from '@/core/presentation/navigator/navigation-stack';
import { RouteViewRegistry } from '@/core/presentation/navigator/route-view-registry';
import { StackNavigator } from '@/core/presentation/navigator/stack-navigator';
import { ContainerContext } from '@/core/presentation/views/container-context';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import type { DialogService } from '@/shared/services/dialog-service';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import { JobCompleteCubit, JobCompleteCubitToken } from '@/features/job/presentation/cubits/job-complete-cubit';
import { JobEndTripCubit, JobEndTripCubitToken } from '@/features/job/presentation/cubits/job-end-trip-cubit';
import { CashCollectedView } from './cash-collected-view';
import { CollectCashView } from './collect-cash-view';
import { endTrip } from './job-end-test-kit';
import { JobCompleteView } from './job-complete-view';

let il8n: Il8n;

// Loading the strings is asynchronous while mount is not, so they are loaded once before the tests
// and shared by them.
beforeAll(async () => {
  il8n = await Il8n.load({ languageCode: 'en' });
});

/**
 * Gives a test a promise that it settles itself, so it can look at the screen while an action is
 * still running.
 */
function deferred() {
  // The placeholder satisfies the type checker; a promise's executor runs at once, so the real
  // resolve is in place before the return.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The screens on a real stack navigator, over a first page; the stored trip is `stored`. */
function mount(stored: () => BookingDetailEntity | undefined) {
  const logger = new RecordingLogger();
  // Dialogs resolve at once with undefined, so code waiting for a dialog goes on without an
  // answer.
  const dialogs = { show: () => Promise.resolve(undefined) } as Partial<DialogService> as DialogService;
  // Calls stored at each load instead of keeping one value, and both cubits share this service.
  const getBookingService = { getBooking: () => Promise.resolve(stored()) };
  const container = new Container();
  // The objects cast from empty literals have no methods, so a test that reaches a call on them
  // fails with an error.
  container.registerAll([
    factory(JobEndTripCubitToken, () => new JobEndTripCubit(logger, dialogs, getBookingService)),
    factory(
      JobCompleteCubitToken,
      () =>
        new JobCompleteCubit(
          logger,
          dialogs,
          {} as NavigationService,
          getBookingService,
          { completeJob: () => Promise.resolve() },
          { isShowNoInternet: () => Promise.resolve(false) },
          {} as MessagingCenter,
        ),
    ),
  ]);
  const views = new RouteViewRegistry();
  views.register(CollectCashViewRoute, CollectCashView);
  views.register(CashCollectedViewRoute, CashCollectedView);
  views.register(JobCompleteViewRoute, JobCompleteView);
  const key = new NavigatorKey<NavigationStack>('test');
  const router = new RootAutoRouterImpl(key);
  render(
    <ContainerContext value={container}>
      <LocalizationProvider il8n={il8n}>
        <StackNavigator router={router} navigatorKey={key} views={views} browserHistory={false} />
      </LocalizationProvider>
    </ContainerContext>,
  );
  // The key has a state only once the navigator is mounted, so this has to follow render.
  const navigator = key.currentState;
  if (!navigator) throw new Error('navigator not attached');
  // The returned promise is the route's result and settles when the screen closes. It is therefore
  // carried out of act through a variable and not awaited there, which would block until the
  // close.
  const push = (route: PageRouteInfo) => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.push(route);
    });
    return result;
  };
  // Returns what maybePop reports: true if the back action was handled, false if it was refused.
  const back = async () => {
    let popped = false;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    return popped;
  };
  return { push, back, navigator };
}

describe('the job end screens and the system back action', () => {
  it('the cash-collected screen refuses back until its action has finished, then closes itself with true', async () => {
    const { push, back } = mount(() => undefined);
    const completion = deferred();
    // The action stays pending until completion.resolve is called, which holds the screen in its
    // busy state for the checks in between.
    const closed = push(new CashCollectedViewRoute({ bookingDetail: endTrip({ paymentMethodType: 'cash', payee: 'sender' }), onCompleteBooking: () => completion.promise }));
    // The first refusal comes before the button is pressed, the second while the action runs.
    expect(await back()).toBe(false);

    fireEvent.click(screen.getByTestId('completeTripButton'));
    expect(await back()).toBe(false);
    expect(screen.getByTestId('cashCollectedView')).toBeDefined();

    // Resolving inside act lets the screen react to the finished action and close before the
    // result is checked.
    await act(async () => {
      completion.resolve();
      await completion.promise;
    });
    // No back call is made here: the pushed route's result settles because the screen closes
    // itself.
    expect(await closed).toBe(true);
  });

  it('the job-complete screen refuses back before the trip is completed', async () => {
    const { push, back } = mount(() => endTrip({ paymentMethodType: 'cash' }));
    void push(new JobCompleteViewRoute());
    // The name comes from the stored trip, which loads asynchronously, so findByText waits for it.
    // The back action is then tried on a screen that has its data.
    expect(await screen.findByText('for Ana Reyes')).toBeDefined();
    expect(await back()).toBe(false);
    expect(screen.getByTestId('jobCompleteView')).toBeDefined();
  });
});

describe('reloading an amount that is not known', () => {
  // In the first case the stored trip has the same id as the opened one and its amount is taken
  // over. In the second the id is trip_2, so its amount must not appear on this screen even though
  // it is known.
  it.each([
    { name: 'the stored copy of the trip shows its amount', stored: endTrip({ paymentMethodType: 'cash', payee: 'receiver' }), amount: '1,250.50' },
    { name: 'another stored trip leaves it unknown', stored: endTrip({ paymentMethodType: 'cash', payee: 'receiver', tripRequestId: 'trip_2' }), amount: '--.--' },
    { name: 'no stored trip leaves it unknown', stored: undefined, amount: '--.--' },
  ])('$name', async ({ stored, amount }) => {
    const { push } = mount(() => stored);
    // The opened trip is built without a payment method, and its amount starts as "--.--"; the
    // payee's name is known from the beginning.
    void push(new CollectCashViewRoute({ bookingDetail: endTrip({ payee: 'receiver' }), onCollectCash: () => Promise.resolve() }));
    expect(screen.getByTestId('payeeName').textContent).toBe('Rita Lim');
    expect(screen.getByTestId('paymentAmountValue').textContent).toBe('--.--');
    // The click starts an asynchronous load from the stub; the awaited promise inside act gives it
    // a turn to finish, so the amount is read after the update.
    await act(async () => {
      fireEvent.click(screen.getByTestId('paymentAmountReload'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('paymentAmountValue').textContent).toBe(amount);
  });
});
