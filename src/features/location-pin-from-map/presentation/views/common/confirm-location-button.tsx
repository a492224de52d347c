import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';

export interface ConfirmLocationButtonProps {
  readonly enabled: boolean;
  readonly label: string;
  readonly onPressed: () => unknown;
}

export function ConfirmLocationButton({ enabled, label, onPressed }: ConfirmLocationButtonProps) {
  return (
    <TulvakButton
      testId="confirmLocationButton"
      text={label}
      height={59}
      width={Infinity}
      style={enabled ? TulvakButtonStyles.primaryLarge : TulvakButtonStyles.primaryMediumDisabled}
      isDisabled={!enabled}
      onPressed={onPressed}
    />
  );
}
