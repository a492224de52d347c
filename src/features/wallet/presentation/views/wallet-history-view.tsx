/*
 * Draws the wallet screen from a single cubit: balance cards on top, the transaction list below
 * and a snackbar laid over both. Components read slices of the cubit's state through selectors and
 * send taps back as cubit calls, so filter, status and transactions have one owner. The list keeps
 * local state only for touch, refreshing and paging. Paging runs as a loop: an observer reports
 * the end of the built rows in view, an effect builds more rows or asks the cubit for a page, and
 * the changed counts run the effect again.
 */
import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { runDetached } from '@/core/presentation/detached-call';
import { useContainer } from '@/core/presentation/views/container-context';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { WalletHistoryBalanceType } from '@/features/wallet/data/contracts/wallet-history-balance-type';
import { WalletHistoryCubitToken, type WalletHistoryCubit } from '@/features/wallet/presentation/cubits/wallet-history-cubit';
import { WalletHistoryStateStatus, type WalletHistoryState } from '@/features/wallet/presentation/cubits/wallet-history-state';
import { walletHistoryRowOf } from '@/features/wallet/presentation/models/wallet-history-row';
import { WalletSelectionState } from '@/features/wallet/presentation/models/wallet-selection-state';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { TulvakSnackbarView } from '@/shared/widgets/tulvak-snackbar-view';
import { WalletHistoryBalanceView } from './wallet-history-balance-view';
import { WalletHistoryEmptyPlaceholder } from './wallet-history-empty-placeholder';
import { WalletHistoryItemView } from './wallet-history-item-view';

const SNACKBAR_MS = 3000;
/**
 * Must stay below the cap of 96 in onTouchMove, or no pull could ever be long enough to refresh.
 */
const PULL_TO_REFRESH_PX = 64;
/** How far below the list's bottom edge its end counts as reached. */
const END_MARGIN_PX = 48;
/** Rows are built this many at a time, as the end of those built comes into view. */
const ROW_BATCH = 6;
const headingStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: '#ffffff' }));

const selectFilter = (state: WalletHistoryState) => state.filter;
const selectStatus = (state: WalletHistoryState) => state.status;
const selectHistory = (state: WalletHistoryState) => state.history;
const selectTransactions = (state: WalletHistoryState) => state.transactions;
const selectMarvokId = (state: WalletHistoryState) => state.marvokId;

/** The two cards, each hidden while the other balance's filter is on, with a divider while both show. */
function BalanceBlock({ cubit }: { cubit: WalletHistoryCubit }) {
  const filter = useCubitSelector(cubit, selectFilter);
  // May be undefined, in which case formatDecimal receives undefined. The credit card's
  // minimumBalance prop is left out altogether when there is no minimum, rather than passed as
  // undefined.
  const balances = useCubitSelector(cubit, (state) => state.balances);
  const balanceStatus = useCubitSelector(cubit, (state) => state.balanceStatus);
  // On the cash card this governs the transfer as well as the cash-out: while false, a transfer
  // tap does nothing and the button gets its disabled look. The credit card's transfer does not
  // depend on it.
  const isCashoutEnabled = useCubitSelector(cubit, (state) => state.isCashoutEnabled);
  // Affects only the look handed to the cards; the onTransfer handlers do not check it.
  const isDisabledTransfer = useCubitSelector(cubit, (state) => state.isDisabledTransfer);
  const creditAtMinimum = useCubitSelector(cubit, (state) => state.isCreditBalanceAtleastMinimum);
  const select = (next: WalletSelectionState) => cubit.onGetWalletHistory(next);
  return (
    <div
      data-testid="walletBalanceBlock"
      style={{ flexShrink: 0, backgroundColor: argbToCss(0xff01243e), borderRadius: '0 0 24px 24px', paddingBottom: 8 }}
    >
      {filter !== WalletSelectionState.creditTransaction && (
        <WalletHistoryBalanceView
          wallet={WalletHistoryBalanceType.cash}
          balance={NumberUtil.formatDecimal(balances?.cash?.currentBalance, 2)}
          onTap={() => select(WalletSelectionState.cashTransaction)}
          onCashOut={() => cubit.goToCashout()}
          isSelected={filter === WalletSelectionState.cashTransaction}
          isCashoutEnabled={isCashoutEnabled}
          onTransfer={isCashoutEnabled ? () => cubit.goToTransferCashtoCredit(WalletHistoryBalanceType.cash) : () => undefined}
          isTransferDisabledLook={isDisabledTransfer || !isCashoutEnabled}
          balanceStatus={balanceStatus}
          onRetry={() => cubit.refreshWalletBalance()}
          onInfo={() => cubit.showWalletPopup(WalletSelectionState.cashTransaction)}
          isNormalColor
        />
      )}
      {filter === WalletSelectionState.unselected && <div style={{ height: 1, margin: '0 20px', backgroundColor: argbToCss(0xff025a9c) }} />}
      {filter !== WalletSelectionState.cashTransaction && (
        <WalletHistoryBalanceView
          wallet={WalletHistoryBalanceType.credit}
          balance={NumberUtil.formatDecimal(balances?.credit?.currentBalance, 2)}
          onTap={() => select(WalletSelectionState.creditTransaction)}
          onTopUp={() => cubit.goToTopup()}
          isSelected={filter === WalletSelectionState.creditTransaction}
          isCashoutEnabled
          onTransfer={() => cubit.goToTransferCashtoCredit(WalletHistoryBalanceType.credit)}
          isTransferDisabledLook={isDisabledTransfer}
          {...(balances?.credit?.minimumRetainingBalance === undefined ? {} : { minimumBalance: balances.credit.minimumRetainingBalance })}
          balanceStatus={balanceStatus}
          onRetry={() => cubit.refreshWalletBalance()}
          onInfo={() => cubit.showWalletPopup(WalletSelectionState.creditTransaction)}
          isNormalColor={creditAtMinimum}
        />
      )}
    </div>
  );
}

