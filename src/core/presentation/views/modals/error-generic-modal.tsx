/*
 * Renders an error kind as a small modal: picture, optional small title, main text, sub text and
 * an okay button. The texts and the picture are read from the type prop, not from the route
 * parameter; the localization supplies just the button's label. The button removes this dialog's
 * own entry without a result.
 */
import type { ErrorGenericType } from '@/shared/enums/error-generic-type';
import { useIl8n } from '@/shared/localization/localization-provider';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { CustomModal, ModalCard, modalBodyStyle, ModalText, modalTitleStyle } from './custom-modal';
import { ModalPicture } from './modal-picture';
import { useCloseDialog } from './use-close-dialog';

export interface ErrorGenericModalProps {
  readonly type: ErrorGenericType;
}

/** The generic error dialog for one `ErrorGenericType`. */
export function ErrorGenericModal({ type }: ErrorGenericModalProps) {
  const t = useIl8n();
  const close = useCloseDialog();
  // An empty title leaves out the whole paragraph, since even an empty one would be a flex item
  // and add another 12 px gap to the card.
  const title = type.getErrorTitle;
  return (
    <CustomModal testId="errorGenericModal">
      <ModalCard>
        <ModalPicture asset={type.getImage} height={120} />
        {title !== '' && <ModalText text={title} style={TulvakTextStyles.paragraphXSmallReg()} testId="errorGenericModalTitle" />}
        <ModalText text={type.getErrorMainText} style={modalTitleStyle} testId="errorGenericModalMainText" />
        <ModalText text={type.getErrorSubText} style={modalBodyStyle} testId="errorGenericModalSubText" />
        <div style={{ height: 4 }} />
        <TulvakButton
          text={t.bookingGoOnlineDialogButtonOkay}
          height={59}
          onPressed={() => {
            close();
          }}
          testId="errorGenericModalButton"
        />
      </ModalCard>
    </CustomModal>
  );
}
