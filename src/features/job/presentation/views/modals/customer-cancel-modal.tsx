/*
 * Tells the rider that the customer has cancelled, with a sound when the dialog appears and one
 * button to leave it. The dialog carries no decision, so it closes without a value.
 */
import { useEffect } from 'react';
import { AudioUtils } from '@/core/infrastructure/platform/audio/audio-utils';
import { playSound } from '@/core/infrastructure/platform/audio/play-sound';
import { DarkDialogBody } from '@/core/presentation/views/modals/dark-dialog-body';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { RoundButton } from '@/shared/widgets/round-button';

/** "customerCancelDialog": the customer cancelled the trip on screen; it closes without a result. */
export function CustomerCancelModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  // The empty dependency list ties the sound to mounting. Without it, every re-render, for
  // instance after a change of language, would play the sound again.
  useEffect(() => {
    playSound(AudioUtils.customerCancelSound);
  }, []);
  return (
    <DarkDialogBody
      testId="customerCancelDialog"
      picture={{ asset: Assets.images.imgCustomerCancel, height: 160 }}
      title={{ text: t.customerCancelDialogTextTitle, testId: 'customerCancelDialogTitle' }}
      lines={[{ text: t.customerCancelDialogTextMessage, testId: 'customerCancelDialogMessage' }]}
    >
      <RoundButton
        text={t.customerCancelDialogButtonReturn}
        height={56}
        color={0xff10aee5}
        isOutlined={false}
        onTap={() => {
          // Closing is all that happens here; any navigation after it is up to the code that
          // opened the dialog.
          close();
        }}
        testId="returnToDashboardButton"
      />
    </DarkDialogBody>
  );
}