/**
 * Builds the rows lazily and asks for the next page: whenever the end of the rows built is in view, the
 * next rows are built, and once all loaded rows are built, the next page is asked for (at the bottom of a
 * long list, and at once when the rows do not fill the area). After a failure it waits until the end
 * comes into view again. Gives the end's element and how many rows to build.
 */
function useEndOfList(cubit: WalletHistoryCubit, root: React.RefObject<HTMLDivElement | null>, rowCount: number) {
  const sentinel = useRef<HTMLDivElement>(null);
  // May run past the rows loaded; builtCount is the value to use. With 10 rows loaded it goes from
  // 6 to 12 and builtCount stops at 10; when a page brings the total to 20, builtCount becomes 12
  // without another step.
  const [built, setBuilt] = useState(ROW_BATCH);
  const builtCount = Math.min(built, rowCount);
  // A new first page starts with one batch again.
  if (rowCount === 0 && built !== ROW_BATCH) setBuilt(ROW_BATCH);
  const [inView, setInView] = useState(false);
  // Counts the observer's reports of the end in view: a report that repeats the last one still counts.
  const [endSeen, setEndSeen] = useState(0);
  // State rather than a ref, because the end of a load has to run the paging effect again: the new
  // page may still leave the end in view.
  const [loadingMore, setLoadingMore] = useState(false);
  // The row count at which the last page was asked for. If a load at 20 rows fails, the count is
  // still 20 and the effect does not ask again in a loop. The next report of the end in view
  // clears it, which allows a retry.
  const askedAt = useRef<number | undefined>(undefined);
  // Shared between the two effects: the first creates the observer, the second uses it to observe
  // the end afresh.
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  // A boolean dependency keeps the same observer while pages are added; only a change between no
  // rows and some rows sets it up anew.
  const hasRows = rowCount > 0;
  useEffect(() => {
    const element = sentinel.current;
    if (!hasRows || !element || typeof IntersectionObserver !== 'function') return undefined;
    const watcher = new IntersectionObserver(
      (entries) => {
        const visible = entries.some((entry) => entry.isIntersecting);
        if (visible) {
          askedAt.current = undefined;
          // Setting inView to true again would change nothing and run no effect. The higher count
          // does, so a retry can start once askedAt is cleared.
          setEndSeen((count) => count + 1);
        }
        setInView(visible);
      },
      { root: root.current, rootMargin: `0px 0px ${String(END_MARGIN_PX)}px 0px` },
    );
    watcher.observe(element);
    observer.current = watcher;
    return () => {
      observer.current = undefined;
      watcher.disconnect();
    };
  }, [root, hasRows]);
  // Each run takes at most one step: re-observe an end that has moved out, build a batch, or ask
  // for a page. The step changes state that runs the effect again, until the end lies out of view
  // or the page for this row count has been asked for. Loaded rows are built before a page is
  // requested.
  useEffect(() => {
    if (!inView || loadingMore || rowCount === 0) return;
    // The observer reports a move of the end only after layout: measure now, against rows just added.
    const end = sentinel.current?.getBoundingClientRect();
    const area = root.current?.getBoundingClientRect();
    if (!end || !area) return;
    // The same margin as the observer's, plus one pixel of tolerance: with the area's bottom at
    // 700, an end below 749 counts as out of view.
    if (end.top > area.bottom + END_MARGIN_PX + 1) {
      // The rows just added pushed the end out; a scroll may bring it back before the observer looks
      // again, and then it would report nothing new. Observing afresh makes it report where the end is.
      const element = sentinel.current;
      if (element) {
        // Observing an element that is already observed has no effect, so it must be dropped
        // first. The fresh observation then delivers an initial report, which sets inView to the
        // end's real place.
        observer.current?.unobserve(element);
        observer.current?.observe(element);
      }
      return;
    }
    if (builtCount < rowCount) {
      // The next rows once this frame is drawn; the effect runs again with them in place.
      const frame = requestAnimationFrame(() => {
        setBuilt(builtCount + ROW_BATCH);
      });
      // A changed dependency or an unmount drops the waiting frame, so a batch worked out from an
      // old builtCount is not applied.
      return () => {
        cancelAnimationFrame(frame);
      };
    }
    // This row count has already been asked for and the end has not been reported in view since.
    if (askedAt.current === rowCount) return;
    askedAt.current = rowCount;
    setLoadingMore(true);
    // The flag is cleared on failure too; otherwise one failed page would block all later ones.
    runDetached(() => cubit.onLoadMoreWalletHistory().finally(() => {
      setLoadingMore(false);
    }));
  }, [builtCount, cubit, endSeen, inView, loadingMore, root, rowCount]);
  return { sentinel, builtCount };
}

