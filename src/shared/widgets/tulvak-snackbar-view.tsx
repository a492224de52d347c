/*
 * Lays out a full-width row with a check icon, an 8 px gap and the message; showing, timing and
 * removing it are left to the caller. The `status` role lets screen readers announce the text
 * without moving focus.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from './svg-picture';

export interface TulvakSnackbarViewProps {
  readonly text: string;
  readonly testId?: string;
}

/** The green success strip shown in a floating message. */
export function TulvakSnackbarView({ text, testId }: TulvakSnackbarViewProps) {
  const textStyle = copyTextStyle(TulvakTextStyles.paragraphSmall, { fontWeight: 700, color: '#ffffff' });
  // The text column takes the remaining width, and `minWidth: 0` lets it shrink below its longest
  // word instead of widening the row.
  return (
    <div
      role="status"
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: 16,
        borderRadius: 8,
        backgroundColor: argbToCss(0xff12a950),
      }}
    >
      <SvgPicture picture={Assets.images.icCheck.svg({ width: 24, height: 24 })} />
      <span style={{ width: 8, flexShrink: 0 }} />
      <span style={{ ...textStyleToCss(textStyle), flex: 1, minWidth: 0 }}>{text}</span>
    </div>
  );
}
