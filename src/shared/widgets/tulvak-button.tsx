/*
 * Draws a fixed-height button as two stacked layers: the normal button, and a busy layer whose
 * animation fills the button's measured size. `useDebouncedTap` turns the press handler into
 * `onTap`, and an absent `onTap` is what puts the button into its disabled state. `WidgetSize`
 * reports the size of the normal layer into `measured`, which sizes the busy layer. `isProcessing`
 * swaps the opacity of the two, so the button stays mounted and keeps its space while hidden.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { copyButtonStyle, type ButtonStyle } from '@/shared/resources/button-style';
import { buttonStyleToCss, textStyleToCss } from '@/shared/resources/style-css';
import type { TextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { cssWidth } from './box-width';
import { LottieAnimation } from './lottie-animation';
import { useDebouncedTap } from './use-debounced-tap';
import { WidgetSize, type Size } from './widget-size';

export interface TulvakButtonProps {
  readonly text: string;
  /**
   * A returned promise holds the button disabled until it settles and the 500 ms cool-down has
   * passed: an 800 ms request blocks taps for about 1300 ms.
   */
  readonly onPressed: () => unknown;
  readonly height: number;
  /** Absent: as wide as the content (or the row, for a style that fills it); `Infinity`: fills the row. */
  readonly width?: number;
  readonly style?: ButtonStyle;
  readonly textStyle?: TextStyle;
  /**
   * `null` is not `undefined`, so it still adds the 8 px gap next to the label.
   */
  readonly leadingIcon?: ReactNode;
  readonly trailingIcon?: ReactNode;
  readonly isDisabled?: boolean;
  readonly isProcessing?: boolean;
  readonly testId?: string;
}

const enabledBackground = argbToCss(0xff10aee5);
const disabledBackground = argbToCss(0xff637684);
const busyBackground = argbToCss(0xff0a6d8f);
const fadeTransition = 'opacity 200ms';

/** The app's main button, with the busy look that cross-fades its label into an animation. */
export function TulvakButton({
  text,
  onPressed,
  height,
  width,
  style,
  textStyle,
  leadingIcon,
  trailingIcon,
  isDisabled,
  isProcessing,
  testId,
}: TulvakButtonProps) {
  const [measured, setMeasured] = useState<Size>({ width: 0, height: 0 });
  // An explicit `isDisabled`, even `false`, decides alone; `isProcessing` counts only when it is
  // absent.
  const disabled = isDisabled ?? isProcessing ?? false;
  const { onTap } = useDebouncedTap(disabled ? undefined : onPressed);
  // Also true while a tap's action runs or cools down, not just when the caller disables the
  // button.
  const showsDisabled = onTap === undefined;
  const processing = isProcessing ?? false;
  // Once shown, the animation stays mounted so that the fade back out still shows it.
  const [animationMounted, setAnimationMounted] = useState(false);
  // Setting state during render makes React render again at once; the guard ends that after one
  // round, as the flag is never reset.
  if (processing && !animationMounted) setAnimationMounted(true);

  const buttonStyle = style ?? TulvakButtonStyles.primary;
  // With no width the style decides; a width of 120 gives false and `Infinity` gives true.
  const fillsRow = width === undefined ? (buttonStyle.fillWidth ?? false) : !Number.isFinite(width);
  const boxWidth = width === undefined ? (fillsRow ? '100%' : undefined) : cssWidth(width);

  const normalCss: CSSProperties = {
    ...buttonStyleToCss(buttonStyle, { disabled: showsDisabled }),
    // The given size wins over the style's own limits, as a tight box would.
    minHeight: undefined,
    maxHeight: undefined,
    height,
    width: boxWidth,
  };
  // A passed style keeps its own background; these colours apply only to the default one.
  if (style === undefined) normalCss.backgroundColor = showsDisabled ? disabledBackground : enabledBackground;

  // Zero minimums let this layer shrink to the measured size, whatever limits the style sets.
  const busyCss: CSSProperties = {
    ...buttonStyleToCss(copyButtonStyle(buttonStyle, { padding: { horizontal: 0, vertical: 0 } })),
    minHeight: 0,
    minWidth: 0,
    maxHeight: undefined,
    width: '100%',
    height: '100%',
    backgroundColor: busyBackground,
    cursor: 'default',
    overflow: 'hidden',
  };

  const layerDisplay = fillsRow ? 'flex' : 'inline-flex';

  // The button layer comes later in the markup, so it lies on top and receives the pointer even at
  // opacity 0.
  return (
    <div style={{ position: 'relative', display: layerDisplay, width: boxWidth, verticalAlign: 'top' }}>
      <div
        aria-hidden={!processing}
        data-testid={testId === undefined ? undefined : `${testId}Busy`}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: measured.width,
          height: measured.height,
          opacity: processing ? 1 : 0,
          transition: fadeTransition,
        }}
      >
        <div style={busyCss}>
          {animationMounted && <LottieAnimation path={Assets.animation.amProcessing} style={{ width: '100%', height: '100%' }} />}
        </div>
      </div>
      <WidgetSize
        onChange={setMeasured}
        style={{
          position: 'relative',
          display: layerDisplay,
          width: boxWidth,
          opacity: processing ? 0 : 1,
          transition: fadeTransition,
        }}
      >
        <button type="button" data-testid={testId} disabled={showsDisabled} onClick={onTap} style={normalCss}>
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '0 9px', minWidth: 0 }}>
            {leadingIcon !== undefined && (
              <>
                {leadingIcon}
                <span style={{ width: 8, flexShrink: 0 }} />
              </>
            )}
            <span style={{ ...textStyleToCss(textStyle ?? TulvakTextStyles.paragraphLarge), whiteSpace: 'nowrap' }}>{text}</span>
            {trailingIcon !== undefined && (
              <>
                <span style={{ width: 8, flexShrink: 0 }} />
                {trailingIcon}
              </>
            )}
          </span>
        </button>
      </WidgetSize>
    </div>
  );
}
