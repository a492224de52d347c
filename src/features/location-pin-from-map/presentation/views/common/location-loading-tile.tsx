import { ShimmerBar } from '@/shared/widgets/shimmer-bar';

/** The place tile while the lookup runs: three shimmering bars. */
export function LocationLoadingTile() {
  return (
    <div data-testid="locationLoadingTile" aria-busy style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 0' }}>
      <ShimmerBar width="70%" height={16} />
      <ShimmerBar width="100%" height={12} />
      <ShimmerBar width="45%" height={12} />
    </div>
  );
}