function HistoryList({ cubit }: { cubit: WalletHistoryCubit }) {
  const t = useIl8n();
  const status = useCubitSelector(cubit, selectStatus);
  // Read only to tell "not there yet" from "empty": the placeholder needs a defined history as
  // well as zero transactions.
  const history = useCubitSelector(cubit, selectHistory);
  const transactions = useCubitSelector(cubit, selectTransactions);
  const filter = useCubitSelector(cubit, selectFilter);
  const marvokId = useCubitSelector(cubit, selectMarvokId);
  const scroller = useRef<HTMLDivElement>(null);
  // Any status other than success counts as zero rows even if transactions are still held. That
  // stops paging and resets the built rows to one batch, so the next success starts again with up
  // to 6.
  const rowCount = status === WalletHistoryStateStatus.success ? transactions.length : 0;
  const { sentinel, builtCount } = useEndOfList(cubit, scroller, rowCount);
  const [refreshing, setRefreshing] = useState(false);
  const pullStart = useRef<number | undefined>(undefined);
  // The pull distance in pixels, which also turns the icon by 4 degrees per pixel: 64 px gives 256
  // degrees.
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    // Only a touch that begins with the list at its top can become a pull. Elsewhere the start
    // stays undefined and onTouchMove ignores the finger, leaving an ordinary scroll.
    pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = pullStart.current;
    const y = event.touches[0]?.clientY;
    // Keeps the pull between 0 and 96: a finger going from 200 to 320 gives 96 rather than 120,
    // and an upward drag gives 0.
    if (start !== undefined && y !== undefined) setPull(Math.max(0, Math.min(96, y - start)));
  };
  // A touch the system takes over ends the pull without refreshing, however far it had gone.
  const onTouchCancel = () => {
    pullStart.current = undefined;
    setPull(0);
  };
  const onTouchEnd = () => {
    // Releasing at exactly 64 px refreshes, at 63 px it does not.
    const pulled = pull >= PULL_TO_REFRESH_PX;
    pullStart.current = undefined;
    setPull(0);
    // The pull is already reset here, so a second pull during a refresh just springs back and
    // starts no parallel one.
    if (!pulled || refreshing) return;
    setRefreshing(true);
    // Hides the icon whether the refresh succeeds or fails.
    runDetached(() => cubit.onRefresh().finally(() => {
      setRefreshing(false);
    }));
  };

  return (
    <div
      ref={scroller}
      data-testid="walletHistoryList"
      data-loaded-rows={transactions.length}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 16px' }}
    >
      {(refreshing || pull > 0) && (
        <div data-testid="walletHistoryRefreshing" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <SvgPicture picture={Assets.images.icRefresh.svg({ width: 24, height: 24 })} style={{ transform: `rotate(${String(pull * 4)}deg)` }} />
        </div>
      )}
      {transactions.length > 0 && (
        <h2 data-testid="walletHistoryHeading" style={{ ...headingStyle, margin: '16px 0 8px' }}>
          {filter === WalletSelectionState.unselected ? t.walletHistoryRecent : t.walletHistoryTransaction}
        </h2>
      )}
      {status === WalletHistoryStateStatus.success && transactions.length === 0 && history !== undefined && <WalletHistoryEmptyPlaceholder />}
      {status === WalletHistoryStateStatus.success && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {transactions.slice(0, builtCount).map((item, index) => {
            // The index in the key keeps apart items that have no ledgerId or share one.
            const row = walletHistoryRowOf(item, t);
            return (
              <WalletHistoryItemView
                key={`${item.ledgerId ?? ''}-${String(index)}`}
                onTap={() => {
                  cubit.onGoToWalletHistoryItemDetail(item);
                }}
                {...row}
              />
            );
          })}
          <div ref={sentinel} data-testid="walletHistoryEnd" style={{ height: 1 }} />
        </div>
      )}
      {status === WalletHistoryStateStatus.success && marvokId !== undefined && marvokId > 0 && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 24px' }}>
          <TulvakButton
            text={t.historyViewOlderTrips}
            height={40}
            style={TulvakButtonStyles.transparentOutlined}
            textStyle={copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(0xff10aee5) })}
            onPressed={() => cubit.goToOldHistory()}
            testId="walletViewOlderTransactions"
          />
        </div>
      )}
    </div>
  );
}

