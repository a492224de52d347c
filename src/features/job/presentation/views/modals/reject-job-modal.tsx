import { useEffect } from 'react';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { CustomModal, ModalCard, ModalText } from '@/core/presentation/views/modals/custom-modal';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { RoundButton } from '@/shared/widgets/round-button';
import type { RejectJobDialogParameter } from '@/features/job/presentation/cubits/job-bottom-sheet-cubit';

const allSides = { top: 16, right: 16, bottom: 16, left: 16 };
const titleStyle = copyTextStyle(TulvakTextStyles.h4Bold(), { color: argbToCss(0xffffbb33) });
const messageStyle = copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xff849aaa) });

export interface RejectJobModalProps {
  readonly onRejectBooking: () => void;
  readonly onKeepBooking: () => void;
}

/** Asks whether the rider really turns the offer down. */
export function RejectJobModal({ onRejectBooking, onKeepBooking }: RejectJobModalProps) {
  const t = useIl8n();
  return (
    <CustomModal testId="rejectJobDialog">
      <ModalCard padding={allSides} gap={0}>
        <ModalPicture asset={Assets.images.imgReject} width={160} height={160} />
        <div style={{ height: 24 }} />
        <ModalText text={t.rejectJobDialogTextTitle} style={titleStyle} />
        <div style={{ height: 4 }} />
        <ModalText text={t.rejectJobDialogTextMessage} style={messageStyle} />
        <div style={{ height: 24 }} />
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
      </ModalCard>
    </CustomModal>
  );
}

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
    if (signal.aborted) {
      close();
      return undefined;
    }
    const onAbort = () => {
      close();
    };
    signal.addEventListener('abort', onAbort, { once: true });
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
