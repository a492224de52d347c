/*
 * Shows a dialog that asks for a final yes or no before a job is cancelled, and hands the answer
 * back through the function from useCloseDialog. Both buttons do nothing but close with a boolean,
 * so the cancelling itself is left to whoever opened the dialog and receives the result.
 */
import { DarkDialogBody, dialogMutedStyle } from '@/core/presentation/views/modals/dark-dialog-body';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { CancelAnywayButton } from './cancel-anyway-button';

/**
 * Built once when the module loads and shared by all renders. The colour is written alpha first:
 * 0xffffbb33 is opaque, with red ff, green bb and blue 33.
 */
const subtitleStyle = copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: argbToCss(0xffffbb33) });

/** "bikerConfirmCancelDialog": closes with true for "Cancel Anyway" and false for "Return to Booking". */
export function ConfirmCancelJobModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  return (
    <DarkDialogBody
      testId="bikerConfirmCancelDialog"
      picture={{ asset: Assets.images.imgReject, width: 160, height: 160 }}
      title={{ text: t.confirmCancelJobDialogTextTitle, testId: 'confirmCancelJobTitle' }}
      lines={[
        { text: t.confirmCancelJobDialogTextSubtitle.toUpperCase(), style: subtitleStyle, testId: 'confirmCancelJobSubtitle' },
        { text: t.confirmCancelJobDialogTextMessage, style: dialogMutedStyle, testId: 'confirmCancelJobMessage' },
      ]}
    >
      <TulvakButton
        text={t.confirmCancelJobDialogButtonReturn}
        height={59}
        width={Infinity}
        onPressed={() => {
          // An explicit false marks a deliberate choice to go back, which a close() without a
          // value would not tell the opener.
          close(false);
        }}
        testId="returnToBookingButton"
      />
      <CancelAnywayButton
        text={t.confirmCancelJobDialogButtonCancel}
        onPressed={() => {
          close(true);
        }}
        testId="cancelAnywayButton"
      />
    </DarkDialogBody>
  );
}
