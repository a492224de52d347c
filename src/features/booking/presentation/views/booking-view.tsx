/*
 * Draws the rider's booking screen and wires its two cubits together: a map at the back, a
 * draggable sheet over it, then the lock-out, wallet message and drawer on top. Booking state
 * reaches the view through a memoised slice, while a second subscription to the same stream drives
 * sounds and other side effects. The sheet's content reports a collapsed and an expanded height,
 * and these set the sheet's limits, the map's bottom padding and the place of the map buttons.
 * Both cubits are started once at mount, after the stream subscription, and closed at unmount.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { AudioUtils } from '@/core/infrastructure/platform/audio/audio-utils';
import { runDetached } from '@/core/presentation/detached-call';
import { useContainer } from '@/core/presentation/views/container-context';
import { CubitScopeContext, useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { AppLauncherToken } from '@/features/trip-engine/domain/services/app-launcher';
import {
  BikerStatusButtonCubitToken,
  type BikerStatusButtonCubit,
} from '@/features/booking/presentation/cubits/biker-status-button-cubit';
import { BookingCubitToken, type BookingCubit } from '@/features/booking/presentation/cubits/booking-cubit';
import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';
import type { BookingState } from '@/features/booking/presentation/cubits/booking-state';
import type { GoogleMapController, HuaweiMapController } from '@/map/controllers/map-controller';
import { defaultMapCenter } from '@/map/models/lat-lng';
import { MapState } from '@/map/models/map-state';
import { MapType } from '@/map/models/map-type';
import { CameraUtil } from '@/map/utils/camera-util';
import { ExternalMapUtilToken } from '@/map/utils/external-map-util';
import { MapView } from '@/map/views/map-view';
import { BikerStatusError } from '@/shared/enums/biker-status-error';
import { argbToCss } from '@/shared/resources/argb-color';
import { DraggableBottomSheet, type DraggableBottomSheetState } from '@/shared/widgets/draggable-bottom-sheet';
import { useElementSize } from '@/shared/widgets/use-element-size';
import { TulvakSnackbarView } from '@/shared/widgets/tulvak-snackbar-view';
import { BookingCashBand } from './booking-cash-band';
import { useBanners, type BannerActions } from './booking-banners';
import { BookingFade } from '@/shared/widgets/booking-fade';
import { playSound } from '@/core/infrastructure/platform/audio/play-sound';
import { BookingStateReactions } from './booking-state-reactions';
import { BookingTopAnchor } from './booking-top-anchor';
import { BookingTopBar } from './booking-top-bar';
import { isHeadingToPickUp, isOfferStatus, mapBottomPadding, navigationTarget, stopPosition } from './booking-view-values';
import { LockOutView } from './lock-out-view';

export interface BookingViewProps {
  /**
   * Read once, when the mount effect runs; a later change of this prop has no effect on a screen
   * that is already up.
   */
  readonly shouldShowNewBikerModal: boolean;
}

/**
 * Whatever fills the sheet reports its own heights here. The screen can't lay the sheet out until
 * both have arrived, so any new sheet content has to call both, and again whenever its size
 * changes.
 */
interface SheetHeightReports {
  readonly onBottomSheetMinHeight: (height: number) => void;
  readonly onBottomSheetMaxHeight: (height: number) => void;
}

/** What the sheet shows without a trip. */
export interface IdleSheetSlotProps extends SheetHeightReports {
  readonly isOnline: boolean;
  readonly isSetDestinationEnabled: boolean;
  readonly isAutoAcceptEnabled: boolean;
  readonly isTrackerConfigLoading: boolean;
  readonly bookingCubit: BookingCubit;
}

/** What the sheet shows with a trip or an offer. */
export interface JobCardSlotProps extends SheetHeightReports {
  readonly booking: BookingDetailEntity;
  /**
   * Reloads the booking and sends the sheet to its collapsed height; the job card and the action
   * strip receive the same function.
   */
  readonly jobActionViewCallback: () => void;
  readonly onRejectJobStarted: () => void;
  readonly isCollapsed: boolean;
  readonly isSetDestinationEnabled: boolean;
  readonly isAutoAcceptEnabled: boolean;
}

