/*
 * Draws a coloured tab with a handle and a row of one or two feature labels. The two flags decide
 * everything: each shows its own label, and together they add a divider and switch both labels to
 * other texts. The bottom padding equals `topAnchorCoveredHeight`, so the sheet body can overlap
 * that much of the tab without hiding a label.
 */
import type { CSSProperties } from 'react';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from './svg-picture';
import { BottomSheetHandle } from './bottom-sheet-handle';

/**
 * With both flags false the tab still renders, with its handle and an empty row 24 pixels high;
 * leaving it out is up to the owner.
 */
export interface TopAnchorViewProps {
  readonly isAutoAcceptEnabled: boolean;
  readonly isSetDestinationEnabled: boolean;
}

const white = '#ffffff';
/**
 * Built once at module load, as both labels share it and it depends on no prop.
 */
const labelStyle = copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: white });

/** How far the tab reaches under the sheet body that covers its lower part. */
export const topAnchorCoveredHeight = 30;

/**
 * A zero flex basis gives two labels equal widths whatever their texts, and a single label the
 * whole row.
 */
function FeatureLabel({ icon, text, testId }: { icon: SvgGenImage; text: string; testId: string }) {
  // A flex item does not normally shrink below its content; `minWidth: 0` lifts that limit, so a
  // long text ends in an ellipsis instead of pushing the icon or the divider aside.
  const label: CSSProperties = {
    ...textStyleToCss(labelStyle),
    textTransform: 'uppercase',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  };
  return (
    <div data-testid={testId} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
      <SvgPicture picture={icon.svg({ width: 20, height: 20, colorFilter: white })} />
      <span style={label}>{text}</span>
    </div>
  );
}

/** The green tab above a sheet that names the features switched on. */
export function TopAnchorView({ isAutoAcceptEnabled, isSetDestinationEnabled }: TopAnchorViewProps) {
  const t = useIl8n();
  // Selects the texts: a feature that is on alone uses its `StatusOn` text, while two side by side
  // use the other pair.
  const both = isAutoAcceptEnabled && isSetDestinationEnabled;
  return (
    <div
      data-testid="topAnchorView"
      style={{
        boxSizing: 'border-box',
        margin: '0 8px',
        padding: `8px 12px ${topAnchorCoveredHeight}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        borderRadius: '24px 24px 0 0',
        backgroundColor: argbToCss(0xff12a950),
      }}
    >
      <BottomSheetHandle />
      <div style={{ display: 'flex', alignItems: 'center', height: 24 }}>
        {isAutoAcceptEnabled && (
          <FeatureLabel icon={Assets.images.icAutoAccept} text={both ? t.autoAcceptText : t.autoAcceptTextStatusOn} testId="topAnchorAutoAccept" />
        )}
        {both && (
          <div aria-hidden style={{ width: 32, alignSelf: 'stretch', display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            <div style={{ width: 1, backgroundColor: argbToCss(0xfff8fcff) }} />
          </div>
        )}
        {isSetDestinationEnabled && (
          <FeatureLabel
            icon={Assets.images.icSetDestination}
            text={both ? t.setDestinationText : t.setDestinationTextStatusOn}
            testId="topAnchorSetDestination"
          />
        )}
      </div>
    </div>
  );
}
