/*
 * Shows the no-internet picture, a title, four left-aligned instruction lines and one button.
 * Unlike the sibling modals that use the close hook, it does not remove itself: the button calls
 * the onPressed it was given, so the dialog stays open until that callback closes it.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { RoundButton } from '@/shared/widgets/round-button';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { CustomModal, ModalCard, ModalText, modalTitleStyle } from './custom-modal';

export interface NoInternetModalProps {
  /** What "Okay" does: the dialog service closes this dialog. */
  readonly onPressed: () => void;
}

/**
 * Shares the modal title's colour but uses the heading4 font.
 */
const titleStyle = copyTextStyle(TulvakTextStyles.heading4, { color: modalTitleStyle.color });
const instructionStyle = copyTextStyle(TulvakTextStyles.paragraphSmall, { color: argbToCss(0xff849aaa) });
/**
 * Replaces the card's default padding, whose bottom is 24 instead of 16.
 */
const allSides = { top: 16, right: 16, bottom: 16, left: 16 };

/** The no-internet dialog; it does not test the connection itself. */
export function NoInternetModal({ onPressed }: NoInternetModalProps) {
  const t = useIl8n();
  // Shown in this order. The text of a line is also its React key, so the four translations must
  // differ from each other; two equal ones would give duplicate keys.
  const lines = [
    t.dialogNoInternetInstruction,
    t.dialogNoInternetItemInstruction1,
    t.dialogNoInternetItemInstruction2,
    t.dialogNoInternetItemInstruction3,
  ];
  return (
    <CustomModal testId="noInternetModal">
      <ModalCard padding={allSides} stretch gap={12}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SvgPicture picture={Assets.images.imgNoInternet.svg({ width: 160, height: 160 })} />
        </div>
        <ModalText text={t.dialogNoInternetTitle} style={titleStyle} testId="noInternetModalTitle" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {lines.map((line) => (
            <ModalText key={line} text={line} style={instructionStyle} align="left" />
          ))}
        </div>
        <div style={{ height: 4 }} />
        <RoundButton text={t.genericOkay} height={56} color={0xff10aee5} isOutlined={false} onTap={onPressed} testId="noInternetModalButton" />
      </ModalCard>
    </CustomModal>
  );
}
