import { ShimmerBar } from '@/shared/widgets/shimmer-bar';
import { LocationSearchColors } from './location-search-colors';

const ROWS = [0, 1, 2];

/** Three shimmering rows while a search is prepared or runs. */
export function LocationSuggestedLoadingView() {
  return (
    <div data-testid="locationSuggestedLoading" aria-busy>
      {ROWS.map((row) => (
        <div
          key={row}
          style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '14px 16px', borderBottom: `1px solid ${LocationSearchColors.divider}` }}
        >
          <ShimmerBar width="40%" height={14} />
          <ShimmerBar width="100%" height={12} />
        </div>
      ))}
    </div>
  );
}
