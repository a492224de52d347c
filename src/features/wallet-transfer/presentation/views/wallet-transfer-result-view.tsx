/*
 * Shows how a transfer ended: picture, amount, title and subtitle, with two buttons below. The
 * view gets its cubit by token, and the content redraws from the cubit's whole state. Both ways
 * back, the system's and the app bar's, go through the cubit's onBack, which is handed the
 * function that closes the dialog. The buttons also leave it to the cubit where to go next.
 */
import { useCallback } from 'react';
import { usePopGuard } from '@/core/presentation/navigator/route-entry-context';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { TransferResultCubitToken, type TransferResultCubit } from '@/features/wallet-transfer/presentation/cubits/transfer-result-cubit';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { TransferColors } from './transfer-colors';
import { TransferDialogFrame } from './transfer-dialog-frame';

const subtitleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumMed(), { color: TransferColors.mutedText }));

/**
 * The app bar takes its colour as a number, while the palette holds colours already turned into
 * CSS. Its 0xff00121f is the same colour as TransferColors.background, so the two must be changed
 * together or the bar will stand out from the dialog.
 */
function WalletTransferResultContent({ cubit }: { readonly cubit: TransferResultCubit }) {
  const t = useIl8n();
  const close = useCloseDialog();
  // The system back does what the app bar's does.
  usePopGuard(
    useCallback(() => {
      // The cubit is given close and decides whether to call it, so the guard must not close the
      // dialog by itself.
      cubit.onBack(close);
      // Turns down the pop that was asked for; leaving is up to onBack above. With true the system
      // back would go its own way besides the cubit's.
      return false;
    }, [cubit, close]),
  );
  // Fields may be missing, and each has a stand-by: the amount falls back to '0', the texts to an
  // empty string, and the picture's 200 by 200 box stays in place empty. Without a secondary
  // action, pressing the second button does nothing.
  const { amount, data, secondaryButtonTitle, secondaryButtonAction } = useCubitState(cubit);
  // The outcome brings its own ARGB colour, used for both the amount and the title. A value of
  // 0xff32c66f would give the same green as the palette's; with no outcome data the normal text
  // colour is used.
  const color = data === undefined ? TransferColors.text : argbToCss(data.color);
  return (
    <TransferDialogFrame testId="transferResultDialog">
      <TulvakAppbar
        backgroundColor={0xff00121f}
        onBack={() => {
          cubit.onBack(close);
        }}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '0 16px 24px', overflowY: 'auto' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
          <div style={{ width: 200, height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {data && <ModalPicture asset={data.image} width={200} height={200} />}
          </div>
          <span data-testid="transferResultAmount" style={{ ...textStyleToCss(copyTextStyle(TulvakTextStyles.h1Bold(), { color })) }}>
            {t.genericPesoAmount(amount ?? '0')}
          </span>
          <span data-testid="transferResultTitle" style={{ ...textStyleToCss(copyTextStyle(TulvakTextStyles.h4Bold(), { color })) }}>
            {data?.title ?? ''}
          </span>
          <p data-testid="transferResultSubtitle" style={{ ...subtitleStyle, margin: 0, textAlign: 'center' }}>
            {data?.subtitle ?? ''}
          </p>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 24 }}>
          <TulvakButton text={t.genericViewWallet} height={59} width={Infinity} onPressed={() => { cubit.onGoBackToWalletHistory(); }} testId="transferResultViewWallet" />
          <TulvakButton
            text={secondaryButtonTitle ?? ''}
            height={59}
            width={Infinity}
            style={TulvakButtonStyles.primaryMediumSecondary}
            onPressed={() => secondaryButtonAction?.()}
            testId="transferResultSecondaryButton"
          />
        </div>
      </div>
    </TransferDialogFrame>
  );
}

/** "transferResultDialog": the transfer's outcome, and the way back to the wallet or the booking screen. */
export function WalletTransferResultView() {
  return <ViewMixin cubit={TransferResultCubitToken} buildView={(cubit) => <WalletTransferResultContent cubit={cubit} />} />;
}
