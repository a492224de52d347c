import { CustomModal, ModalCard, modalBodyStyle, ModalText, modalTitleStyle } from '@/core/presentation/views/modals/custom-modal';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';

const redText = copyTextStyle(TulvakTextStyles.paragraphLarge, { color: argbToCss(0xffe46962) });

/** "autoCancelDialog": closes with true when the rider gives up waiting, false to wait on. */
export function AutoCancelModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  return (
    <CustomModal testId="autoCancelDialog">
      <ModalCard stretch>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ModalPicture asset={Assets.images.imgReject} height={160} />
        </div>
        <ModalText text={t.autoCancelDialogTextTitle} style={modalTitleStyle} testId="autoCancelDialogTitle" />
        <ModalText text={t.autoCancelDialogTextMessage} style={modalBodyStyle} testId="autoCancelDialogMessage" />
        <TulvakButton
          text={t.autoCancelDialogButtonWait}
          height={59}
          width={Infinity}
          onPressed={() => {
            close(false);
          }}
          testId="waitForPassengerButton"
        />
        <TulvakButton
          text={t.autoCancelDialogButtonCancel}
          height={59}
          width={Infinity}
          style={TulvakButtonStyles.destructiveLarge}
          textStyle={redText}
          onPressed={() => {
            close(true);
          }}
          testId="cancelBookingButton"
        />
      </ModalCard>
    </CustomModal>
  );
}
