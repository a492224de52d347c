/*
 * Lays out the idle sheet and tells its parent how tall it is, both collapsed and in full. The
 * parent's flags decide on the green tab, the switch values and the placeholders; the only visible
 * state kept here is which orange off tabs are showing. Those are triggered from outside, through
 * callbacks that the sheet installs on the booking holder and removes again on cleanup. Heights
 * are read from the DOM after the next frame, so they reflect the layout that the latest flags
 * produced.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useContainer } from '@/core/presentation/views/container-context';
import type { AutoAcceptToggleCubit } from '@/features/idle-sheet/presentation/cubits/auto-accept-toggle-cubit';
import { BookingFade, FADE_MS } from '@/shared/widgets/booking-fade';
import { BottomSheetHandle } from '@/shared/widgets/bottom-sheet-handle';
import { TopAnchorView } from '@/shared/widgets/top-anchor-view';
import { AutoAcceptToggle } from './auto-accept-toggle';
import { SetDestinationToggle } from './set-destination-toggle';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { DialogName } from '@/shared/services/dialog-names';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { Shimmer } from '@/shared/widgets/shimmer';
import { SizeListenerView } from '@/shared/widgets/size-listener-view';
import { useAfterNextFrame } from '@/shared/widgets/use-after-next-frame';
import { BikerStatsView } from './biker-stats-view';
import { CreditBalanceView } from './credit-balance-view';
import { IdleSheetColors } from './idle-sheet-styles';
import { TrackerConfigOffView } from './tracker-config-off-view';
import { TulvakWalletButtonView } from './tulvak-wallet-button-view';

export interface BookingHomeBottomSheetViewProps {
  /**
   * Gets the height in pixels of the handle and card section, plus the tab height while the green
   * tab shows.
   */
  readonly onBottomSheetMinHeight: (height: number) => void;
  /**
   * Gets the height in pixels of the whole sheet, including the space kept free for a tab.
   */
  readonly onBottomSheetMaxHeight: (height: number) => void;
  readonly isOnline: boolean;
  readonly isSetDestinationEnabled: boolean;
  readonly isAutoAcceptEnabled: boolean;
  /**
   * While true, placeholders replace both switch rows; the cards and the wallet link stay.
   */
  readonly isTrackerConfigLoading: boolean;
  /** Its `onAutoAcceptOff` and `onSetDestinationOff` are set by the sheet while it is shown. */
  readonly bookingCubit: TrackerOffNotices;
  readonly autoAcceptToggleCubit: AutoAcceptToggleCubit;
}

/** The booking screen's holder, which calls these when the server turns a switch off. */
export interface TrackerOffNotices {
  /**
   * Undefined while no sheet is attached, so a caller has to allow for that.
   */
  onAutoAcceptOff: (() => void) | undefined;
  onSetDestinationOff: (() => void) | undefined;
}

/** How far a tab stands out above the body. */
export const SHEET_TAB_HEIGHT = 55;
/** How long an off tab shows. */
export const OFF_TAB_MS = 2000;

type OffTab = 'autoAccept' | 'setDestination';

/** Hands the sheet's callbacks to the booking screen's holder; the returned call takes them back unless replaced since. */
function attachOffCallbacks(cubit: TrackerOffNotices, onAutoAcceptOff: () => void, onSetDestinationOff: () => void): () => void {
  // There is one slot for each notice, so the sheet that attached last receives the calls.
  cubit.onAutoAcceptOff = onAutoAcceptOff;
  cubit.onSetDestinationOff = onSetDestinationOff;
  return () => {
    // If sheet B attaches before sheet A cleans up, the slot already holds B's function. Clearing
    // it without this comparison would leave B without notices.
    if (cubit.onAutoAcceptOff === onAutoAcceptOff) cubit.onAutoAcceptOff = undefined;
    if (cubit.onSetDestinationOff === onSetDestinationOff) cubit.onSetDestinationOff = undefined;
  };
}

