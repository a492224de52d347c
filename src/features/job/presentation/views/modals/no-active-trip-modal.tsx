import { CustomModal, ModalCard, modalBodyStyle, ModalText, modalTitleStyle } from '@/core/presentation/views/modals/custom-modal';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { TulvakButton } from '@/shared/widgets/tulvak-button';

const allSides = { top: 16, right: 16, bottom: 16, left: 16 };

/** "noActiveTripDialog": the accepted offer gave no trip; it may have been cancelled. */
export function NoActiveTripModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  return (
    <CustomModal testId="noActiveTripDialog">
      <ModalCard padding={allSides} gap={0}>
        <ModalPicture asset={Assets.images.icErrorGenericBanner} height={120} />
        <div style={{ height: 16 }} />
        <ModalText text={t.genericErrorMessageTitle} style={modalTitleStyle} />
        <div style={{ height: 16 }} />
        <ModalText text={t.jobNoActiveTripErrorMessage} style={modalBodyStyle} />
        <div style={{ height: 24 }} />
        <TulvakButton
          text={t.bookingGoOnlineDialogButtonOkay}
          height={59}
          width={Infinity}
          onPressed={() => {
            close();
          }}
          testId="noActiveTripDialogButton"
        />
      </ModalCard>
    </CustomModal>
  );
}
