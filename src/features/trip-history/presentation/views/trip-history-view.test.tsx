/*
 * Runs the trip history screen over its real cubit, with the services around it replaced by small
 * fakes. Page requests do not finish by themselves: each is recorded in a list, and the test
 * answers or fails it by its position there. Scrolling is imitated by setting the list's
 * measurements by hand. With these tools the tests follow paging from the first load to the end of
 * the list, a failed page, and what a single row shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Container, factory } from '@/core/dependency-injection/container';
import { SessionInvalidException } from '@/core/infrastructure/exceptions/domain-exception';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { RecordingLogger } from '@/core/infrastructure/platform/testing/recording-logger';
import { ContainerContext } from '@/core/presentation/views/container-context';
import { BookingStatusEntity } from '@/features/trip-engine/domain/entities/booking-status-entity';
import { TripFareEntity } from '@/features/trip-engine/domain/entities/trip-fare-entity';
import { TripLocationAddressEntity } from '@/features/trip-engine/domain/entities/trip-location-address-entity';
import type { PortalTabOpener } from '@/features/portal/domain/services/portal-tab-opener';
import { ProfileEntity } from '@/features/profile/domain/entities/profile-entity';
import { TripHistoryEntity } from '@/features/trip-history/domain/entities/trip-history-entity';
import { TripHistoryItemEntity } from '@/features/trip-history/domain/entities/trip-history-item-entity';
import { TripHistoryCubit, TripHistoryCubitToken } from '@/features/trip-history/presentation/cubits/trip-history-cubit';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import type { DialogService } from '@/shared/services/dialog-service';
import { TripHistoryView } from './trip-history-view';

/**
 * Shared by all tests and loaded before the first one, since the provider needs a finished
 * instance.
 */
let il8n: Il8n;
beforeAll(async () => {
  il8n = await Il8n.load({ languageCode: 'en' });
});

/**
 * One recorded call: the offset that was asked for, and the two ends of its promise, through which
 * the test decides the outcome.
 */
interface PageRequest {
  readonly offset: number;
  resolve(page: TripHistoryEntity): void;
  reject(error: unknown): void;
}

/**
 * Ids count up from the given start, so pages can be made that do not overlap: trips(10, 4) gives
 * t10 to t13.
 */
const trips = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => new TripHistoryItemEntity({ tripId: `t${String(from + index)}`, status: BookingStatusEntity.complete }));

