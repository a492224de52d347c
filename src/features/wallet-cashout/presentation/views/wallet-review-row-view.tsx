/*
 * Lays out one label and its value, with an optional smaller line under the value. It keeps no
 * state; everything shown comes from the props.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

export interface WalletReviewRowViewProps {
  readonly label: string;
  readonly value: string;
  /**
   * Undefined and the empty string both leave the second line out.
   */
  readonly secondValue?: string;
  /** ARGB; the light text colour when absent. */
  readonly valueColor?: number;
  /**
   * Also the stem of the inner ids: "walletReviewTo" gives "walletReviewToValue" and
   * "walletReviewToSecondValue".
   */
  readonly testId?: string;
}

const labelStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xff849aaa) }));
const valueStyle = textStyleToCss(TulvakTextStyles.paragraphSmallBold());
const secondStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: argbToCss(0xff849aaa) }));

/** One row of the review: the label in a column of 30 % of the width, the value in bold beside it. */
export function WalletReviewRowView({ label, value, secondValue, valueColor, testId }: WalletReviewRowViewProps) {
  // The label neither grows nor shrinks from its 30 %, and minWidth 0 lets the value column become
  // narrower than its content. The colour falls back through ??, so a valueColor of 0 would still
  // count as given.
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', padding: '14px 0' }}>
      <span style={{ ...labelStyle, width: '30%', flexShrink: 0 }}>{label}</span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0 }}>
        <span data-testid={testId === undefined ? undefined : `${testId}Value`} style={{ ...valueStyle, color: argbToCss(valueColor ?? 0xfff8fcff) }}>
          {value}
        </span>
        {secondValue !== undefined && secondValue !== '' && (
          <span data-testid={testId === undefined ? undefined : `${testId}SecondValue`} style={secondStyle}>
            {secondValue}
          </span>
        )}
      </div>
    </div>
  );
}
