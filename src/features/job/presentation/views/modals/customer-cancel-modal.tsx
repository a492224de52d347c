import { useEffect } from 'react';
import { AudioUtils } from '@/core/infrastructure/platform/audio/audio-utils';
import { CustomModal, ModalCard, modalBodyStyle, ModalText, modalTitleStyle } from '@/core/presentation/views/modals/custom-modal';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { playSound } from '@/core/infrastructure/platform/audio/play-sound';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { RoundButton } from '@/shared/widgets/round-button';

/** "customerCancelDialog": the customer cancelled the trip on screen; it closes without a result. */
export function CustomerCancelModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  useEffect(() => {
    playSound(AudioUtils.customerCancelSound);
  }, []);
  return (
    <CustomModal testId="customerCancelDialog">
      <ModalCard stretch>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ModalPicture asset={Assets.images.imgCustomerCancel} height={160} />
        </div>
        <ModalText text={t.customerCancelDialogTextTitle} style={modalTitleStyle} testId="customerCancelDialogTitle" />
        <ModalText text={t.customerCancelDialogTextMessage} style={modalBodyStyle} testId="customerCancelDialogMessage" />
        <RoundButton
          text={t.customerCancelDialogButtonReturn}
          height={56}
          color={0xff10aee5}
          isOutlined={false}
          onTap={() => {
            close();
          }}
          testId="returnToDashboardButton"
        />
      </ModalCard>
    </CustomModal>
  );
}
