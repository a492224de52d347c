/*
 * Shows an error notice with a single button for the case where an accepted offer led to no trip.
 * The title is the generic error title and only the message is specific to this case, so a change
 * to the generic text shows up here too.
 */
import { DarkDialogBody } from '@/core/presentation/views/modals/dark-dialog-body';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { TulvakButton } from '@/shared/widgets/tulvak-button';

/** "noActiveTripDialog": the accepted offer gave no trip; it may have been cancelled. */
export function NoActiveTripModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  return (
    <DarkDialogBody
      testId="noActiveTripDialog"
      picture={{ asset: Assets.images.icErrorGenericBanner, height: 120 }}
      title={{ text: t.genericErrorMessageTitle }}
      lines={[{ text: t.jobNoActiveTripErrorMessage }]}
      spacing={{ afterPicture: 16, afterTitle: 16, beforeButtons: 24 }}
    >
      <TulvakButton
        text={t.bookingGoOnlineDialogButtonOkay}
        height={59}
        width={Infinity}
        onPressed={() => {
          // Closes without a value, since acknowledging the notice is the only choice.
          close();
        }}
        testId="noActiveTripDialogButton"
      />
    </DarkDialogBody>
  );
}
