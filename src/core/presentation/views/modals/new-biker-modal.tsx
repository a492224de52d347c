/*
 * Fills the shared notice layout with the welcome texts, a taller picture and a green title. It
 * holds no state, and its button just closes the dialog.
 */
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { modalCardPadding } from './custom-modal';
import { NoticeModal } from './notice-modal';
import { useCloseDialog } from './use-close-dialog';

/**
 * Built once at module level; it replaces the notice's default title style, which has the same
 * h4Bold base in another colour.
 */
const greenTitle = copyTextStyle(TulvakTextStyles.h4Bold(), { color: argbToCss(0xff32c66f) });

/** "newBikerDialog": the welcome of a rider who has just accepted the terms. */
export function NewBikerModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  // The padding spread changes just the top side, giving 4 top, 16 left and right, 24 bottom.
  return (
    <NoticeModal
      testId="newBikerDialog"
      picture={Assets.images.icNewBiker}
      pictureHeight={160}
      title={t.newBikerModalTitle}
      titleStyle={greenTitle}
      message={t.newBikerModalMessage}
      buttonText={t.newBikerModalCta}
      buttonStyle={TulvakButtonStyles.primaryLarge}
      onButton={() => {
        close();
      }}
      padding={{ ...modalCardPadding, top: 4 }}
    />
  );
}