/** The orange tabs: each call shows its tab for 2 s; a later call does not postpone an earlier one's clearing. */
function useOffTabs(bookingCubit: TrackerOffNotices) {
  // One flag for each tab, so a notice about one switch does not hide the tab of the other.
  const [shown, setShown] = useState<Readonly<Record<OffTab, boolean>>>({ autoAccept: false, setDestination: false });
  useEffect(() => {
    // Guards against a caller that kept a callback and runs it after cleanup.
    let mounted = true;
    // Every call adds its own timer, so several can be pending at once and cleanup must find them
    // all.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const flash = (tab: OffTab) => () => {
      if (!mounted) return;
      // The update works on the current record, not on the one captured by the effect; otherwise
      // two notices in a row could overwrite each other's flag.
      setShown((now) => ({ ...now, [tab]: true }));
      // With notices for the same tab at 0 ms and 1500 ms, the first timer hides the tab at 2000
      // ms, so the second notice is seen for 500 ms. The second timer fires at 3500 ms and finds
      // the flag already false.
      const timer = setTimeout(() => {
        timers.delete(timer);
        setShown((now) => ({ ...now, [tab]: false }));
      }, OFF_TAB_MS);
      timers.add(timer);
    };
    const detach = attachOffCallbacks(bookingCubit, flash('autoAccept'), flash('setDestination'));
    return () => {
      mounted = false;
      // Without this, a timer started in the last two seconds would still set state after cleanup.
      for (const timer of timers) clearTimeout(timer);
      detach();
    };
  }, [bookingCubit]);
  return shown;
}

/** Reports the collapsed and the full height after the next frame, at the start and on every change of size. */
function useReportedHeights(props: BookingHomeBottomSheetViewProps, isTopAnchorVisible: boolean) {
  const collapsed = useRef<HTMLDivElement>(null);
  const whole = useRef<HTMLDivElement>(null);
  // The measuring functions read props and tab state through this ref, which lets them keep one
  // identity. If they depended on props directly, every render of the parent would create new ones
  // and run the scheduling effect below again.
  const latest = useRef({ props, isTopAnchorVisible });
  // Has no dependency list on purpose of freshness: it runs after each commit, and before the
  // scheduling effect because it is declared first.
  useEffect(() => {
    latest.current = { props, isTopAnchorVisible };
  });
  const schedule = useAfterNextFrame();

  const measureCollapsed = useCallback(() => {
    const section = collapsed.current;
    // The frame may arrive after the sheet has gone, when the ref is null again; nothing is
    // reported then.
    if (!section) return;
    const now = latest.current;
    // The green tab lies outside the measured section, so its height is added by hand: a section
    // of 240 px is reported as 295 with the tab and as 240 without. Orange tabs are not counted,
    // as they pass after two seconds.
    now.props.onBottomSheetMinHeight(section.getBoundingClientRect().height + (now.isTopAnchorVisible ? SHEET_TAB_HEIGHT : 0));
  }, []);
  const measureFull = useCallback(() => {
    const sheet = whole.current;
    if (!collapsed.current || !sheet) return;
    // No tab height is added here, because the measured element already contains it as top
    // padding.
    latest.current.props.onBottomSheetMaxHeight(sheet.getBoundingClientRect().height);
  }, []);

  const onCollapsedSizeChanged = useCallback(() => {
    schedule(measureCollapsed);
  }, [schedule, measureCollapsed]);
  const onWholeSizeChanged = useCallback(() => {
    schedule(measureFull);
  }, [schedule, measureFull]);

  // The green tab changes the collapsed height by more than the section's own size change.
  useEffect(() => {
    // Showing the green tab takes the handle and its 16 px spacer out of the section and puts 55
    // px above it, so both heights need a new reading. This effect also makes the first report
    // after mounting.
    schedule(measureCollapsed);
    schedule(measureFull);
  }, [schedule, measureCollapsed, measureFull, isTopAnchorVisible]);

  return { collapsed, whole, onCollapsedSizeChanged, onWholeSizeChanged };
}

/**
 * Takes the tabs out of the flow, so the top padding of the sheet must make room for them. All
 * tabs share this place and overlap when more than one shows.
 */
const tabLayer: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };

/**
 * Used for both switch rows, so the test id occurs twice while the configuration loads.
 */
function SwitchPlaceholder() {
  return (
    <Shimmer
      testId="trackerConfigLoading"
      height={64}
      borderRadius={8}
      baseColor={IdleSheetColors.shimmerBase}
      highlightColor={IdleSheetColors.shimmerHighlight}
    />
  );
}

