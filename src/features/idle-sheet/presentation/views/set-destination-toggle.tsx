/*
 * Shows the target-destination row, with the address on a second line when there is one to show.
 * Two sources feed it: the parent's props set the label and the switch position, while the cubit's
 * state decides whether the address appears. A flip of the switch goes to the cubit and a tap on
 * the row goes to the parent, so the two need not change in the same render.
 */
import { runDetached } from '@/core/presentation/detached-call';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import {
  SetDestinationToggleCubitToken,
  type SetDestinationToggleCubit,
} from '@/features/idle-sheet/presentation/cubits/set-destination-toggle-cubit';
import { TrackerSwitchRow } from './tracker-switch-row';

export interface SetDestinationToggleProps {
  readonly isOnline: boolean;
  readonly isSetDestinationEnabled: boolean;
  readonly onRowTap: () => void;
}

const addressStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXsmall, { color: argbToCss(0xfff8fcff) }));

function SetDestinationToggleContent({ cubit, isOnline, isSetDestinationEnabled, onRowTap }: SetDestinationToggleProps & { cubit: SetDestinationToggleCubit }) {
  const t = useIl8n();
  const { isOn, location } = useCubitState(cubit);
  // An address needs all three: online, the cubit's own `isOn`, and a location that is neither
  // undefined nor empty. Otherwise this is false and React draws no second line.
  const showsAddress = isOnline && isOn && location !== undefined && location !== '';
  return (
    <TrackerSwitchRow
      rowTestId="toggleTargetDestinationRow"
      textTestId="toggleTargetDestinationText"
      icon={Assets.images.icSetDestination}
      label={isSetDestinationEnabled ? t.setDestinationTextStatusOn : t.setDestinationTextStatusOff}
      isOnline={isOnline}
      value={isSetDestinationEnabled}
      onSwitch={(value) => {
        // The position is not changed here. The switch follows `isSetDestinationEnabled`, so it
        // moves when the parent passes a new value, not when the cubit's call starts or ends.
        runDetached(() => (value ? cubit.setTargetDestination() : cubit.clearSetDestination()));
      }}
      onRowTap={onRowTap}
    >
      {showsAddress && (
        <span
          data-testid="toggleTargetDestinationAddress"
          style={{ ...addressStyle, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', paddingLeft: 30 }}
        >
          {location}
        </span>
      )}
    </TrackerSwitchRow>
  );
}

/** The target-destination row with its own state holder, made afresh each time the row enters the screen. */
export function SetDestinationToggle(props: SetDestinationToggleProps) {
  return <ViewMixin cubit={SetDestinationToggleCubitToken} buildView={(cubit) => <SetDestinationToggleContent cubit={cubit} {...props} />} />;
}
