/*
 * Shows the log-out confirmation as a card with a picture, a title, a message and two buttons.
 * Both buttons end in the same close function: the confirm button passes its own localized text as
 * the result, and the cancel button passes nothing.
 */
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

/**
 * Padding inside the card. The card's gap is 0 because the spacer elements set each distance on
 * its own: 16, 8, 24 and 12 pixels from top to bottom.
 */
const allSides = { top: 24, right: 16, bottom: 24, left: 16 };

/** "logoutDialog": closes with the "Logout" text when the rider confirms, without a result otherwise. */
export function LogoutView() {
  const t = useIl8n();
  const close = useCloseDialog();
  return (
    <CustomModal testId="logoutDialog">
      <ModalCard padding={allSides} gap={0}>
        <ModalPicture asset={Assets.images.icAreyousureLogout} height={120} />
        <div style={{ height: 16 }} />
        <ModalText text={t.userLogoutModalTitle} style={modalTitleStyle} />
        <div style={{ height: 8 }} />
        <ModalText text={t.userLogoutModalMessage} style={modalBodyStyle} />
        <div style={{ height: 24 }} />
        <TulvakButton
          text={t.generalLogout}
          height={56}
          width={Infinity}
          onPressed={() => {
            // ProfileCubit.onLogout compares the answer with this same text, so another value,
            // such as true, would count as a refusal and the log-out would not start.
            close(t.generalLogout);
          }}
          testId="logoutConfirmButton"
        />
        <div style={{ height: 12 }} />
        <TulvakButton
          text={t.generalCancel}
          height={56}
          width={Infinity}
          style={TulvakButtonStyles.primaryLargeSecondary}
          textStyle={copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: argbToCss(0xff10aee5) })}
          onPressed={() => {
            // Without a text, onLogout finds no match and returns before it ends the profile
            // subscription or calls the service.
            close();
          }}
          testId="logoutCancelButton"
        />
      </ModalCard>
    </CustomModal>
  );
}