/** The booking screen's sheet while no trip is shown: the two cards, the two switches and the wallet link. */
export function BookingHomeBottomSheetView(props: BookingHomeBottomSheetViewProps) {
  const { isOnline, isAutoAcceptEnabled, isSetDestinationEnabled, isTrackerConfigLoading, bookingCubit, autoAcceptToggleCubit } = props;
  const t = useIl8n();
  const container = useContainer();
  const offTabs = useOffTabs(bookingCubit);
  // Offline there is no green tab, even with a switch on.
  const isTopAnchorVisible = isAutoAcceptEnabled || isSetDestinationEnabled ? isOnline : false;
  // Orange tabs need the padding too, whether online or not. The handle, by contrast, gives way
  // only to the green tab.
  const hasTab = isTopAnchorVisible || offTabs.autoAccept || offTabs.setDestination;
  const { collapsed, whole, onCollapsedSizeChanged, onWholeSizeChanged } = useReportedHeights(props, isTopAnchorVisible);

  const onRowTap = useCallback(() => {
    // Online, a tap on the row does nothing here; only the switch acts. Offline, either row opens
    // the same dialog, whose result is not awaited.
    if (isOnline) return;
    void container.get(DialogServiceToken).show(DialogName.goOnlineSetDestinationDialog);
  }, [container, isOnline]);

  // Two size listeners are nested: the outer one triggers the full reading and the inner one,
  // around the handle and the two cards, the collapsed reading. Moving a child across the inner
  // boundary therefore changes the reported minimum height.
  return (
    <SizeListenerView onSizeChanged={onWholeSizeChanged}>
      <div
        ref={whole}
        data-testid="bookingHomeBottomSheet"
        style={{ position: 'relative', paddingTop: hasTab ? SHEET_TAB_HEIGHT : 0, transition: `padding-top ${FADE_MS}ms` }}
      >
        {isTopAnchorVisible && (
          <div style={tabLayer}>
            <TopAnchorView isAutoAcceptEnabled={isAutoAcceptEnabled} isSetDestinationEnabled={isSetDestinationEnabled} />
          </div>
        )}
        <BookingFade visible={offTabs.autoAccept} style={tabLayer}>
          <TrackerConfigOffView testId="autoAcceptOffTab" message={t.autoAcceptTextStatusOff.toUpperCase()} icon={Assets.images.icAutoAccept} />
        </BookingFade>
        <BookingFade visible={offTabs.setDestination} style={tabLayer}>
          <TrackerConfigOffView
            testId="setDestinationOffTab"
            message={t.setDestinationTextStatusOff.toUpperCase()}
            icon={Assets.images.icSetDestination}
          />
        </BookingFade>
        <div
          data-testid="bookingHomeBottomSheetBody"
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width: '100%',
            padding: 8,
            borderRadius: '15px 15px 0 0',
            backgroundColor: argbToCss(IdleSheetColors.body),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <SizeListenerView onSizeChanged={onCollapsedSizeChanged}>
            <div ref={collapsed} data-testid="idleSheetCollapsedSection" style={{ display: 'flex', flexDirection: 'column', paddingBottom: 12 }}>
              {!isTopAnchorVisible && (
                <>
                  <BottomSheetHandle />
                  <div style={{ height: 16 }} />
                </>
              )}
              <CreditBalanceView />
              <div style={{ height: 16 }} />
              <BikerStatsView />
            </div>
          </SizeListenerView>
          {isTrackerConfigLoading ? (
            <SwitchPlaceholder />
          ) : (
            <AutoAcceptToggle cubit={autoAcceptToggleCubit} isOnline={isOnline} isAutoAcceptEnabled={isAutoAcceptEnabled} onRowTap={onRowTap} />
          )}
          <div style={{ height: 12 }} />
          {isTrackerConfigLoading ? (
            <SwitchPlaceholder />
          ) : (
            <SetDestinationToggle isOnline={isOnline} isSetDestinationEnabled={isSetDestinationEnabled} onRowTap={onRowTap} />
          )}
          <div style={{ height: 12 }} />
          <TulvakWalletButtonView />
        </div>
      </div>
    </SizeListenerView>
  );
}