/** The strip under the sheet with a trip or an offer. */
export interface JobActionSlotProps {
  readonly booking: BookingDetailEntity;
  readonly refreshWallet: () => unknown;
  readonly callback: () => void;
  readonly onAcceptBooking: () => void;
  readonly onFailedAcceptBooking: () => unknown;
  readonly isExpanded: boolean;
  /**
   * The cubit itself and not the number of seconds, so the strip can follow the ticks on its own
   * without re-rendering the whole screen once a second.
   */
  readonly acceptCountdown: BookingCubit;
}

/** The views of the rider's other tasks that the screen shows; the app composes them. */
export interface BookingScreenParts {
  /**
   * These are component types rendered as elements, so their identity has to stay the same between
   * renders; a component created inline by the parent would be remounted on each render and lose
   * its state.
   */
  readonly IdleSheet: ComponentType<IdleSheetSlotProps>;
  readonly JobCard: ComponentType<JobCardSlotProps>;
  readonly JobAction: ComponentType<JobActionSlotProps>;
  /**
   * Mounted only while the drawer is open, so its local state starts afresh at each opening.
   */
  readonly Drawer: ComponentType<{ readonly onClose: () => void }>;
}

/**
 * Added to the reported collapsed height while set destination is enabled: a report of 160 gives a
 * collapsed sheet of 200.
 */
const SET_DESTINATION_EXTRA_HEIGHT = 40;
/** The recenter and navigate column at the right edge, with its margin. */
const MAP_BUTTONS_WIDTH = 64;
/** The sheet keeps its top anchor this far above its top edge. */
const TOP_ANCHOR_GAP = 8;

/** Every field of the state but the two countdowns, whose ticks only their own views follow. */
type ScreenSlice = Omit<BookingState, 'lockOutCountdown' | 'acceptCountdown' | 'equals' | 'copyWith' | 'toString'>;

/**
 * Names its fields one by one, so a field added to the state must be added here too before the
 * screen can react to it; the type makes the compiler ask for it.
 */
function sliceOf(state: BookingState): ScreenSlice {
  return {
    booking: state.booking,
    isOnline: state.isOnline,
    isAutoAcceptEnabled: state.isAutoAcceptEnabled,
    isSetDestinationEnabled: state.isSetDestinationEnabled,
    isTrackerConfigLoading: state.isTrackerConfigLoading,
    setDestinationLocation: state.setDestinationLocation,
    currentLocation: state.currentLocation,
  };
}

/**
 * Compares by identity, not by content: a booking replaced by an equal copy counts as a change.
 * Checking the keys of one side is enough because both slices come from sliceOf and have the same
 * keys.
 */
function sameSlice(a: ScreenSlice, b: ScreenSlice): boolean {
  return (Object.keys(a) as (keyof ScreenSlice)[]).every((key) => Object.is(a[key], b[key]));
}

/** Hands back the previous slice while its fields are the same, so a countdown tick re-renders nothing here. */
class SliceMemo {
  private last: ScreenSlice | undefined;

  /**
   * An arrow property, so it can be handed over unbound and still reach its own memory. If only
   * acceptCountdown goes from 9 to 8, the seven kept fields are identical and the earlier object
   * is returned.
   */
  readonly select = (state: BookingState): ScreenSlice => {
    const next = sliceOf(state);
    if (this.last && sameSlice(this.last, next)) return this.last;
    this.last = next;
    return next;
  };
}

function useScreenSlice(cubit: BookingCubit): ScreenSlice {
  // The state initialiser makes one memo per mounted screen and keeps it, which also keeps the
  // selector's identity stable between renders.
  const [memo] = useState(() => new SliceMemo());
  return useCubitSelector(cubit, memo.select);
}

const selectLockOut = (state: BookingState): number => state.lockOutCountdown;

/**
 * Subscribes to the lock-out seconds by itself, so a tick re-renders this layer alone. Zero still
 * counts as locked out and a negative value hides the layer; the clamp makes the fading view read
 * "0s" and not "-1s".
 */
function LockOutLayer({ cubit }: { readonly cubit: BookingCubit }) {
  const seconds = useCubitSelector(cubit, selectLockOut);
  return (
    <BookingFade visible={seconds >= 0} style={{ position: 'absolute', inset: 0 }}>
      <LockOutView seconds={Math.max(0, seconds)} />
    </BookingFade>
  );
}

