import { argbToCss } from '@/shared/resources/argb-color';

/** The grab handle at the top of a bottom sheet's content. */
export function BottomSheetHandle() {
  return (
    <div
      data-testid="bottomSheetHandle"
      aria-hidden
      style={{ width: 40, height: 4, borderRadius: 2, margin: '0 auto', flexShrink: 0, backgroundColor: argbToCss(0xffd9d9d9) }}
    />
  );
}
