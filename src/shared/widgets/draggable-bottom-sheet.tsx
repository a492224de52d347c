/*
 * Lays a draggable panel over a background, with an anchor element that moves along with its top.
 * Heights, scroll extents and hint visibility live in one BottomSheetModel kept for the life of
 * the component; pointer events go through a DragGesture and reach the model as deltas. The model
 * is not React state, so it asks for a redraw through the callback it receives, and each render
 * then reads its current values. Size observers feed it the available and the content height, and
 * its scrolling goes through an ElementScrollPort.
 */
import {
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { Assets } from '@/shared/resources/assets';
import { BottomSheetModel, sheetAnimationMs } from './bottom-sheet-model';
import { ElementScrollPort } from './element-scroll-port';
import { DragGesture } from './drag-gesture';
import { SvgPicture } from './svg-picture';
import { useDebouncedTap } from './use-debounced-tap';
import { WidgetSize } from './widget-size';

/** What the owner can do with a mounted sheet. */
export interface DraggableBottomSheetState {
  /** Moves the panel (animated) and reports the state it reaches at either end. */
  setHeight(height: number): void;
}

export interface DraggableBottomSheetProps {
  readonly background: ReactNode;
  readonly topAnchor: ReactNode;
  readonly content: ReactNode;
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly onCollapseChanged: (isCollapsed: boolean) => void;
  readonly onDragChanged: (isDragging: boolean) => void;
  readonly isTapOutsideDisabled: boolean;
  readonly ref?: Ref<DraggableBottomSheetState>;
}

/**
 * Duration handed to animateTo, which moves linearly: from offset 40 to 240, the content stands at
 * 140 after 125 ms.
 */
const hintScrollMs = 250;

/** A panel over the lower part of the screen that the rider drags between two heights. */
export function DraggableBottomSheet({
  background,
  topAnchor,
  content,
  minHeight,
  maxHeight,
  onCollapseChanged,
  onDragChanged,
  isTapOutsideDisabled,
  ref,
}: DraggableBottomSheetProps) {
  // The count itself is never read; raising it only forces a render, since changes inside the
  // model are invisible to React.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const scrollView = useRef<HTMLDivElement>(null);
  // The port takes the ref, not the element, because the element does not exist yet on the first
  // render; until it mounts, the port reports an offset and extent of 0.
  const [scrollPort] = useState(() => new ElementScrollPort(scrollView));
  const config = { minHeight, maxHeight, isTapOutsideDisabled, onCollapseChanged, onDragChanged };
  const [model] = useState(() => new BottomSheetModel(config, scrollPort, redraw));
  // The model is built only once, so every render has to pass it the current heights and
  // callbacks; the constructor saw just those of the first render. This comes before the model is
  // read below.
  model.configure(config);
  const [gesture] = useState(() => new DragGesture('vertical'));

  // Because the model never changes, the owner's handle stays the same object from render to
  // render.
  useImperativeHandle(ref, () => ({ setHeight: (height: number) => { model.setHeight(height); } }), [model]);

  const tapOutside = useDebouncedTap(() => {
    model.tapOutside();
  });
  const scrollToEnd = useDebouncedTap(() => {
    // The extent is reread first so that the scroll aims at the present end of the content, not at
    // one measured earlier.
    model.refreshScrollMetrics();
    scrollPort.animateTo(model.maxScrollExtent, hintScrollMs);
  });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse starts a drag with its primary button only; other pointer types skip this check.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    gesture.down(event);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Null covers another pointer as well as travel still within the slop. A touch pressed at y
    // 500 gives null up to 518, is recognised at 519 with delta 0, and a next move to 525 yields
    // 6.
    const movement = gesture.move(event);
    if (!movement) return;
    if (movement.recognisedNow) {
      // From here on moves keep reaching the panel even when the pointer leaves it. Capture waits
      // for recognition, so a plain press is not captured by the panel.
      event.currentTarget.setPointerCapture(event.pointerId);
      return;
    }
    model.dragUpdate(movement.delta);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    // The gesture answers true for a finished drag, false for a mere press and null for a pointer
    // it does not follow. Releasing a captured pointer fires both pointerup and
    // lostpointercapture; the second finds nothing tracked, so dragEnd runs once per drag.
    if (gesture.up(event) === true) model.dragEnd();
  };

  const hintVisible = model.showsScrollHint;
  // With no transition during a drag the anchor keeps up with the pointer; otherwise it glides to
  // its new place.
  const moving = model.isDragging ? '0ms' : `${sheetAnimationMs}ms`;

  return (
    <WidgetSize
      onChange={(size) => {
        model.setAvailableHeight(size.height);
      }}
      // Its own stacking context: a raised layer inside stays under what the screen draws over the sheet.
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', isolation: 'isolate' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{background}</div>
      {model.showsTapOutsideLayer && (
        <div data-testid="draggableBottomSheetTapOutside" onClick={tapOutside.onTap} style={{ position: 'absolute', inset: 0 }} />
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: model.topAnchorBottom,
          transition: `bottom ${moving}`,
        }}
      >
        {topAnchor}
      </div>
      <div
        data-testid="draggableBottomSheetPanel"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onLostPointerCapture={(event) => {
          // A touch pointer starts captured by the child it landed on; that child's loss bubbles here.
          if (event.target === event.currentTarget) onPointerEnd(event);
        }}
        onTransitionEnd={() => {
          // The visible part of the content has changed once the height settles, so the metrics
          // are reread before the hint is drawn again. Transition events bubble, so the end of the
          // hint's own fade comes through here too.
          model.refreshScrollMetrics();
          redraw();
        }}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: model.drawnHeight,
          transition: `height ${model.animationDurationMs}ms`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        <div
          ref={scrollView}
          data-testid="draggableBottomSheetScrollView"
          onScroll={() => {
            // Offsets set by script fire scroll events as well, so this keeps the hint in step
            // during drags and animated scrolls; the refresh must precede the redraw that reads
            // it.
            model.refreshScrollMetrics();
            redraw();
          }}
          style={{ maxHeight: '100%', overflow: 'hidden' }}
        >
          <WidgetSize
            onChange={(size) => {
              // This inner wrapper is measured because the scroll view's own height is capped by
              // the panel; its flow-root display keeps the children's margins inside the measured
              // height.
              model.setContentHeight(size.height);
            }}
            style={{ display: 'flow-root' }}
          >
            {content}
          </WidgetSize>
        </div>
        <div
          data-testid="draggableBottomSheetScrollHint"
          aria-hidden={!hintVisible}
          onClick={hintVisible ? scrollToEnd.onTap : undefined}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 4,
            display: 'flex',
            justifyContent: 'center',
            opacity: hintVisible ? 1 : 0,
            transition: 'opacity 250ms',
            pointerEvents: hintVisible ? 'auto' : 'none',
          }}
        >
          <SvgPicture picture={Assets.images.icScrollDown.svg({ height: 32 })} style={{ width: '100%' }} />
        </div>
      </div>
    </WidgetSize>
  );
}
