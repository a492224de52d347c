/*
 * Draws the full-width button that confirms the pinned place. The one enabled flag sets both the
 * look and whether taps count, so the two can't disagree. The callback is handed on in either
 * case; holding taps back is left to the button's isDisabled.
 */
import { copyButtonStyle } from '@/shared/resources/button-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';

export interface ConfirmLocationButtonProps {
  readonly enabled: boolean;
  readonly label: string;
  readonly onPressed: () => unknown;
}

/** The medium disabled style keeps its grey while the button takes no taps. */
const disabledStyle = copyButtonStyle(TulvakButtonStyles.primaryMediumDisabled, {
  disabledBackgroundColor: TulvakButtonStyles.unavailableColor,
});

export function ConfirmLocationButton({ enabled, label, onPressed }: ConfirmLocationButtonProps) {
  return (
    <TulvakButton
      testId="confirmLocationButton"
      text={label}
      height={59}
      width={Infinity}
      style={enabled ? TulvakButtonStyles.primaryLarge : disabledStyle}
      isDisabled={!enabled}
      onPressed={onPressed}
    />
  );
}
