/*
 * Asks the rider whether to keep waiting for the passenger or to give the trip up. Both buttons do
 * no more than close the dialog with a boolean, so the code that opened it has to act on the
 * result.
 */
import { DarkDialogBody } from '@/core/presentation/views/modals/dark-dialog-body';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { CancelAnywayButton } from './cancel-anyway-button';

/** "autoCancelDialog": closes with true when the rider gives up waiting, false to wait on. */
export function AutoCancelModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  return (
    <DarkDialogBody
      testId="autoCancelDialog"
      picture={{ asset: Assets.images.imgReject, height: 160 }}
      title={{ text: t.autoCancelDialogTextTitle, testId: 'autoCancelDialogTitle' }}
      lines={[{ text: t.autoCancelDialogTextMessage, testId: 'autoCancelDialogMessage' }]}
    >
      <TulvakButton
        text={t.autoCancelDialogButtonWait}
        height={59}
        width={Infinity}
        onPressed={() => {
          // An explicit false, so the choice to wait differs from a dialog closed without a
          // result.
          close(false);
        }}
        testId="waitForPassengerButton"
      />
      <CancelAnywayButton
        text={t.autoCancelDialogButtonCancel}
        onPressed={() => {
          // Reports the decision only; no cancel request is sent from here.
          close(true);
        }}
        testId="cancelBookingButton"
      />
    </DarkDialogBody>
  );
}
