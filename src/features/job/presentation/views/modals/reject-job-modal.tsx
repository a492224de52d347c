/*
 * Asks the rider to confirm turning an offer down, and can also close itself when the offer no
 * longer needs an answer. RejectJobModal only draws the question and reports taps through
 * callbacks, while RejectJobDialog connects those callbacks to the dialog's result. The opener may
 * pass an abort signal in the route arguments; aborting it closes the dialog without a value,
 * which keeps that case apart from the true and false of the buttons.
 */
import { useEffect } from 'react';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { DarkDialogBody, dialogMutedStyle } from '@/core/presentation/views/modals/dark-dialog-body';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { RoundButton } from '@/shared/widgets/round-button';
import type { RejectJobDialogParameter } from '@/features/job/presentation/cubits/job-bottom-sheet-cubit';

/**
 * The view gets its two outcomes as callbacks, so it can be drawn without a dialog route or a
 * signal.
 */
export interface RejectJobModalProps {
  readonly onRejectBooking: () => void;
  readonly onKeepBooking: () => void;
}

/** Asks whether the rider really turns the offer down. */
export function RejectJobModal({ onRejectBooking, onKeepBooking }: RejectJobModalProps) {
  const t = useIl8n();
  return (
    <DarkDialogBody
      testId="rejectJobDialog"
      picture={{ asset: Assets.images.imgReject, width: 160, height: 160 }}
      title={{ text: t.rejectJobDialogTextTitle }}
      lines={[{ text: t.rejectJobDialogTextMessage, style: dialogMutedStyle }]}
      spacing={{ afterPicture: 24, afterTitle: 4, beforeButtons: 24 }}
    >
      <RoundButton
        text={t.rejectJobDialogButtonReject}
        height={56}
        color={0xffdc362e}
        isOutlined={false}
        onTap={onRejectBooking}
        testId="rejectBookingButton"
      />
      <div style={{ height: 16 }} />
      <RoundButton
        text={t.rejectJobDialogButtonKeep}
        height={56}
        color={0xff10aee5}
        isOutlined
        onTap={onKeepBooking}
        testId="keepBookingButton"
      />
    </DarkDialogBody>
  );
}

/**
 * Route arguments arrive untyped, so the cast proves nothing and the instanceof check decides.
 * With missing arguments or a value of another type the result is undefined, and the dialog then
 * closes only by its own means.
 */
function dismissSignalOf(parameter: unknown): AbortSignal | undefined {
  const signal = (parameter as Partial<RejectJobDialogParameter> | undefined)?.dismissSignal;
  return signal instanceof AbortSignal ? signal : undefined;
}

/** "rejectJobDialog": closes with true for "Reject Booking" and false for "Keep Booking". */
export function RejectJobDialog() {
  const close = useCloseDialog();
  const signal = dismissSignalOf(useRouteArguments());
  useEffect(() => {
    if (!signal) return undefined;
    // A signal that has already aborted fires no further abort event, so a listener added now
    // would wait forever. This covers an abort that happens between opening the dialog and running
    // this effect.
    if (signal.aborted) {
      close();
      return undefined;
    }
    const onAbort = () => {
      close();
    };
    signal.addEventListener('abort', onAbort, { once: true });
    // The signal belongs to the opener and can outlive the dialog. Removing the listener keeps a
    // later abort from calling close for a dialog that is already gone.
    return () => {
      signal.removeEventListener('abort', onAbort);
    };
  }, [signal, close]);
  return (
    <RejectJobModal
      onRejectBooking={() => {
        close(true);
      }}
      onKeepBooking={() => {
        close(false);
      }}
    />
  );
}
