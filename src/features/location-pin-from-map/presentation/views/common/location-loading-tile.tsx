/*
 * Draws the placeholder that stands in for the place text during a lookup, with bar widths and
 * heights taken from a fixed table. The table never changes order, which is why the index can
 * serve as the key.
 */
import { Shimmer } from '@/shared/widgets/shimmer';

const bars = [
  { width: '70%', height: 16 },
  { width: '100%', height: 12 },
  { width: '45%', height: 12 },
] as const;

/** The place tile while the lookup runs: three shimmering bars. */
export function LocationLoadingTile() {
  return (
    <div data-testid="locationLoadingTile" aria-busy style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 0' }}>
      {bars.map((bar, index) => (
        <div key={index} style={{ width: bar.width }}>
          <Shimmer height={bar.height} borderRadius={4} baseColor={0xff25394a} highlightColor={0xffc9dbe9} />
        </div>
      ))}
    </div>
  );
}
