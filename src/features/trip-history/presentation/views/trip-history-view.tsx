/*
 * Draws the trip history screen: two summary blocks, the rider's trips and a button to older
 * records. The cubit's state feeds the summaries and the first page of trips, while later pages
 * come back through a callback and are kept in the component's own state. Scrolling to the bottom
 * asks for the next page, one request at a time, passing the number of trips already held. Each
 * block subscribes to its own slice of the state, so the blocks update independently of the
 * growing list.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { runGuarded } from '@/core/presentation/detached-call';
import { useContainer } from '@/core/presentation/views/container-context';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { TRIP_HISTORY_PAGE_SIZE } from '@/features/trip-history/data/api/trip-history-api-impl';
import type { TripHistoryEntity } from '@/features/trip-history/domain/entities/trip-history-entity';
import type { TripHistoryItemEntity } from '@/features/trip-history/domain/entities/trip-history-item-entity';
import { TripHistoryCubitToken, type TripHistoryCubit } from '@/features/trip-history/presentation/cubits/trip-history-cubit';
import { TripHistoryStateStatus, type TripHistoryState } from '@/features/trip-history/presentation/cubits/trip-history-state';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { CompletedTripsView } from './completed-trips-view';
import { NetEarningsView } from './net-earnings-view';
import { TripHistoryColors } from './trip-history-colors';
import { sectionHeadingStyle } from './trip-history-headings';
import { TripHistoryItem } from './trip-history-item';
import { TripHistoryLoadingItem } from './trip-history-loading-item';

/** How close to the bottom the scroll position counts as at it (fractional pixels of a scaled view). */
const EDGE_TOLERANCE_PX = 2;

/**
 * Kept at module level so that each selector is the same function on every render.
 */
const selectCounts = (state: TripHistoryState) => state.tripCompletedStats;
const selectEarnings = (state: TripHistoryState) => state.netEarningsStats;
const selectStatus = (state: TripHistoryState) => state.status;
const selectHistory = (state: TripHistoryState) => state.history;
const selectMarvokId = (state: TripHistoryState) => state.marvokId;

/**
 * The cubit is the sole prop, so memo skips this block when the parent renders again for a new
 * page of trips; it updates through its own subscription.
 */
const CompletedTripsBlock = memo(function CompletedTripsBlock({ cubit }: { readonly cubit: TripHistoryCubit }) {
  return <CompletedTripsView tripCompletedStats={useCubitSelector(cubit, selectCounts)} />;
});

const NetEarningsBlock = memo(function NetEarningsBlock({ cubit }: { readonly cubit: TripHistoryCubit }) {
  return <NetEarningsView netEarningsStats={useCubitSelector(cubit, selectEarnings)} />;
});

const OlderRecordsBlock = memo(function OlderRecordsBlock({ cubit }: { readonly cubit: TripHistoryCubit }) {
  const t = useIl8n();
  const marvokId = useCubitSelector(cubit, selectMarvokId);
  // An absent, zero or negative id hides the button: 0 renders nothing, 7 renders it. The hooks
  // above must stay ahead of this return, because React needs them called in the same order on
  // each render.
  if (marvokId === undefined || marvokId <= 0) return null;
  return (
    <TulvakButton text={t.historyViewOlderTrips} height={59} width={Infinity} onPressed={() => cubit.goToOldHistory()} testId="tripHistoryViewOlderTrips" />
  );
});

/**
 * Trips come in as a prop because the held list also contains the later pages. While the status is
 * processing, placeholders stand in for the whole list, including trips already held.
 */
const TripList = memo(function TripList({ cubit, trips }: { readonly cubit: TripHistoryCubit; readonly trips: readonly TripHistoryItemEntity[] }) {
  const status = useCubitSelector(cubit, selectStatus);
  if (status === TripHistoryStateStatus.processing) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <TripHistoryLoadingItem />
        <TripHistoryLoadingItem />
        <TripHistoryLoadingItem />
      </div>
    );
  }
  // The index in the key keeps rows distinct when trip ids repeat or are missing: a trip without
  // an id at index 3 gets "-3". Pages are only appended, so rows already shown keep their index
  // and key.
  return (
    <div data-testid="tripHistoryList" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {trips.map((item, index) => (
        <TripHistoryItem
          key={`${item.tripId ?? ''}-${String(index)}`}
          item={item}
          onTap={() => {
            cubit.onGoToDetailedView(item);
          }}
        />
      ))}
    </div>
  );
});

/**
 * One snapshot of the list and its two flags, replaced as a whole so that they change together.
 */
interface HeldTrips {
  readonly trips: readonly TripHistoryItemEntity[];
  /** The first page has been taken from the state; later pages come only through `onPage`. */
  readonly tookFirstPage: boolean;
  /** A page shorter than the page size was the last one: nothing more is asked for. */
  readonly reachedEnd: boolean;
}