/** A sheet never stands taller than the area it has (an offer's card asks for the whole screen). */
function withinArea(height: number, areaHeight: number): number {
  // An area of 0 means it has not been measured yet, and then the height passes unchanged instead
  // of collapsing to nothing. Once measured, a request for 900 in an area of 700 gives 700.
  return areaHeight > 0 ? Math.min(height, areaHeight) : height;
}

interface CoveredHeightInput {
  /** The padding the map keeps while the sheet is at rest and measured: the collapsed height, more on the road. */
  readonly atRest: number;
  readonly screenHeight: number;
  readonly areaHeight: number;
  /** Where the sheet stands (or is headed). */
  readonly sheetHeight: number;
  readonly isDragging: boolean;
}

/**
 * How much of the map's bottom the sheet and what lies under it cover, so a fit keeps the trip above
 * them; held while a drag moves the sheet, so the camera fits again only once it has settled.
 */
function useCoveredHeight({ atRest, screenHeight, areaHeight, sheetHeight, isDragging }: CoveredHeightInput): number {
  // What lies below the sheet area is the screen less the area. With a screen of 800, an area of
  // 700 and a sheet of 200, 100 + 200 = 300 pixels are covered, which wins over a resting padding
  // of 240. Before the first measurement only the resting padding is known.
  const covered = areaHeight > 0 ? Math.max(atRest, screenHeight - areaHeight + sheetHeight) : atRest;
  const [held, setHeld] = useState(covered);
  // Setting state during render makes React run this component again before its children, so the
  // map doesn't first see the old padding. The inequality check ends the repetition, since the
  // next pass finds both values equal.
  if (!isDragging && held !== covered) setHeld(covered);
  return held;
}

/** The start: the holders' callbacks first, then each holder's own start, neither awaited. */
function startHolders(cubit: BookingCubit, statusCubit: BikerStatusButtonCubit, banners: BannerActions, showNewBiker: boolean): void {
  // The booking cubit has no reference to the status cubit; these two closures are how its
  // requests for a fresh wallet or online status get there.
  cubit.refreshWallet = () => statusCubit.refreshWallet();
  cubit.refreshOnlineStatus = () => statusCubit.getOnlineStatus();
  cubit.showCashoutSuccessSnackBar = banners.wallet;
  cubit.showNewBikerModal(showNewBiker);
  // Comes after the booking cubit's own callbacks are set, because initialisation may need them.
  // It runs detached, so the status cubit's start below doesn't wait for it.
  runDetached(() => cubit.onInitialize());
  statusCubit.showOnlineSnackBar = banners.online;
  statusCubit.showOfflineSnackBar = banners.offline;
  statusCubit.showErrorGoOfflineSnackbar = banners.offlineWithError;
  // A low balance has no banner of its own: it uses the offline banner with walletLowBalance as
  // the reason.
  statusCubit.showWalletLowBalance = () => {
    banners.offlineWithError(BikerStatusError.walletLowBalance);
  };
  // Stays last, so that the four banner callbacks are in place before the status cubit can have
  // something to show.
  runDetached(() => statusCubit.onInitialize());
}

