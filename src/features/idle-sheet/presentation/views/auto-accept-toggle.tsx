/*
 * Renders the auto-accept row as a controlled view: both the label and the switch position come
 * from isAutoAcceptEnabled. A flick of the switch only starts a call on the cubit, so the row
 * keeps its old value until the parent passes a new one.
 */
import { runDetached } from '@/core/presentation/detached-call';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import type { AutoAcceptToggleCubit } from '@/features/idle-sheet/presentation/cubits/auto-accept-toggle-cubit';
import { TrackerSwitchRow } from './tracker-switch-row';

export interface AutoAcceptToggleProps {
  readonly cubit: AutoAcceptToggleCubit;
  readonly isOnline: boolean;
  readonly isAutoAcceptEnabled: boolean;
  readonly onRowTap: () => void;
}

/** The auto-accept row: its switch follows the booking state, a change asks the state holder. */
export function AutoAcceptToggle({ cubit, isOnline, isAutoAcceptEnabled, onRowTap }: AutoAcceptToggleProps) {
  const t = useIl8n();
  return (
    <TrackerSwitchRow
      rowTestId="toggleAutoAcceptRow"
      textTestId="toggleAutoAcceptText"
      icon={Assets.images.icAutoAccept}
      label={isAutoAcceptEnabled ? t.autoAcceptTextStatusOn : t.autoAcceptTextStatusOff}
      isOnline={isOnline}
      value={isAutoAcceptEnabled}
      onSwitch={(value) => {
        // On asks for setAutoAccept, off for clearSetRoute; the handler returns at once and does
        // not wait for either.
        runDetached(() => (value ? cubit.setAutoAccept() : cubit.clearSetRoute()));
      }}
      onRowTap={onRowTap}
    />
  );
}