const NONE_HELD: HeldTrips = { trips: [], tookFirstPage: false, reachedEnd: false };

/**
 * A missing page or missing list counts as length 0 and therefore as short. If the page size were
 * 10, 9 trips would end the list, while exactly 10 would leave it open for one more request, which
 * may bring back nothing.
 */
const isShortPage = (page: TripHistoryEntity | undefined): boolean => (page?.history?.length ?? 0) < TRIP_HISTORY_PAGE_SIZE;

/**
 * Every trip received so far, the first page from the state and each later one through the holder's
 * callback, and the request for the next page when the list is scrolled to its bottom edge.
 */
function useHeldTrips(cubit: TripHistoryCubit) {
  const status = useCubitSelector(cubit, selectStatus);
  const history = useCubitSelector(cubit, selectHistory);
  const [held, setHeld] = useState<HeldTrips>(NONE_HELD);
  // Mirrors the state so that callbacks can read the newest snapshot without waiting for a render
  // or being rebuilt. Each update must write both: the ref for the logic, the state for the
  // display.
  const heldNow = useRef(held);
  // A ref changes at once, so a second scroll event arriving before the next render already sees
  // the request in progress.
  const isLoadingMore = useRef(false);

  // Before paint, so the first page shows in the same frame as the end of the placeholders.
  useLayoutEffect(() => {
    // The first page is taken once. Without this check, a later change of status or history would
    // replace the list and drop the pages appended since.
    if (heldNow.current.tookFirstPage || status !== TripHistoryStateStatus.success) return;
    const first: HeldTrips = { trips: history?.history ?? [], tookFirstPage: true, reachedEnd: isShortPage(history) };
    heldNow.current = first;
    setHeld(first);
  }, [status, history]);

  // The flag is raised before the call and lowered when the guarded call resolves, whether or not
  // a page arrived. If none did, the snapshot is unchanged, so a later scroll asks again with the
  // same count.
  const getMoreData = useCallback(() => {
    if (isLoadingMore.current) return;
    isLoadingMore.current = true;
    const onPage = (page: TripHistoryEntity) => {
      // Builds on the ref, not on the `held` of some earlier render. With a page size of 20, for
      // example, 20 held trips and a page of 5 give 25 trips and mark the end.
      const next: HeldTrips = {
        trips: [...heldNow.current.trips, ...(page.history ?? [])],
        tookFirstPage: true,
        reachedEnd: isShortPage(page),
      };
      heldNow.current = next;
      setHeld(next);
    };
    void runGuarded(() => cubit.onLoadMoreTripHistory(heldNow.current.trips.length, onPage)).then(() => {
      isLoadingMore.current = false;
    });
  }, [cubit]);

  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const { tookFirstPage, reachedEnd } = heldNow.current;
      if (isLoadingMore.current || !tookFirstPage || reachedEnd) return;
      // With clientHeight 600 and scrollHeight 2000 the limit is 1998, so scrollTop 1398 asks for
      // more and 1397 does not.
      const { scrollTop, clientHeight, scrollHeight } = event.currentTarget;
      // At the top edge, also where content too short to scroll stays, nothing is asked for.
      if (scrollTop <= 0 || scrollTop + clientHeight < scrollHeight - EDGE_TOLERANCE_PX) return;
      getMoreData();
    },
    [getMoreData],
  );

  return { trips: held.trips, onScroll };
}

/**
 * Holds the trips above the blocks: a new page renders this component again and hands TripList a
 * new array. The app bar stays outside the scrolling element, so the heights read by the scroll
 * handler do not include it.
 */
function TripHistoryViewContent({ cubit }: { readonly cubit: TripHistoryCubit }) {
  const t = useIl8n();
  const container = useContainer();
  const { trips, onScroll } = useHeldTrips(cubit);
  return (
    <div
      data-testid="tripHistoryView"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: argbToCss(TripHistoryColors.background) }}
    >
      <TulvakAppbar
        title={t.genericHistory}
        onBack={() => container.get(NavigationServiceToken).pop()}
        leadingIcon={<SvgPicture picture={Assets.images.icBackButtonDark.svg({ width: 32, height: 32 })} />}
        testId="tripHistoryAppBar"
      />
      <div
        data-testid="tripHistoryScroll"
        onScroll={onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          boxSizing: 'border-box',
          padding: '16px 16px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <CompletedTripsBlock cubit={cubit} />
        <NetEarningsBlock cubit={cubit} />
        <h2 style={sectionHeadingStyle}>{t.historyBookingsTitle}</h2>
        <TripList cubit={cubit} trips={trips} />
        <OlderRecordsBlock cubit={cubit} />
      </div>
    </div>
  );
}

/** "/trip-history": completed-trip counts, net earnings and the rider's trips, page by page. */
export function TripHistoryView() {
  return <ViewMixin cubit={TripHistoryCubitToken} buildView={(cubit) => <TripHistoryViewContent cubit={cubit} />} />;
}
