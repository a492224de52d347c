/*
 * Draws a purely presentational tab: a sheet handle above one centred line with an icon and a
 * message. It keeps no state and handles no taps, so whoever renders it decides when it appears
 * and goes.
 */
import { BottomSheetHandle } from '@/shared/widgets/bottom-sheet-handle';
import { topAnchorCoveredHeight } from '@/shared/widgets/top-anchor-view';
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { IdleSheetColors } from './idle-sheet-styles';

export interface TrackerConfigOffViewProps {
  readonly message: string;
  readonly icon: SvgGenImage;
  readonly testId?: string;
}

/**
 * Shared by the text and the icon's colour filter, so both stay the same colour.
 */
const white = '#ffffff';
const messageStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: white }));

/** The orange tab above the idle sheet that says a feature has just been turned off. */
export function TrackerConfigOffView({ message, icon, testId }: TrackerConfigOffViewProps) {
  // Only the top corners are rounded, and the bottom padding is `topAnchorCoveredHeight` instead
  // of the 8px used at the top, so the content stays clear of that strip. The message needs
  // `minWidth: 0`, because a flex item otherwise refuses to shrink below its text and the ellipsis
  // would not appear.
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        margin: '0 8px',
        padding: `8px 12px ${topAnchorCoveredHeight}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        borderRadius: '24px 24px 0 0',
        backgroundColor: argbToCss(IdleSheetColors.offTab),
      }}
    >
      <BottomSheetHandle />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, height: 24, minWidth: 0 }}>
        <SvgPicture picture={icon.svg({ width: 20, height: 20, colorFilter: white })} />
        <span style={{ ...messageStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{message}</span>
      </div>
    </div>
  );
}
