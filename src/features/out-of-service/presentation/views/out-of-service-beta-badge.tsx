/*
 * Renders the given text in capitals, so "Beta" shows as "BETA", on a white label that a flex row
 * pushes to the right. Only the left corners get a radius, which leaves the right side straight
 * against the edge.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

/** The start screen's "BETA" label at the right edge, rounded on its left side. */
export function OutOfServiceBetaBadge({ text }: { readonly text: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <span
        style={{
          ...textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(0xff10aee5) })),
          backgroundColor: '#ffffff',
          padding: '4px 12px',
          borderTopLeftRadius: 12,
          borderBottomLeftRadius: 12,
        }}
      >
        {text.toUpperCase()}
      </span>
    </div>
  );
}
