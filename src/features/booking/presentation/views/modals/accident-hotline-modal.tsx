/*
 * Offers two hotline numbers in a dialog and reports which one was picked. It places no call
 * itself: a tap closes the dialog with an index as its result, and acting on that index is left to
 * whoever opened it. The order of the buttons and the two indices therefore belong together.
 */
import { CustomModal, ModalCard, modalBodyStyle, ModalText, modalTitleStyle } from '@/core/presentation/views/modals/custom-modal';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { TulvakButton } from '@/shared/widgets/tulvak-button';

/** "accidentHotlineDialog": closes with 0 for the first hotline, 1 for the second. */
export function AccidentHotlineModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  return (
    <CustomModal testId="accidentHotlineDialog">
      <ModalCard stretch>
        <div data-testid="image" style={{ display: 'flex', justifyContent: 'center' }}>
          <ModalPicture asset={Assets.images.icAccidentHotline} height={120} />
        </div>
        <ModalText text={t.bookingAccidentHotlineTitle} style={modalTitleStyle} testId="headingText" />
        <ModalText text={t.bookingAccidentHotlineDescription} style={modalBodyStyle} testId="messageText" />
        <TulvakButton
          text={t.bookingAccidentHotlineNumber1}
          height={59}
          width={Infinity}
          onPressed={() => {
            // Zero is a real choice here but falsy in JavaScript, so a caller has to compare the
            // result with 0 and not test it for truth.
            close(0);
          }}
          testId="forGlobeUserButton"
        />
        <TulvakButton
          text={t.bookingAccidentHotlineNumber2}
          height={59}
          width={Infinity}
          onPressed={() => {
            close(1);
          }}
          testId="forSmartUserButton"
        />
      </ModalCard>
    </CustomModal>
  );
}
