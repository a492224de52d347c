/*
 * Stands in for a trip row while data is on its way, with shimmering blocks where the icon and
 * text will be. It takes no props and reads no state, so it can be repeated freely.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { Shimmer } from '@/shared/widgets/shimmer';
import { TripHistoryColors } from './trip-history-colors';

/**
 * The wrapper sets the width, since Shimmer is given just a height. The colours are handed over as
 * ARGB numbers, not as CSS strings.
 */
const bar = (width: string, height: number) => (
  <div style={{ width, height }}>
    <Shimmer height={height} borderRadius={4} baseColor={TripHistoryColors.shimmerBase} highlightColor={TripHistoryColors.shimmerHighlight} />
  </div>
);

/** A trip row's outline while the first page loads: the icon's square and the four lines. */
export function TripHistoryLoadingItem() {
  // Padding, gap, corner radius and card colour equal those of the real row, so keep them in step.
  // The bars decide the height: 14 + 12 + 12 + 12 plus three gaps of 6 make 68, and with the
  // padding 92px.
  return (
    <div
      data-testid="tripHistoryLoadingItem"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        gap: 12,
        width: '100%',
        padding: '12px 16px',
        borderRadius: 16,
        backgroundColor: argbToCss(TripHistoryColors.card),
      }}
    >
      <div style={{ width: 32, flexShrink: 0 }}>
        <Shimmer height={32} borderRadius={8} baseColor={TripHistoryColors.shimmerBase} highlightColor={TripHistoryColors.shimmerHighlight} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1 }}>
        {bar('30%', 14)}
        {bar('45%', 12)}
        {bar('80%', 12)}
        {bar('55%', 12)}
      </div>
    </div>
  );
}
