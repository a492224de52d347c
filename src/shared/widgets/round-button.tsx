/*
 * Draws a full-width text button whose taps pass through `useDebouncedTap`. While the hook gives
 * no `onTap`, the button is disabled, dimmed and without the pointer cursor.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { useDebouncedTap } from './use-debounced-tap';

export interface RoundButtonProps {
  readonly text: string;
  readonly onTap: () => unknown;
  /**
   * In pixels; the fixed corner radius of 24 gives fully round ends up to a height of 48.
   */
  readonly height: number;
  /** ARGB. */
  readonly color: number;
  /**
   * Both variants keep a 1-pixel border, transparent on a filled button, so switching does not
   * shift the text.
   */
  readonly isOutlined: boolean;
  readonly testId?: string;
}

/** Dimmed while the button takes no taps. */
const coolingDownOpacity = 0.7;

/** A pill-shaped text button, filled with `color` or outlined in it. */
export function RoundButton({ text, onTap, height, color, isOutlined, testId }: RoundButtonProps) {
  const tap = useDebouncedTap(onTap);
  const css = argbToCss(color);
  // The text of a filled button is white whatever `color` is, so a fill has to be dark enough to
  // read it on.
  const label = copyTextStyle(TulvakTextStyles.paragraphLarge, { color: isOutlined ? css : '#ffffff' });
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={tap.onTap === undefined}
      onClick={tap.onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height,
        margin: 0,
        padding: '0 12px',
        borderRadius: 24,
        border: `1px solid ${isOutlined ? css : 'transparent'}`,
        backgroundColor: isOutlined ? 'transparent' : css,
        cursor: tap.onTap === undefined ? 'default' : 'pointer',
        opacity: tap.onTap === undefined ? coolingDownOpacity : 1,
        transition: 'opacity 150ms',
      }}
    >
      <span style={{ ...textStyleToCss(label), whiteSpace: 'nowrap' }}>{text}</span>
    </button>
  );
}