/** The screen over a real state holder whose page requests wait for the test. */
function renderScreen(marvokId = 0) {
  // Filled in call order, so index 0 is the first page and index 1 the next request, whether that
  // is a later page or a repeat. The marvokId parameter ends up in the profile that the fake
  // returns.
  const requests: PageRequest[] = [];
  const container = new Container();
  container.registerAll([
    factory(
      TripHistoryCubitToken,
      () =>
        new TripHistoryCubit(
          new RecordingLogger(),
          {
            // The promise stays pending until the test settles it. That keeps the loading state on
            // screen long enough to check, and shows whether a second request starts while one is
            // open.
            getTripHistory: (offset) =>
              new Promise<TripHistoryEntity>((resolve, reject) => {
                requests.push({ offset, resolve, reject });
              }),
          },
          {} as NavigationService,
          { getMarvokToken: () => Promise.resolve('token') },
          { getProfile: () => Promise.resolve(new ProfileEntity({ marvokId })), saveProfile: () => Promise.resolve() },
          { show: () => Promise.resolve(undefined) } as Partial<DialogService> as DialogService,
          { reserve: () => ({ open: () => undefined, release: () => undefined }) } satisfies PortalTabOpener,
          { isShowNoInternet: () => Promise.resolve(false) },
          { getCompletedTripsStats: () => Promise.resolve(undefined) },
          { getNetEarnings: () => Promise.resolve(undefined) },
        ),
    ),
  ]);
  render(
    <ContainerContext value={container}>
      <LocalizationProvider il8n={il8n}>
        <TripHistoryView />
      </LocalizationProvider>
    </ContainerContext>,
  );
  // Resolves the request, then waits for a zero timer inside act so that the promise callbacks and
  // the renders they cause are done before the next assertion. An index with no request is skipped
  // silently, so a wrong index shows up only in later expectations.
  const answer = async (index: number, page: TripHistoryEntity) => {
    await act(async () => {
      requests[index]?.resolve(page);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  // The same waiting as for an answer, but the request is rejected with a session error.
  const fail = async (index: number) => {
    await act(async () => {
      requests[index]?.reject(new SessionInvalidException('expired'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  // The array is the live one, so later requests appear in it without asking again.
  return { requests, answer, fail };
}

/** jsdom lays nothing out: the scroll view is given a height and a content height, then scrolled. */
async function scrollTo(position: 'bottom' | 'middle' | 'top') {
  // With a view of 500 and content of 2000 the largest scrollTop is 1500, since 1500 + 500 reaches
  // the end. The middle position, 700, leaves 800 still below. configurable lets the same
  // properties be defined again on the next call; without it a repeated definition could throw.
  const list = screen.getByTestId('tripHistoryScroll');
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  list.scrollTop = { bottom: 1500, middle: 700, top: 0 }[position];
  // The position has to be set before the event is fired, because handlers read it during the
  // event. The timer then lets a request started by the scroll be recorded.
  await act(async () => {
    fireEvent.scroll(list);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const rowCount = () => screen.queryAllByTestId('tripHistoryItem').length;
/**
 * Lets the work started by mounting run, so that the first page request is in the list before a
 * test answers it.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('TripHistoryView', () => {
  it('shows placeholders and zeros until the first page, then asks for the next page at the bottom edge only, one request at a time', async () => {
    const { requests, answer } = renderScreen();
    await settle();
    // Request 0 is still open here, so the placeholders stand in for rows. The two statistics
    // fakes return undefined, which is why the figures read 0 and ₱0.00.
    expect(screen.getAllByTestId('tripHistoryLoadingItem')).toHaveLength(3);
    expect(screen.getByTestId('completedTripsDaysLeft')).toHaveTextContent('0');
    expect(screen.getByTestId('netEarningsWeeksRight')).toHaveTextContent('₱0.00');
    expect(screen.queryByTestId('tripHistoryViewOlderTrips')).toBeNull();

    await answer(0, new TripHistoryEntity(trips(0, 10)));
    expect(rowCount()).toBe(10);
    expect(screen.queryAllByTestId('tripHistoryLoadingItem')).toHaveLength(0);

    // Scroll events alone do not load anything: away from the bottom edge the list of offsets
    // stays at the first request.
    await scrollTo('top');
    await scrollTo('middle');
    expect(requests.map((request) => request.offset)).toEqual([0]);
    // The first arrival at the bottom asks for offset 10. The second arrives while that request is
    // still open and must add nothing, so the offsets end as 0 and 10.
    await scrollTo('bottom');
    await scrollTo('middle');
    await scrollTo('bottom');
    expect(requests.map((request) => request.offset)).toEqual([0, 10]);

    await answer(1, new TripHistoryEntity(trips(10, 10)));
    expect(rowCount()).toBe(20);
    // The list goes to the middle first so that the next scroll is a fresh arrival at the bottom.
    // With 20 rows held, the offset asked for is 20.
    await scrollTo('middle');
    await scrollTo('bottom');
    expect(requests.map((request) => request.offset)).toEqual([0, 10, 20]);
  });

  // Three ways for the list to end after a full first page of 10: four more rows make 14, while an
  // empty page and a page without a list leave 10.
  it.each([
    ['a short page', new TripHistoryEntity(trips(10, 4)), 14],
    ['an empty page', new TripHistoryEntity([]), 10],
    ['a page without a list', new TripHistoryEntity(), 10],
  ])('after %s nothing more is asked for', async (_case, last, shown) => {
    const { requests, answer } = renderScreen();
    await settle();
    await answer(0, new TripHistoryEntity(trips(0, 10)));
    await scrollTo('bottom');
    await answer(1, last);
    expect(rowCount()).toBe(shown);
    // Leaves the bottom and comes back, the same movement that loads another page in the test
    // above. Here it must not, so the offsets stay at 0 and 10.
    await scrollTo('middle');
    await scrollTo('bottom');
    expect(requests.map((request) => request.offset)).toEqual([0, 10]);
  });

  it('a short first page is the whole list', async () => {
    const { requests, answer } = renderScreen();
    await settle();
    // Three rows are fewer than a full page, so the first answer already ends the list, and
    // reaching the bottom leaves the count of requests at one.
    await answer(0, new TripHistoryEntity(trips(0, 3)));
    expect(rowCount()).toBe(3);
    await scrollTo('bottom');
    expect(requests).toHaveLength(1);
  });

  it('a failed later page keeps the rows and the next arrival at the bottom asks again at the same offset', async () => {
    const { requests, answer, fail } = renderScreen();
    await settle();
    await answer(0, new TripHistoryEntity(trips(0, 10)));
    await scrollTo('bottom');
    // The failure must neither clear the 10 rows nor mark the list as finished. The offset does
    // not move on either, so coming back to the bottom asks for 10 again and the offsets read 0,
    // 10, 10.
    await fail(1);
    expect(rowCount()).toBe(10);
    await scrollTo('middle');
    await scrollTo('bottom');
    expect(requests.map((request) => request.offset)).toEqual([0, 10, 10]);
  });

  it('a row shows its chip, service, destination, earnings and date; an unreadable date shows nothing', async () => {
    const { answer } = renderScreen(4471);
    await settle();
    await answer(
      0,
      new TripHistoryEntity([
        new TripHistoryItemEntity({
          tripId: 'parcel',
          status: BookingStatusEntity.cancelledByCustomer,
          serviceId: 'kiremo_bike',
          isSetDestination: true,
          dropoff: new TripLocationAddressEntity({ main: 'HX4F+R8 Ayala Triangle', secondary: 'Makati' }),
          price: new TripFareEntity({ driverEarnings: 1234.5 }),
          updatedAt: new Date(Date.UTC(2026, 11, 24, 13, 5)),
        }),
        new TripHistoryItemEntity({ tripId: 'bare', serviceId: 'scooter' }),
      ]),
    );
    // The cast relies on the page above holding exactly two trips, shown in the order given. Both
    // rows use the same test ids, so each lookup below is limited to one row with within.
    const [parcel, bare] = screen.getAllByTestId('tripHistoryItem') as [HTMLElement, HTMLElement];
    expect(within(parcel).getByTestId('tripHistoryStatus')).toHaveTextContent('Cancelled');
    expect(within(parcel).getByTestId('tripHistoryItemService')).toHaveTextContent('Kiremo • Set Destination');
    expect(within(parcel).getByTestId('tripHistoryItemDestination')).toHaveTextContent('To Ayala Triangle');
    expect(within(parcel).getByTestId('tripHistoryItemEarnings')).toHaveTextContent('₱1,234.50');
    // The time is 13:05 UTC and the hour is left open, so the local clock of the machine may
    // differ by whole hours as long as the date stays 24 December.
    expect(within(parcel).getByTestId('tripDateTimeKey').textContent).toMatch(/^24 Dec 2026, \d\d:05 [AP]M$/);
    // The second trip has just an id and a service that is not known, so it shows the fallbacks:
    // no status reads as Ongoing, and no fare as ₱0.00.
    expect(within(bare).getByTestId('tripHistoryStatus')).toHaveTextContent('Ongoing');
    expect(within(bare).getByTestId('tripHistoryItemService')).toHaveTextContent('Unkown');
    // Compared through textContent because the trailing space is part of the expected value;
    // toHaveTextContent would tidy it away.
    expect(within(bare).getByTestId('tripHistoryItemDestination').textContent).toBe('To ');
    expect(within(bare).getByTestId('tripHistoryItemEarnings')).toHaveTextContent('₱0.00');
    // This trip has no updatedAt, and the date element is still drawn but must be exactly empty.
    expect(within(bare).getByTestId('tripDateTimeKey').textContent).toBe('');
    expect(screen.getByTestId('tripHistoryViewOlderTrips')).toHaveTextContent('View Older Transactions');
  });
});
