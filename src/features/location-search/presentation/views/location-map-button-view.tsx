/*
 * Renders a full-width bar whose tap runs the given asynchronous action through useDebouncedTap,
 * which also decides when the bar counts as disabled.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { LocationSearchColors } from './location-search-colors';

/**
 * Built once when the module loads, not on every render.
 */
const labelStyle = copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: LocationSearchColors.accent });

/** The bottom bar "Choose From Map". */
export function LocationMapButtonView({ onTap }: { readonly onTap: () => Promise<void> }) {
  const t = useIl8n();
  // The hook's onTap can be undefined, and that is the disabled signal: the button then has no
  // click handler and reports aria-disabled. The native disabled attribute is not used, so the
  // button stays focusable meanwhile.
  const tap = useDebouncedTap(onTap);
  // flexShrink 0 keeps the 56 pixel height when the bar sits in a flex column with too little
  // room.
  return (
    <button
      type="button"
      data-testid="locationMapButton"
      aria-disabled={tap.onTap === undefined}
      onClick={tap.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        width: '100%',
        height: 56,
        flexShrink: 0,
        padding: '0 16px',
        border: 'none',
        borderTop: `1px solid ${LocationSearchColors.divider}`,
        backgroundColor: LocationSearchColors.field,
        cursor: 'pointer',
      }}
    >
      <SvgPicture picture={Assets.images.icInfo.svg({ width: 20, height: 20 })} />
      <span style={textStyleToCss(labelStyle)}>{t.locationMapButton}</span>
    </button>
  );
}
