/*
 * Draws a small panel and tells the parent how tall it is. One report function measures the panel;
 * it runs on the first animation frame after mounting and again when SizeListenerView signals a
 * new size. It is kept in a ref and replaced after each render, so both callers reach the latest
 * callbacks without being set up again.
 */
import { useLayoutEffect, useRef } from 'react';
import { BottomSheetHandle } from '@/features/booking/presentation/views/bottom-sheet-handle';
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SizeListenerView } from '@/shared/widgets/size-listener-view';

export interface BookingHomeBottomSheetViewProps {
  readonly onBottomSheetMinHeight: (height: number) => void;
  readonly onBottomSheetMaxHeight: (height: number) => void;
  readonly isOnline: boolean;
  readonly isSetDestinationEnabled: boolean;
  readonly isAutoAcceptEnabled: boolean;
  readonly isTrackerConfigLoading: boolean;
}

const noteStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffc9dbe9) }));

/** Stands in for the idle sheet until it is built: a small panel that reports its height as both heights. */
export function BookingHomeBottomSheetView({ onBottomSheetMinHeight, onBottomSheetMaxHeight, isOnline }: BookingHomeBottomSheetViewProps) {
  const panel = useRef<HTMLDivElement>(null);
  const report = useRef<() => void>(() => undefined);
  // Has no dependency list on purpose: it runs after every render to take in the current
  // callbacks. It must stay above the next effect, as effects run in order and the first frame
  // relies on a report already set.
  useLayoutEffect(() => {
    report.current = () => {
      // offsetHeight counts padding and border but not the margin. With no panel mounted it is
      // undefined, and nothing is reported.
      const height = panel.current?.offsetHeight;
      if (height === undefined) return;
      onBottomSheetMinHeight(height);
      onBottomSheetMaxHeight(height);
    };
  });
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      report.current();
    });
    // If the sheet unmounts before the frame comes, the report is dropped and the parent's
    // callbacks are not called.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <SizeListenerView
      onSizeChanged={() => {
        report.current();
      }}
    >
      <div
        ref={panel}
        data-testid="bookingHomeBottomSheet"
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          margin: '0 8px',
          padding: '8px 16px 24px',
          borderRadius: '15px 15px 0 0',
          backgroundColor: argbToCss(0xff01243e),
        }}
      >
        <BottomSheetHandle />
        <span style={noteStyle}>{isOnline ? 'Online' : 'Offline'}: the cards and switches of this sheet are not built yet.</span>
      </div>
    </SizeListenerView>
  );
}
