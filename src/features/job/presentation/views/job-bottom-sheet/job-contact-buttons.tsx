/*
 * Renders a call and an SMS button that hand one person's contact data to the job sheet's cubit. A
 * tap passes through the debouncing hook first, then reaches the cubit's call or SMS method; the
 * buttons keep no state of their own.
 */
import { useCallback } from 'react';
import { useCubit } from '@/core/presentation/views/cubit-hooks';
import { Assets } from '@/shared/resources/assets';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { JobBottomSheetCubitToken } from '@/features/job/presentation/cubits/job-bottom-sheet-cubit';

/**
 * Shared by both buttons. The picture carries no text, so the label is what assistive technology
 * reads out.
 */
function ImageButton({ icon, onTap, testId, label }: { icon: SvgGenImage; onTap: () => unknown; testId: string; label: string }) {
  // The hook may withhold its handler, and the button is disabled for as long as it does.
  const tap = useDebouncedTap(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      disabled={tap.onTap === undefined}
      onClick={tap.onTap}
      style={{ width: 46, height: 46, padding: 0, margin: 0, border: 'none', background: 'none', cursor: 'pointer', flexShrink: 0 }}
    >
      <SvgPicture picture={icon.svg({ width: 46, height: 46 })} />
    </button>
  );
}

export interface JobContactButtonsProps {
  readonly phoneNumber: string;
  readonly name: string;
  /** Prefix of the buttons' test ids: "<prefix>Call" and "<prefix>Sms". */
  readonly testIdPrefix: string;
}

/** The call and SMS buttons for one person of the trip. */
export function JobContactButtons({ phoneNumber, name, testIdPrefix }: JobContactButtonsProps) {
  const cubit = useCubit(JobBottomSheetCubitToken);
  // Memoized so the debouncing hook gets the same function across renders until the cubit or the
  // number changes. The cubit's result is returned, not dropped, so it reaches the hook.
  const call = useCallback(() => cubit.callCustomer(phoneNumber), [cubit, phoneNumber]);
  // The SMS also needs the person's name, so a changed name makes a new callback here but not for
  // the call.
  const sms = useCallback(() => cubit.smsCustomer(phoneNumber, name), [cubit, phoneNumber, name]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 24, flexShrink: 0 }}>
      <ImageButton icon={Assets.images.icCall} onTap={call} testId={`${testIdPrefix}Call`} label="Call" />
      <ImageButton icon={Assets.images.icMessage} onTap={sms} testId={`${testIdPrefix}Sms`} label="SMS" />
    </div>
  );
}
