/*
 * Draws the full-width button that starts a search from the rider's present position, passing its
 * clicks through a debounced wrapper around the given onTap.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { LocationSearchColors } from './location-search-colors';

/** "Use My Current Location". */
export function LocationUseCurrent({ onTap }: { readonly onTap: () => Promise<void> }) {
  const t = useIl8n();
  // The wrapper may give no handler. The button then has no click action and is announced as
  // disabled, but it is not natively disabled, so it can still take focus. Bind tap.onTap to the
  // button, not the onTap prop, or the debouncing is bypassed.
  const tap = useDebouncedTap(onTap);
  return (
    <button
      type="button"
      data-testid="locationUseCurrent"
      aria-disabled={tap.onTap === undefined}
      onClick={tap.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '14px 16px',
        border: 'none',
        borderBottom: `1px solid ${LocationSearchColors.divider}`,
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <SvgPicture picture={Assets.images.icCurrentLocation.svg({ width: 24, height: 24 })} />
      <span style={{ ...textStyleToCss(TulvakTextStyles.paragraphSmallBold()) }}>{t.locationUseCurrentTextUseCurrentLocation}</span>
    </button>
  );
}
