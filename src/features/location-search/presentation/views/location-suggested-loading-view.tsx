import { Shimmer } from '@/shared/widgets/shimmer';
import { LocationSearchColors } from './location-search-colors';

const ROWS = [0, 1, 2];

/** Three shimmering rows, each a short bar over a full-width one, while a search is prepared or runs. */
export function LocationSuggestedLoadingView() {
  return (
    <div data-testid="locationSuggestedLoading" aria-busy>
      {ROWS.map((row) => (
        <div
          key={row}
          style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '14px 16px', borderBottom: `1px solid ${LocationSearchColors.divider}` }}
        >
          <div style={{ width: '40%' }}>
            <Shimmer height={14} borderRadius={4} baseColor={0xff25394a} highlightColor={0xffc9dbe9} />
          </div>
          <Shimmer height={12} borderRadius={4} baseColor={0xff25394a} highlightColor={0xffc9dbe9} />
        </div>
      ))}
    </div>
  );
}
