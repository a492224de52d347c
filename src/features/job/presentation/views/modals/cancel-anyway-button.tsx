/*
 * Wraps the shared button with a fixed destructive look, leaving the text, the handler and the
 * test id to the dialog that uses it.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';

const redText = copyTextStyle(TulvakTextStyles.paragraphLarge, { color: argbToCss(0xffe46962) });

/** The red-outlined button that gives the trip up. */
export function CancelAnywayButton({ text, onPressed, testId }: { readonly text: string; readonly onPressed: () => void; readonly testId: string }) {
  // The height of 59 equals that of the wait button in the auto-cancel dialog, so the two line up
  // as a pair.
  return (
    <TulvakButton
      text={text}
      height={59}
      width={Infinity}
      style={TulvakButtonStyles.destructiveLarge}
      textStyle={redText}
      onPressed={onPressed}
      testId={testId}
    />
  );
}
