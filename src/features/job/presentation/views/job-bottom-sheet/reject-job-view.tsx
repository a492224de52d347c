/*
 * Turns a tap on the reject button into a confirmation and, if confirmed, a rejection run by the
 * cubit. An abort signal tied to the button's lifetime goes along with the confirmation, and a ref
 * carries the newest parent callbacks across the wait for the answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCubit } from '@/core/presentation/views/cubit-hooks';
import { runDetached } from '@/core/presentation/detached-call';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { JobBottomSheetCubitToken } from '@/features/job/presentation/cubits/job-bottom-sheet-cubit';

export interface RejectJobViewProps {
  readonly jobActionViewCallback: () => void;
  readonly onRejectJobStarted: () => void;
}

/**
 * The offer's reject button. Its confirmation closes when this button leaves the screen, that is when
 * the offer does; taps are ignored while the confirmation is open and for a moment after.
 */
export function RejectJobView({ jobActionViewCallback, onRejectJobStarted }: RejectJobViewProps) {
  const cubit = useCubit(JobBottomSheetCubitToken);
  // The initializer function makes one controller per mounted button; re-renders keep it, so the
  // signal given to an open confirmation stays the one that unmounting aborts.
  const [offerShown] = useState(() => new AbortController());
  useEffect(
    () => () => {
      offerShown.abort();
    },
    [offerShown],
  );
  const latest = useRef({ jobActionViewCallback, onRejectJobStarted });
  // Without a dependency list this runs after every render, so the ref holds the latest callbacks
  // while confirm itself stays stable.
  useEffect(() => {
    latest.current = { jobActionViewCallback, onRejectJobStarted };
  });
  const confirm = useCallback(async () => {
    // The signal is checked again after the wait, because a yes can arrive when the offer has
    // already gone.
    if (!(await cubit.confirmRejectJob(offerShown.signal)) || offerShown.signal.aborted) return;
    // Read after the wait, not before, so callbacks replaced while the confirmation was open are
    // not used.
    const callbacks = latest.current;
    runDetached(() => cubit.onRejectJobClick(callbacks.jobActionViewCallback, { onStarted: callbacks.onRejectJobStarted }));
  }, [cubit, offerShown]);
  // An undefined onTap means that taps are blocked for now, which also disables the button below.
  const tap = useDebouncedTap(confirm);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        data-testid="tripRequestCancel"
        aria-label="Reject"
        disabled={tap.onTap === undefined}
        onClick={tap.onTap}
        style={{
          boxSizing: 'border-box',
          width: 40,
          height: 40,
          padding: 8,
          margin: 0,
          border: 'none',
          borderRadius: '50%',
          backgroundColor: argbToCss(0xffb3261e),
          cursor: 'pointer',
        }}
      >
        <SvgPicture picture={Assets.images.icCloseWhite.svg({ width: 24, height: 24 })} />
      </button>
    </div>
  );
}