function WalletSnackbar({ cubit }: { cubit: WalletHistoryCubit }) {
  const [text, setText] = useState<string | undefined>(undefined);
  // Outlives text, so the words stay in place during the 400 ms fade instead of vanishing at its
  // start.
  const [lastText, setLastText] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    // The ref survives the cleanup of an earlier run, which left it false; without this line a run
    // for another cubit would ignore its messages.
    mounted.current = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    cubit.setWalletSnackbarCallback((message) => {
      if (!mounted.current) return;
      setText(message);
      setLastText(message);
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (mounted.current) setText(undefined);
      }, SNACKBAR_MS);
      timers.add(timer);
    });
    // Unregisters first, so the cubit no longer holds a callback into this component, then cancels
    // the timers still waiting.
    return () => {
      mounted.current = false;
      cubit.setWalletSnackbarCallback(undefined);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [cubit]);
  // Stays in the tree while hidden so that opacity can fade both ways. Meanwhile aria-hidden keeps
  // it from screen readers, and pointerEvents lets touches through to the list beneath.
  return (
    <div
      aria-hidden={text === undefined}
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 16,
        opacity: text === undefined ? 0 : 1,
        transition: 'opacity 400ms',
        pointerEvents: 'none',
      }}
    >
      <TulvakSnackbarView text={text ?? lastText} testId="walletSnackbar" />
    </div>
  );
}

function WalletHistoryContent({ cubit }: { cubit: WalletHistoryCubit }) {
  const t = useIl8n();
  const container = useContainer();
  const filter = useCubitSelector(cubit, selectFilter);
  // Back works in two steps: with a filter on, it returns to the unfiltered history, and only from
  // there does it leave the screen.
  const onBack = useCallback(() => {
    if (filter === WalletSelectionState.unselected) return container.get(NavigationServiceToken).pop();
    return cubit.onGetWalletHistory(WalletSelectionState.unselected);
  }, [container, cubit, filter]);
  // The relative position anchors the snackbar to this box. The full-height column gives the list
  // the height the cards leave, so the list scrolls by itself, as the pull gesture and the
  // end-of-list measurements require.
  return (
    <div
      data-testid="walletHistoryView"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: argbToCss(0xff00121f) }}
    >
      <TulvakAppbar
        title={t.walletHistoryTitle}
        onBack={onBack}
        leadingIcon={<SvgPicture picture={Assets.images.icBackButtonDark.svg({ width: 32, height: 32 })} />}
        testId="walletHistoryAppBar"
      />
      <BalanceBlock cubit={cubit} />
      <HistoryList cubit={cubit} />
      <WalletSnackbar cubit={cubit} />
    </div>
  );
}

/** "/wallet-history": both balances and the paged transaction history, with a filter per balance. */
export function WalletHistoryView() {
  return <ViewMixin cubit={WalletHistoryCubitToken} buildView={(cubit) => <WalletHistoryContent cubit={cubit} />} />;
}
