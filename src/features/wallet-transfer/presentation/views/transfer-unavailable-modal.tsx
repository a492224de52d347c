/*
 * Shows a notice with one button that closes it, choosing the picture by the route's argument and
 * joining the subtitle and the action into one message with a line break between them.
 */
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { NoticeModal } from '@/core/presentation/views/modals/notice-modal';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';

/** "transferUnavailableDialog": no transfer during an ongoing booking; true names the credit balance. */
export function TransferUnavailableModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  // The strict comparison makes true the sole value that picks the credit picture; a missing
  // argument, or a truthy one such as 'CREDIT', gives the cash picture.
  const isCredit = useRouteArguments() === true;
  return (
    <NoticeModal
      testId="transferUnavailableDialog"
      picture={isCredit ? Assets.images.transferUnavailableCredit : Assets.images.transferUnavailableCash}
      title={t.walletUnavailableToTransferModalTitle}
      message={`${t.walletUnavailableToTransferSubTitle}\n${t.walletUnavailableToTransferAction}`}
      buttonText={t.genericOkay}
      buttonStyle={TulvakButtonStyles.primaryLargeSecondary}
      onButton={() => {
        close();
      }}
    />
  );
}