/** The rider's main screen: the map, the sheet with the idle sheet or the job card, the toggle and the lock-out. */
export function BookingView({ shouldShowNewBikerModal, parts }: BookingViewProps & { readonly parts: BookingScreenParts }) {
  const container = useContainer();
  // Both cubits are taken from the container once and kept for the life of the screen, so the
  // subscription, the scope and the cleanup all deal with the same two instances.
  const [holders] = useState(() => ({
    booking: container.get(BookingCubitToken),
    status: container.get(BikerStatusButtonCubitToken),
  }));
  const cubit = holders.booking;
  const statusCubit: BikerStatusButtonCubit = holders.status;
  const { banners, actions } = useBanners();
  const slice = useScreenSlice(cubit);
  const { booking, isSetDestinationEnabled, isAutoAcceptEnabled, currentLocation } = slice;
  const status = booking?.status;
  // A booking without a status counts as no trip: the sheet then shows the idle content and the
  // action strip is left out.
  const hasTrip = status !== undefined;

  const sheet = useRef<DraggableBottomSheetState>(null);
  // Both heights are 1 until the content has reported, a placeholder that gives the sheet a valid
  // range in the meantime.
  const [minSheetHeight, setMinSheetHeight] = useState(1);
  const [maxSheetHeight, setMaxSheetHeight] = useState(1);
  // The screen starts out expanded, so the first maximum height reported moves the sheet, while
  // the first minimum only sets its lower limit.
  const [isCollapsed, setIsCollapsed] = useState(false);
  const [isDragging, setIsDragging] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const sheetArea = useRef<HTMLDivElement>(null);
  const areaHeight = useElementSize(sheetArea).height;
  const screenArea = useRef<HTMLDivElement>(null);
  const screenHeight = useElementSize(screenArea).height;
  const topBar = useRef<HTMLDivElement>(null);
  const topBarHeight = useElementSize(topBar).height;
  const topAnchor = useRef<HTMLDivElement>(null);
  // Used to push the map buttons down during an offer. With a top bar of 60, an area and a sheet
  // of 700 and buttons of 120, the shift is 60 - (700 - 700 - 8 - 120) = 188 pixels. A sheet of
  // 400 leaves 172 pixels free above the buttons, so the shift is 0.
  const topAnchorHeight = useElementSize(topAnchor).height;
  // A mirror of the latest values for the height callbacks below. They are created once with no
  // dependencies and would otherwise keep seeing the values of the first render.
  const live = useRef({ isCollapsed, isDragging, isSetDestinationEnabled, minSheetHeight, areaHeight });
  useEffect(() => {
    // Runs after each commit. The minimum height is carried over from the ref and not from state,
    // because onBottomSheetMinHeight writes it there directly and the state of this render may be
    // older.
    live.current = { isCollapsed, isDragging, isSetDestinationEnabled, minSheetHeight: live.current.minSheetHeight, areaHeight };
  });
  const googleController = useRef<GoogleMapController | undefined>(undefined);
  const huaweiController = useRef<HuaweiMapController | undefined>(undefined);
  // Set by the map view when it picks its map; it decides which of the two controllers a recenter
  // uses.
  const [isHuaweiMap, setIsHuaweiMap] = useState(false);

  useEffect(() => {
    // Side effects are fed by the raw stream and not by rendered state, so they don't depend on
    // React rendering each emission separately.
    const reactions = new BookingStateReactions({
      playJobSound: () => {
        playSound(AudioUtils.jobOfferSound);
      },
      stopJobSound: () => {
        AudioUtils.dispose();
      },
      bringToFront: () => {
        runDetached(() => container.get(AppLauncherToken).launchApp('/'));
      },
      reportShownStatus: (booking) => {
        cubit.manageMarketingAnalytics(booking);
      },
    });
    // Subscribed before startHolders, so that states emitted while the cubits initialise reach the
    // reactions as well.
    const subscription = cubit.stream.subscribe((state) => {
      reactions.onState(state);
    });
    startHolders(cubit, statusCubit, actions, shouldShowNewBikerModal);
    // Unsubscribes first, so nothing emitted while closing can start a sound again after the audio
    // is disposed. Closing is detached because a React cleanup can't be awaited.
    return () => {
      subscription.unsubscribe();
      AudioUtils.dispose();
      runDetached(() => cubit.close());
      runDetached(() => statusCubit.close());
    };
    // The screen starts its holders once, at its first insertion.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBottomSheetMinHeight = useCallback((height: number) => {
    const min = live.current.isSetDestinationEnabled ? height + SET_DESTINATION_EXTRA_HEIGHT : height;
    // Written to the ref at once, so a collapse requested before the next render already uses the
    // new height.
    live.current.minSheetHeight = min;
    setMinSheetHeight(min);
    // The sheet is moved only if it rests at the collapsed end. An expanded sheet needs just the
    // new limit, and moving it during a drag would pull it from under the finger.
    if (live.current.isCollapsed && !live.current.isDragging) sheet.current?.setHeight(withinArea(min, live.current.areaHeight));
  }, []);
  const onBottomSheetMaxHeight = useCallback((height: number) => {
    setMaxSheetHeight(height);
    // The counterpart for the expanded end: a card that grows takes a resting, expanded sheet
    // along, while a collapsed or dragged one stays where it is.
    if (!live.current.isCollapsed && !live.current.isDragging) sheet.current?.setHeight(withinArea(height, live.current.areaHeight));
  }, []);
  const jobActionViewCallback = useCallback(() => {
    runDetached(() => cubit.refreshBooking());
    // The sheet drops without waiting for the refresh. Height comes from the ref, so this callback
    // keeps its identity when the measurements change.
    sheet.current?.setHeight(withinArea(live.current.minSheetHeight, live.current.areaHeight));
  }, [cubit]);
  const onRejectJobStarted = useCallback(() => {
    cubit.onRejectBooking();
  }, [cubit]);

  const pickUp = stopPosition(booking?.pickup);
  const dropOff = stopPosition(booking?.dropoff);
  const headingToPickUp = isHeadingToPickUp(status);
  // The resting height the sheet has or is headed for, not its position under the finger; that is
  // why the covered height is held while dragging.
  const sheetHeight = withinArea(isCollapsed ? minSheetHeight : maxSheetHeight, areaHeight);
  const bottomPadding = useCoveredHeight({
    atRest: mapBottomPadding(status, minSheetHeight),
    screenHeight,
    areaHeight,
    sheetHeight,
    isDragging,
  });
  // An offer's card stands at the full height and would carry the map buttons off the screen: they stop below the top bar.
  const topAnchorShift = isOfferStatus(status) ? Math.max(0, topBarHeight - (areaHeight - sheetHeight - TOP_ANCHOR_GAP - topAnchorHeight)) : 0;
  const destination = slice.setDestinationLocation;
  // Coordinates stand in for the stop objects in the dependencies, so a booking reloaded with the
  // same stops keeps the map element. The status covers headingToPickUp, which is computed from it
  // alone. Anything new that the map reads from this component must join the list, or the map
  // keeps the old value. Without a current location there is no map yet.
  const mapLayer = useMemo(
    () =>
      currentLocation === undefined ? null : (
        <MapView
          currentLocation={currentLocation}
          driverLocation={currentLocation}
          mapState={MapState.direction}
          mapType={MapType.biker}
          isHeadingToPickUp={headingToPickUp}
          pickUpLocation={pickUp}
          dropOffLocation={dropOff}
          bottomPadding={bottomPadding}
          topPadding={topBarHeight}
          endPadding={MAP_BUTTONS_WIDTH}
          driverDestinationLocation={
            isSetDestinationEnabled ? { latitude: destination?.latitude, longitude: destination?.longitude } : undefined
          }
          onUseHuaweiMap={setIsHuaweiMap}
          onGoogleMapCreated={(controller) => {
            googleController.current = controller;
          }}
          onHuaweiMapCreated={(controller) => {
            huaweiController.current = controller;
          }}
        />
      ),
    // Rebuilt only when what the map draws changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [currentLocation, pickUp?.latitude, pickUp?.longitude, dropOff?.latitude, dropOff?.longitude, isSetDestinationEnabled, destination, status, bottomPadding, topBarHeight],
  );

  const onRecenter = () => {
    // The button can be tapped before the first location arrives; the default centre then stands
    // in for both the rider's and the driver's position.
    const position = currentLocation ?? defaultMapCenter;
    const input = { currentLocation: position, driverLocation: position, dropOffLocation: dropOff, pickUpLocation: pickUp, isHeadingToPickUp: headingToPickUp };
    return isHuaweiMap
      ? CameraUtil.huaweiMapCenterMapLocation({ ...input, controller: huaweiController.current })
      : CameraUtil.googleMapCenterMapLocation({ ...input, controller: googleController.current });
  };
  const target = booking ? navigationTarget(booking) : undefined;
  // Stays undefined when there is no booking or it has no navigation target, so the top anchor can
  // tell that there is nowhere to navigate to.
  const onNavigate = target && (() => container.get(ExternalMapUtilToken).navigateToMap(target.latitude, target.longitude));
  const onAccident = () => cubit.showAccidentHotline();

  // Lets views below look up either cubit by token: the booking cubit first, then the status cubit
  // as its parent, where the chain ends. Memoised because a new object would re-render each
  // consumer of the context whenever this screen renders.
  const scope = useMemo(() => {
    const statusScope = { token: BikerStatusButtonCubitToken, cubit: statusCubit, parent: undefined };
    return { token: BookingCubitToken, cubit, parent: statusScope };
  }, [cubit, statusCubit]);

  return (
    <CubitScopeContext.Provider value={scope}>
      <div
        data-testid="bookingView"
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          overflow: 'hidden',
          backgroundColor: argbToCss(0xff00121f),
          padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <div ref={screenArea} style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>{mapLayer}</div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div ref={sheetArea} style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
            <DraggableBottomSheet
              ref={sheet}
              background={
                <div ref={topBar}>
                  <BookingTopBar
                    hasTrip={hasTrip}
                    statusCubit={statusCubit}
                    onMenu={() => {
                      setDrawerOpen(true);
                    }}
                    onAccident={onAccident}
                  />
                </div>
              }
              topAnchor={
                <div
                  ref={topAnchor}
                  data-testid="bookingTopAnchor"
                  style={{
                    position: 'relative',
                    // Over the sheet where the shift brings the buttons onto it.
                    zIndex: 1,
                    transform: `translateY(${topAnchorShift}px)`,
                    transition: isDragging ? undefined : 'transform 250ms',
                  }}
                >
                  <BookingTopAnchor
                    hasTrip={hasTrip}
                    onAccident={onAccident}
                    onRecenter={onRecenter}
                    onNavigate={onNavigate}
                    showOnlineBanner={banners.showOnlineBanner}
                    showOfflineBanner={banners.showOfflineBanner}
                    offlineBannerError={banners.showOfflineBanner ? banners.offlineBannerError : banners.lastOfflineError}
                  />
                </div>
              }
              content={
                booking && hasTrip ? (
                  <parts.JobCard
                    booking={booking}
                    onBottomSheetMinHeight={onBottomSheetMinHeight}
                    onBottomSheetMaxHeight={onBottomSheetMaxHeight}
                    jobActionViewCallback={jobActionViewCallback}
                    onRejectJobStarted={onRejectJobStarted}
                    isCollapsed={isCollapsed}
                    isSetDestinationEnabled={isSetDestinationEnabled}
                    isAutoAcceptEnabled={isAutoAcceptEnabled}
                  />
                ) : (
                  <parts.IdleSheet
                    onBottomSheetMinHeight={onBottomSheetMinHeight}
                    onBottomSheetMaxHeight={onBottomSheetMaxHeight}
                    isOnline={slice.isOnline}
                    isSetDestinationEnabled={isSetDestinationEnabled}
                    isAutoAcceptEnabled={isAutoAcceptEnabled}
                    isTrackerConfigLoading={slice.isTrackerConfigLoading}
                    bookingCubit={cubit}
                  />
                )
              }
              minHeight={withinArea(minSheetHeight, areaHeight)}
              maxHeight={withinArea(maxSheetHeight, areaHeight)}
              onCollapseChanged={setIsCollapsed}
              onDragChanged={setIsDragging}
              isTapOutsideDisabled={!hasTrip}
            />
          </div>
          <BookingCashBand booking={booking} />
          {booking && hasTrip && (
            <parts.JobAction
              booking={booking}
              refreshWallet={() => statusCubit.refreshWallet()}
              callback={jobActionViewCallback}
              onAcceptBooking={() => {
                cubit.onAcceptBooking();
              }}
              onFailedAcceptBooking={() => cubit.onFailedAcceptBooking()}
              isExpanded={!isCollapsed}
              acceptCountdown={cubit}
            />
          )}
        </div>
        <LockOutLayer cubit={cubit} />
        <BookingFade visible={banners.walletSnackbarText !== undefined} style={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
          <TulvakSnackbarView text={banners.walletSnackbarText ?? banners.lastWalletText} testId="walletSnackbar" />
        </BookingFade>
        {drawerOpen && (
          <parts.Drawer
            onClose={() => {
              setDrawerOpen(false);
            }}
          />
        )}
        </div>
      </div>
    </CubitScopeContext.Provider>
  );
}
