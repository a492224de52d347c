import { CustomModal, ModalCard, ModalText } from '@/core/presentation/views/modals/custom-modal';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';

const amber = argbToCss(0xffffbb33);
const titleStyle = copyTextStyle(TulvakTextStyles.h4Bold(), { color: amber });
const subtitleStyle = copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: amber });
const messageStyle = copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xff849aaa) });
const redText = copyTextStyle(TulvakTextStyles.paragraphLarge, { color: argbToCss(0xffe46962) });

/** "bikerConfirmCancelDialog": closes with true for "Cancel Anyway" and false for "Return to Booking". */
export function ConfirmCancelJobModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  return (
    <CustomModal testId="bikerConfirmCancelDialog">
      <ModalCard stretch>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ModalPicture asset={Assets.images.imgReject} width={160} height={160} />
        </div>
        <ModalText text={t.confirmCancelJobDialogTextTitle} style={titleStyle} testId="confirmCancelJobTitle" />
        <ModalText text={t.confirmCancelJobDialogTextSubtitle.toUpperCase()} style={subtitleStyle} testId="confirmCancelJobSubtitle" />
        <ModalText text={t.confirmCancelJobDialogTextMessage} style={messageStyle} testId="confirmCancelJobMessage" />
        <TulvakButton
          text={t.confirmCancelJobDialogButtonReturn}
          height={59}
          width={Infinity}
          onPressed={() => {
            close(false);
          }}
          testId="returnToBookingButton"
        />
        <TulvakButton
          text={t.confirmCancelJobDialogButtonCancel}
          height={59}
          width={Infinity}
          style={TulvakButtonStyles.destructiveLarge}
          textStyle={redText}
          onPressed={() => {
            close(true);
          }}
          testId="cancelAnywayButton"
        />
      </ModalCard>
    </CustomModal>
  );
}
