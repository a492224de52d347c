/*
 * Tells the rider that a switch row needs them to be online, with a single button to dismiss the
 * message. Despite its name it serves both rows, since the idle sheet opens it for a tap on either
 * one while offline. It does not bring the rider online.
 */
import { CustomModal, ModalCard, modalBodyStyle, ModalText } from '@/core/presentation/views/modals/custom-modal';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { RoundButton } from '@/shared/widgets/round-button';

/** "goOnlineSetDestinationDialog": a switch row was tapped while offline; "Okay" closes it. */
export function GoOnlineSetDestinationModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  // The inner test ids carry no dialog prefix, unlike those of the go-offline dialogs, so they are
  // unique only while no other element uses such general names.
  return (
    <CustomModal testId="goOnlineSetDestinationDialog">
      <div data-testid="container">
        <ModalCard stretch gap={0} padding={{ top: 16, right: 16, bottom: 16, left: 16 }}>
          <div data-testid="image" style={{ alignSelf: 'center' }}>
            <ModalPicture asset={Assets.images.bannerGoOnline} width={160} height={160} />
          </div>
          <div style={{ height: 24 }} />
          <ModalText text={t.goOnlineSetDestinationDialogTextTitle} style={TulvakTextStyles.heading4} testId="headingText" />
          <div style={{ height: 4 }} />
          <ModalText text={t.goOnlineSetDestinationDialogTextMessage} style={modalBodyStyle} testId="messageText" />
          <div style={{ height: 24 }} />
          <RoundButton
            text={t.genericOkay}
            height={56}
            color={0xff10aee5}
            isOutlined={false}
            onTap={() => {
              // Closes without a result. The wrapping function also keeps whatever the button may
              // pass to onTap from becoming that result.
              close();
            }}
            testId="okayButton"
          />
        </ModalCard>
      </div>
    </CustomModal>
  );
}
