import { ApiException } from '@/core/infrastructure/exceptions/api-exceptions';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { CustomModal, ModalCard, modalBodyStyle, ModalText, modalTitleStyle } from './custom-modal';
import { ModalPicture } from './modal-picture';
import { useCloseDialog } from './use-close-dialog';

interface ErrorCodes {
  errorCode: string | undefined;
  statusCode: number | undefined;
}

/** The code row: the server's error code directly followed by "(status)", each only when present. */
export function errorCodeRowText({ errorCode, statusCode }: ErrorCodes): string {
  return `${errorCode ?? ''}${statusCode === undefined ? '' : `(${statusCode})`}`;
}

/** "errorDefaultModal": opened with the exception that no feature handler mapped. */
export function ErrorDefaultModal() {
  const t = useIl8n();
  const close = useCloseDialog();
  const args = useRouteArguments();
  // A dialog's parameter never changes while it is open; anything but an `ApiException` shows no row.
  const row =
    args instanceof ApiException ? errorCodeRowText({ errorCode: args.errorCode, statusCode: args.response?.statusCode }) : '';
  return (
    <CustomModal testId="errorDefaultModal">
      <ModalCard>
        <ModalPicture asset={Assets.images.icErrorGenericBanner} height={120} />
        {row !== '' && <ModalText text={row} style={TulvakTextStyles.paragraphXSmallReg()} testId="errorDefaultModalCode" />}
        <ModalText text={t.genericErrorMessageTitle} style={modalTitleStyle} />
        <ModalText text={t.genericErrorMessageDesc} style={modalBodyStyle} />
        <div style={{ height: 4 }} />
        <TulvakButton
          text={t.bookingGoOnlineDialogButtonOkay}
          height={59}
          onPressed={() => {
            close();
          }}
          testId="errorDefaultModalButton"
        />
      </ModalCard>
    </CustomModal>
  );
}
