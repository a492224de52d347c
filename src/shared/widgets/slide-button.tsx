/*
 * Turns a horizontal drag of a thumb into a confirmation. Pointer events feed a `DragGesture`,
 * whose deltas add up in `offset`; at the end of the drag `onPointerEnd` either confirms or lets
 * the thumb spring back. `confirmDismiss` starts the action and shows the success look at once,
 * and a timer restores the normal look after `slideSuccessMs`. That timer and the action's own
 * result run independently: the first governs the look, the second whether another slide may
 * confirm.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { cssWidth } from './box-width';
import { DragGesture } from './drag-gesture';

export interface SlideButtonProps {
  readonly label: ReactNode;
  /** Shown after a confirmation; absent means `label`. */
  readonly successLabel?: ReactNode;
  readonly thumbIcon: ReactNode;
  /**
   * Left out, no icon element is drawn, but the success colour and label still appear.
   */
  readonly successIcon?: ReactNode;
  /** Not awaited; while its result has not settled, a further slide confirms nothing. */
  readonly onConfirmed: () => unknown;
  /** Track height, and the thumb's width and height. */
  readonly height: number;
  /** `Infinity` fills the row. */
  readonly width: number;
  /** ARGB colours. */
  readonly thumbColor: number;
  readonly trackColor: number;
  readonly successColor: number;
  readonly testId?: string;
}

/** Fraction of the swipe area the thumb must pass for a release to confirm. */
export const slideConfirmThreshold = 0.75;
/**
 * Counted from the confirmation, however long the action takes.
 */
export const slideSuccessMs = 2000;
const colourChangeMs = 150;
const springBackMs = 200;
/** The swipe area leaves this much of the track's end free. */
const trackEndReserve = 64;

/** Slide-to-confirm: the thumb released past three quarters of the way confirms. */
export function SlideButton({
  label,
  successLabel,
  thumbIcon,
  successIcon,
  onConfirmed,
  height,
  width,
  thumbColor,
  trackColor,
  successColor,
  testId,
}: SlideButtonProps) {
  const [currentTrackColor, setCurrentTrackColor] = useState(trackColor);
  const [isSliderVisible, setSliderVisible] = useState(true);
  const [isSuccessIconVisible, setSuccessIconVisible] = useState(false);
  const [showsSuccessLabel, setShowsSuccessLabel] = useState(false);
  const [dragOffset, setDragOffset] = useState(0);
  const [isSpringing, setSpringing] = useState(false);
  // The lazy initialiser creates the gesture once, so the down, move and up of one drag reach the
  // same object across renders.
  const [gesture] = useState(() => new DragGesture('horizontal'));
  const swipeArea = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  // A ref rather than state, since it affects no rendering and the next pointer event must see the
  // change at once.
  const confirmationPending = useRef(false);
  // The same distance as `dragOffset`, readable at once: several moves can arrive before a render,
  // and each must add to the latest value.
  const offset = useRef(0);

  useEffect(() => {
    // Set in the effect rather than as the initial value, because React's strict mode runs the
    // cleanup and then the effect again in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every change of the thumb's place goes through here, which keeps the ref and the state equal.
  // `springing` turns on the transition; during a drag it must be off, or the thumb would lag
  // behind the finger.
  const moveTo = (next: number, springing: boolean) => {
    offset.current = next;
    setSpringing(springing);
    setDragOffset(next);
  };

  const resetButtonState = () => {
    // The timer is not cancelled on unmount, so a late call ends here.
    if (!mounted.current) return;
    setSliderVisible(true);
    setSuccessIconVisible(false);
    setCurrentTrackColor(trackColor);
    setShowsSuccessLabel(false);
  };

  const confirmDismiss = () => {
    // Set before `onConfirmed` runs, so the action already counts as pending while its synchronous
    // part executes.
    confirmationPending.current = true;
    // The wrapper turns a plain value, a promise or a synchronous throw into one promise; a throw
    // becomes a rejection and does not keep the lines below from running.
    const result = new Promise<unknown>((resolve) => {
      resolve(onConfirmed());
    });
    // Both success and failure release the lock. With an action of 5 seconds the thumb is back
    // after 2, but slides in the remaining 3 only spring back.
    void result.finally(() => {
      confirmationPending.current = false;
    });
    setSliderVisible(false);
    setSuccessIconVisible(true);
    setCurrentTrackColor(successColor);
    setShowsSuccessLabel(true);
    setTimeout(resetButtonState, slideSuccessMs);
    // The swipe area is never removed: it starts again at rest.
    moveTo(0, false);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Only the main mouse button starts a drag; touch and pen pass this test unconditionally.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    gesture.down(event);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const movement = gesture.move(event);
    if (!movement) return;
    // The move that turns the press into a drag only captures the pointer, so later moves arrive
    // here even when the finger leaves the swipe area. Its delta is not applied.
    if (movement.recognisedNow) {
      event.currentTarget.setPointerCapture(event.pointerId);
      return;
    }
    // The thumb stops at its rest position on the left: from 10, a delta of -25 gives 0. There is
    // no limit on the right, where the track clips whatever passes its end.
    moveTo(Math.max(0, offset.current + movement.delta), false);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    // The end of a captured drag brings both a pointer-up and a lost capture, so this handler can
    // run twice; only a call for which the gesture answers `true` goes on.
    if (gesture.up(event) !== true) return;
    const areaWidth = swipeArea.current?.getBoundingClientRect().width ?? 0;
    // A 364-pixel track has a swipe area of 300, so 225 pixels (exactly 0.75) spring back and 226
    // confirm. An area without width never confirms, which also avoids dividing by zero.
    const passed = areaWidth > 0 && offset.current / areaWidth > slideConfirmThreshold;
    if (passed && !confirmationPending.current) confirmDismiss();
    else moveTo(0, true);
  };

  return (
    <div
      data-testid={testId}
      data-state={isSuccessIconVisible ? 'success' : 'normal'}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: cssWidth(width),
        height,
        borderRadius: 24,
        overflow: 'hidden',
        backgroundColor: argbToCss(currentTrackColor),
        transition: `background-color ${colourChangeMs}ms`,
        userSelect: 'none',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {showsSuccessLabel ? (successLabel ?? label) : label}
      </div>
      <div
        ref={swipeArea}
        data-testid="slideButtonSwipeArea"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onLostPointerCapture={(event) => {
          // A touch pointer starts captured by the child it landed on; that child's loss bubbles here.
          if (event.target === event.currentTarget) onPointerEnd(event);
        }}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: `calc(100% - ${trackEndReserve}px)`,
          height,
          opacity: isSliderVisible ? 1 : 0,
          touchAction: 'none',
        }}
      >
        <div
          style={{
            height: '100%',
            transform: `translateX(${dragOffset}px)`,
            transition: isSpringing ? `transform ${springBackMs}ms ease-out` : 'none',
          }}
        >
          <div
            data-testid="slideButtonThumb"
            style={{
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: height,
              height,
              padding: 16,
              borderRadius: 24,
              backgroundColor: argbToCss(thumbColor),
              cursor: 'grab',
              overflow: 'hidden',
            }}
          >
            {thumbIcon}
          </div>
        </div>
      </div>
      {successIcon !== undefined && (
        <div
          data-testid="slideButtonSuccessIcon"
          aria-hidden={!isSuccessIconVisible}
          style={{
            position: 'absolute',
            right: 16,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            opacity: isSuccessIconVisible ? 1 : 0,
            transition: `opacity ${colourChangeMs}ms`,
            pointerEvents: 'none',
          }}
        >
          {successIcon}
        </div>
      )}
    </div>
  );
}
