/*
 * Draws a bordered box with two titled values side by side, the left on a filled background and
 * the right dimmed on a transparent one. The caller passes finished strings, so nothing is
 * formatted here. The text styles and border are built once when the module loads and shared by
 * each box drawn.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TripHistoryColors } from './trip-history-colors';

export interface StatsTableProps {
  readonly leftTitle: string;
  readonly rightTitle: string;
  readonly leftValue: string;
  readonly rightValue: string;
  /**
   * Base for three test ids: "stats" marks the box itself, "statsLeft" its left value and
   * "statsRight" its right value.
   */
  readonly testId: string;
}

const titleStyle = textStyleToCss(TulvakTextStyles.paragraphXsmall);
const brightValue = textStyleToCss(copyTextStyle(TulvakTextStyles.heading4, { color: '#ffffff' }));
/**
 * The palette holds ARGB numbers, so a colour has to pass through argbToCss before it can stand in
 * a style.
 */
const dimValue = textStyleToCss(copyTextStyle(TulvakTextStyles.heading4, { color: argbToCss(TripHistoryColors.muted) }));
const border = `1px solid ${argbToCss(TripHistoryColors.boxBorder)}`;

/**
 * A zero flex basis gives both columns equal width whatever their text. minWidth 0 lets a column
 * become narrower than its unbroken value, which the ellipsis needs; without it a long value would
 * push the other column aside.
 */
function Column({ title, value, bright, testId }: { title: string; value: string; bright: boolean; testId: string }) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: bright ? argbToCss(TripHistoryColors.box) : 'transparent',
      }}
    >
      <span style={{ ...titleStyle, padding: '8px 12px', borderBottom: border }}>{title}</span>
      <span data-testid={testId} style={{ ...(bright ? brightValue : dimValue), padding: '8px 12px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {value}
      </span>
    </div>
  );
}

/** Two columns in one bordered box: a title row over a value row, the left column brighter. */
export function StatsTable({ leftTitle, rightTitle, leftValue, rightValue, testId }: StatsTableProps) {
  // The hidden overflow clips the left column's square background to the 8px rounded corners.
  return (
    <div data-testid={testId} style={{ display: 'flex', border, borderRadius: 8, overflow: 'hidden' }}>
      <Column title={leftTitle} value={leftValue} bright testId={`${testId}Left`} />
      <div style={{ width: 1, backgroundColor: argbToCss(TripHistoryColors.boxBorder) }} />
      <Column title={rightTitle} value={rightValue} bright={false} testId={`${testId}Right`} />
    </div>
  );
}
