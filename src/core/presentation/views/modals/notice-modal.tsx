/*
 * Lays out a one-button notice from plain props, so that a concrete dialog supplies just its
 * texts, picture and tap handler. It does not close anything itself; onButton has to do that.
 */
import type { AssetGenImage } from '@/shared/resources/asset-gen-image';
import type { ButtonStyle } from '@/shared/resources/button-style';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';
import type { TextStyle } from '@/shared/resources/text-style';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { CustomModal, ModalCard, modalBodyStyle, modalCardPadding, ModalText, modalTitleStyle, type ModalPadding } from './custom-modal';
import { ModalPicture } from './modal-picture';

export interface NoticeModalProps {
  /**
   * Also the prefix for the parts: "newBikerDialog" gives "newBikerDialogTitle",
   * "newBikerDialogMessage" and "newBikerDialogButton".
   */
  readonly testId: string;
  readonly picture: AssetGenImage | SvgGenImage;
  readonly pictureHeight?: number;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly message: string;
  readonly buttonText: string;
  /**
   * Has no default here; when left out, undefined is handed on to TulvakButton.
   */
  readonly buttonStyle?: ButtonStyle;
  readonly onButton: () => void;
  /**
   * Replaces the default as a whole, so spread modalCardPadding to change a single side.
   */
  readonly padding?: ModalPadding;
}

/** A picture, a title, a text and one button in the modal card: the look of the app's small notices. */
export function NoticeModal({
  testId,
  picture,
  pictureHeight = 140,
  title,
  titleStyle = modalTitleStyle,
  message,
  buttonText,
  buttonStyle,
  onButton,
  padding = modalCardPadding,
}: NoticeModalProps) {
  // The 4 px spacer sits between two of the card's 12 px gaps, so the button starts 28 px below
  // the message.
  return (
    <CustomModal testId={testId}>
      <ModalCard padding={padding}>
        <ModalPicture asset={picture} height={pictureHeight} />
        <ModalText text={title} style={titleStyle} testId={`${testId}Title`} />
        <ModalText text={message} style={modalBodyStyle} testId={`${testId}Message`} />
        <div style={{ height: 4 }} />
        <TulvakButton text={buttonText} height={59} style={buttonStyle} onPressed={onButton} testId={`${testId}Button`} />
      </ModalCard>
    </CustomModal>
  );
}
